/*
 * Renders the tutorial list, the tutorials and the mission guides in a navigation stack over a
 * plain first page, then presses tiles, links and panels and reads the stack or the screen. Each
 * test calls showStack first, since the other helpers act on the navigator it mounts. The stack
 * tests turn on one flag: a page opened from outside swaps itself for the list, while a page
 * opened from the list closes back to it. The last tests cover the panels and the pictures chosen
 * for a language.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import en from '../../../locales/EN_US.json';
import { memoryLocalDataManager, renderApp, service } from '../../app/testing';
import { rootNavigationRef } from '../../app/navigation';
import { serviceLocator } from '../../core/src/di/service_locator';
import { ILocalDataManager } from '../../data/local/local_data';
import { AppConfig } from '../../data/model/app_config';
import { colorFromArgb } from '../../styles/app_color';
import { GUIDE_ROUTES } from '../user_mission_guide';
import { tutorialRoutes } from '.';

const Wallet = () => <Text testID="wallet">wallet</Text>;
const Settings = () => <Text testID="settings">settings</Text>;

/**
 * The route names double as keys of tutorialRoutes, so each guide route needs a lazy screen under
 * the very same name.
 */
const SCREENS = Object.values(GUIDE_ROUTES).map((name) => [name, tutorialRoutes[name]] as const);

/**
 * Starts the app on one of the two plain pages, with every guide route registered and the given
 * language stored in the config.
 */
async function showStack(first: 'Wallet' | 'Settings', language: string | null = 'en') {
  const manager = await memoryLocalDataManager({
    config: new AppConfig({ isFirstOpen: false, appUserLanguage: language }),
  });
  // The lazy screens are loaded before the render, so a push finds its page's code already there.
  await Promise.all(SCREENS.map(([, Screen]) => Screen.preload()));
  // The page that does not come first is registered as a further route, so both names exist in
  // either case.
  const pages = { Wallet, Settings };
  await renderApp(pages[first], {
    services: [service(ILocalDataManager, manager)],
    firstRoute: first,
    routes: {
      ...(first === 'Wallet' ? { Settings } : { Wallet }),
      ...Object.fromEntries(SCREENS),
    },
  });
}

/**
 * Route names from the bottom of the stack to the top, so the page in view comes last.
 */
const stack = () => rootNavigationRef.getRootState()?.routes.map((route) => route.name);

/**
 * A push adds a page even if its route is already on the stack; act lets the updates settle before
 * the test goes on.
 */
async function push(name: string, params?: object) {
  await act(async () => rootNavigationRef.dispatch(StackActions.push(name, params)));
}

/**
 * Both presses go to the link found before the first one, so the second arrives when the stack has
 * already been told to change.
 */
async function doubleTap(link: Parameters<typeof fireEvent.press>[0]) {
  await fireEvent.press(link);
  await fireEvent.press(link);
}

async function pressLink() {
  await fireEvent.press(await screen.findByTestId('tutorial.header_link'));
}

