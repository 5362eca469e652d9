/*
 * Runs the introduction with in-memory settings and a stub master screen. Scrolling is simulated
 * with hand-made events, so fractional page positions can be tested exactly. The finishing tests
 * watch the write of the settings and the route names, since the move to the master screen must
 * wait for the write. Settings have to be registered before the finish button is pressed, because
 * the screen looks them up in the service locator at that moment.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import en from '../../../locales/EN_US.json';
import vi from '../../../locales/VI_VN.json';
import { rootNavigationRef } from '../../app/navigation';
import { memoryLocalDataManager, renderApp } from '../../app/testing';
import { serviceLocator } from '../../core/src/di/service_locator';
import { ILocalDataManager } from '../../data/local/local_data';
import { AppConfig } from '../../data/model/app_config';
import { OnBoardingIntro } from './onboarding_intro';

const Master = () => <Text testID="master.stub">master</Text>;

/** The settings of a first open, with their writes watched. */
async function fakeLocalData() {
  // The spy lets calls through to the real in-memory manager unless a test sets a one-time answer.
  const manager = await memoryLocalDataManager({ config: new AppConfig({ isFirstOpen: true, appUserLanguage: 'en' }) });
  serviceLocator.registerLazySingleton(ILocalDataManager, () => manager);
  return { updateAppConfig: jest.spyOn(manager, 'updateAppConfig') };
}

async function show(language = 'en') {
  await renderApp(OnBoardingIntro, { language, firstRoute: 'OnBoardingIntro', routes: { MasterPage: Master } });
  await screen.findByTestId('onboarding.screen');
}

/**
 * Has to equal the window width the screen divides by, so that an offset of page * width comes
 * back as the same page position.
 */
const width = Dimensions.get('window').width;

async function scrollTo(page: number) {
  await fireEvent.scroll(screen.getByTestId('onboarding.pages'), {
    nativeEvent: {
      contentOffset: { x: page * width, y: 0 },
      contentSize: { width: 3 * width, height: 600 },
      layoutMeasurement: { width, height: 600 },
    },
  });
}

/**
 * NaN when the view has no shift, so a missing transform fails the comparison and does not pass as
 * 0.
 */
function shiftOf(testID: string): number {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    transform?: { translateX?: number }[];
  };
  return style.transform?.[0]?.translateX ?? NaN;
}

/**
 * The names of the whole root stack, which lets a test tell a replaced stack from a screen pushed
 * on top.
 */
const routeNames = () => rootNavigationRef.getRootState()?.routes.map((route) => route.name);

describe('OnBoardingIntro', () => {
  afterEach(() => serviceLocator.resetForTests());

  it.each([
    ['en', en.onboarding],
    ['vi', vi.onboarding],
  ])('shows the three slides in %s', async (language, texts) => {
    await fakeLocalData();
    await show(language);
    expect(screen.getByTestId('onboarding.slide.0.title')).toHaveTextContent(texts.sign_up_for_free_title);
    expect(screen.getByTestId('onboarding.slide.1.description')).toHaveTextContent(texts.easy_campaign_content);
    expect(screen.getByTestId('onboarding.slide.2.title')).toHaveTextContent(texts.easy_withdraw_title);
    expect(screen.getByTestId('onboarding.skip')).toHaveAccessibleName(texts.skip);
    expect(screen.getByTestId('onboarding.get_started')).toHaveTextContent(texts.get_started);
  });

  // The switch falls at 1.5: 1.49 rounds to 1, and 1 + 1 is below 3 slides, while 1.5 rounds to 2,
  // and 2 + 1 is not.
  it.each([
    [0, true],
    [1, true],
    [1.49, true],
    [1.5, false],
    [2, false],
  ])('at page position %p the skip button shows: %p', async (page, shown) => {
    await fakeLocalData();
    await show();
    await scrollTo(page);
    expect(screen.queryByTestId('onboarding.skip') !== null).toBe(shown);
  });

  // [page position, slide, title shift, description shift]
  it.each([
    [0, 0, 0, 0],
    [0, 1, 300, 200],
    [0.5, 0, -150, -100],
    [0.5, 1, 150, 100],
    [2, 0, -600, -400],
    [2, 2, 0, 0],
  ])(
    'at page position %p slide %p moves its title by %p and its description by %p',
    async (page, slide, title, text) => {
      await fakeLocalData();
      await show();
      await scrollTo(page);
      // A settled slide's shift is computed as -300 * 0, which is -0 in JavaScript. toBeCloseTo
      // accepts that as 0, where toBe would not.
      expect(shiftOf(`onboarding.slide.${slide}.title_shift`)).toBeCloseTo(title);
      expect(shiftOf(`onboarding.slide.${slide}.description_shift`)).toBeCloseTo(text);
    },
  );

  it.each([
    ['skip on the first slide', 0, 'onboarding.skip'],
    ['get started on the last slide', 2, 'onboarding.get_started'],
  ])('%s stores the first open as done, once, then opens the master screen alone', async (_name, page, button) => {
    const localData = await fakeLocalData();
    let store: () => void = () => {};
    // The write stays pending until the test calls `store`, which opens a window for the second
    // press.
    localData.updateAppConfig.mockImplementationOnce(() => new Promise<void>((resolve) => (store = resolve)));
    await show();
    await scrollTo(page);
    await userEvent.press(screen.getByTestId(button));
    // Pressed again while the first write is pending: this must neither write twice nor navigate.
    await userEvent.press(screen.getByTestId(button));
    expect(routeNames()).toEqual(['OnBoardingIntro']);

    await act(async () => store());
    expect(localData.updateAppConfig).toHaveBeenCalledTimes(1);
    expect(localData.updateAppConfig.mock.calls[0]?.[0].isFirstOpen).toBe(false);
    // The introduction is gone from the stack, so going back cannot return to it.
    expect(routeNames()).toEqual(['MasterPage']);
  });

  it('keeps the slides when the record cannot be stored, and tries again on the next press', async () => {
    const localData = await fakeLocalData();
    // Just the first write fails; the next press reaches the real manager again.
    localData.updateAppConfig.mockRejectedValueOnce(new Error('storage full'));
    await show();
    await userEvent.press(screen.getByTestId('onboarding.skip'));
    expect(routeNames()).toEqual(['OnBoardingIntro']);
    expect(screen.getByTestId('onboarding.slide.0')).toBeTruthy();

    await userEvent.press(screen.getByTestId('onboarding.skip'));
    // A second call shows that the failure released the guard against repeated presses.
    expect(localData.updateAppConfig).toHaveBeenCalledTimes(2);
    expect(routeNames()).toEqual(['MasterPage']);
  });
});