describe('the tutorial list', () => {
  // The service locator is shared between tests, so what one test registered is cleared before the
  // next.
  afterEach(() => serviceLocator.resetForTests());

  it('shows the seven tiles in order and colour, each pushing its page from the list', async () => {
    await showStack('Settings');
    await push(GUIDE_ROUTES.tutorials);
    const tiles = [
      ['convert_zul', 0xff66e8fc, GUIDE_ROUTES.withdraw],
      ['deposite_zul_quvo', 0xffb6abf9, GUIDE_ROUTES.depositFromQuvo],
      ['deposite_zul_metamask', 0xffec8c37, GUIDE_ROUTES.depositFromMetamask],
      ['first_mission', 0xfffca4a3, GUIDE_ROUTES.userMissionGuide],
      ['withdraw_zul_quvo', 0xff9dd00a, GUIDE_ROUTES.withdrawToQuvo],
      ['campaign', 0xff36a4ff, GUIDE_ROUTES.campaign],
      ['withdraw_zul_metamask', 0xffcba008, GUIDE_ROUTES.withdrawToMetamask],
    ] as const;
    for (const [index, [key, color, route]] of tiles.entries()) {
      // Test ids count from 1 and entries() from 0, so index 3, the mission guides, is
      // tutorials.tile.4.
      const tile = await screen.findByTestId(`tutorials.tile.${index + 1}`);
      expect(tile).toHaveTextContent(en.guide_screen[key]);
      expect(StyleSheet.flatten(tile.props.style)).toMatchObject({
        backgroundColor: colorFromArgb(color),
        aspectRatio: 2.5,
      });
      await fireEvent.press(tile);
      const top = rootNavigationRef.getCurrentRoute();
      // The campaign page is pushed without params; the others are told that they were opened from
      // the list.
      expect([top?.name, top?.params]).toEqual([
        route,
        route === GUIDE_ROUTES.campaign ? undefined : { openedFromOutside: false },
      ]);
      // Takes the page off again, so the next tile is pressed on the same list and the stack ends
      // with two routes.
      await act(async () => rootNavigationRef.goBack());
    }
    expect(stack()).toEqual(['Settings', GUIDE_ROUTES.tutorials]);
  });
});

describe('the header link', () => {
  afterEach(() => serviceLocator.resetForTests());

  it('on a tutorial from the wallet puts the list in its place; back then returns to the wallet', async () => {
    await showStack('Wallet');
    await push(GUIDE_ROUTES.withdrawToQuvo, { openedFromOutside: true });
    await pressLink();
    // Two routes and not three: the link replaced the tutorial instead of pushing the list on top
    // of it.
    expect(stack()).toEqual(['Wallet', GUIDE_ROUTES.tutorials]);

    // The list opens its tutorials as its own, so their links come back to it.
    await fireEvent.press(await screen.findByTestId('tutorials.tile.5'));
    // Tile 5 opened the same tutorial, now with the flag false, so the same link closes it and
    // three routes become two.
    await pressLink();
    expect(stack()).toEqual(['Wallet', GUIDE_ROUTES.tutorials]);
    await act(async () => rootNavigationRef.goBack());
    expect(stack()).toEqual(['Wallet']);
  });

  it.each([
    ['the convert tutorial', 'tutorials.tile.1'],
    ['the mission guides', 'tutorials.tile.4'],
    ['the campaign tutorial', 'tutorials.tile.6'],
  ])('on %s opened from the list closes it, back to the list', async (_, tile) => {
    await showStack('Settings');
    await push(GUIDE_ROUTES.tutorials);
    await fireEvent.press(await screen.findByTestId(tile));
    // The end of this test would look the same had the tile done nothing, so the third route is
    // checked before the link is pressed.
    expect(stack()).toHaveLength(3);
    await pressLink();
    expect(stack()).toEqual(['Settings', GUIDE_ROUTES.tutorials]);
  });

  it.each([
    ['the mission guides', GUIDE_ROUTES.userMissionGuide, { openedFromOutside: true }],
    ['a tutorial', GUIDE_ROUTES.depositFromMetamask, { openedFromOutside: true }],
  ])('on %s opened from outside replaces only once however often it is tapped', async (_, route, params) => {
    await showStack('Wallet');
    await push(route, params);
    await doubleTap(await screen.findByTestId('tutorial.header_link'));
    expect(stack()).toEqual(['Wallet', GUIDE_ROUTES.tutorials]);
  });

  // The string 'true' is truthy but not the boolean true, so the page counts as opened from the
  // list.
  it.each([
    ['a flag that is not exactly true', GUIDE_ROUTES.withdraw, { openedFromOutside: 'true' }],
    ['the campaign tutorial, which always closes', GUIDE_ROUTES.campaign, { openedFromOutside: true }],
  ])('closes for %s, and a double tap pops one page only', async (_, route, params) => {
    await showStack('Settings');
    await push(GUIDE_ROUTES.tutorials);
    await push(route, params);
    // Three pages are on the stack before the taps; a second pop would leave Settings alone.
    await doubleTap(await screen.findByTestId('tutorial.header_link'));
    expect(stack()).toEqual(['Settings', GUIDE_ROUTES.tutorials]);
  });
});

describe('the step panels', () => {
  afterEach(() => serviceLocator.resetForTests());

  it('start closed and open and close each on its own', async () => {
    await showStack('Wallet', 'vi');
    await push(GUIDE_ROUTES.withdraw, { openedFromOutside: true });
    // Panel test ids carry the key of the panel's title. Texts 2 and 3 title the first two panels
    // of the convert tutorial, which hold pictures 1 and 2.
    const first = 'guide.panel.guide_transfer_zul_text_2';
    const second = 'guide.panel.guide_transfer_zul_text_3';
    await screen.findByTestId(first);
    // The body of a closed panel is not drawn at all, so its absence shows that the panel is
    // closed.
    expect(screen.queryByTestId(`${first}.body`)).toBeNull();
    expect(screen.queryByTestId(`${second}.body`)).toBeNull();

    await fireEvent.press(screen.getByTestId(`${first}.header`));
    await fireEvent.press(screen.getByTestId(`${second}.header`));
    expect(
      within(screen.getByTestId(`${first}.body`)).getByTestId('guide.picture.user_guide/withdraw_1_vi.png'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId(`${second}.body`)).getByTestId('guide.picture.user_guide/withdraw_2_vi.png'),
    ).toBeTruthy();
    expect(screen.getByTestId(`${first}.header`)).toBeExpanded();

    await fireEvent.press(screen.getByTestId(`${first}.header`));
    expect(screen.queryByTestId(`${first}.body`)).toBeNull();
    expect(screen.getByTestId(`${second}.body`)).toBeTruthy();
  });

  it('with an empty language: the menu line in three runs, Vietnamese guide pictures, default tutorial ones', async () => {
    await showStack('Settings', '');
    await push(GUIDE_ROUTES.tutorials);
    await fireEvent.press(await screen.findByTestId('tutorials.tile.4'));
    await fireEvent.press(await screen.findByTestId('guide.panel.user_mission_like_fanpage_step_2.header'));
    const line = within(screen.getByTestId('guide.panel.user_mission_like_fanpage_step_2.body')).getByTestId(
      'guide.menu_line',
    );
    // The children mix strings with elements; an element is reduced to its testID, so words and
    // dot can be compared in one list.
    const runs = (line.props.children as unknown[]).map((run) =>
      typeof run === 'string' ? run : (run as { props: { testID?: string } }).props.testID,
    );
    const texts = en.guide_screen;
    // The spaces belong to the text runs, one at the end of the first and one at the start of the
    // last, and keep the dot off the words.
    expect(runs).toEqual([
      `${texts.user_mission_like_fanpage_step_2_text_1} `,
      'guide.menu_line.dot',
      ` ${texts.user_mission_like_fanpage_step_2_text_3}`,
    ]);
    // An empty stored language: the guides take their Vietnamese pictures, the tutorials their default ones.
    expect(screen.getByTestId('guide.picture.user_mission/vi/guide_7.png')).toBeTruthy();
    // The guides were opened from the list, so their link returns to it and tile 2 can be pressed
    // next.
    await pressLink();
    await fireEvent.press(await screen.findByTestId('tutorials.tile.2'));
    await fireEvent.press(await screen.findByTestId('guide.panel.guide_deposite_zul_quvo_text_1.header'));
    // An empty language is not 'vi', so picture 1 of the exchange deposit falls back to the
    // MetaMask file.
    expect(screen.getByTestId('guide.picture.user_guide/deposite_metamask_1.png')).toBeTruthy();
  });
});
