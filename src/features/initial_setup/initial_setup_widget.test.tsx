/*
 * Drives the first-login setup screen through the rendered app, with a real local data manager in
 * memory and hand-made repositories around a real cubit. The shared helper renders the screen,
 * waits until its first load is over and returns the fakes the tests look at. Each test then
 * presses by test id and checks three outcomes: what was sent to the server, which language is
 * stored on the device, and how often the app was asked to rebuild. Navigation is judged by the
 * names of the routes left on the root stack.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Subject } from 'rxjs';
import { Text } from 'react-native';

import en from '../../../locales/EN_US.json';
import { AppStyleToastType, showAppToast } from '../../app/common/app_style_toast';
import { storedLanguageOf } from '../../app/i18n/language_switcher';
import { readLocaleAsset } from '../../app/i18n/locale_assets';
import { rootNavigationRef } from '../../app/navigation';
import { fakeOf, memoryLocalDataManager, renderApp, service } from '../../app/testing';
import { TesseloAppCubit } from '../../app/tesselo_app_cubit';
import { serviceLocator } from '../../core/src/di/service_locator';
import { ILocalDataManager } from '../../data/local/local_data';
import { AppConfig } from '../../data/model/app_config';
import { Currency } from '../../data/model/currency';
import { User } from '../../data/model/user';
import { ZulJWTToken } from '../../data/model/zul_jwt_token';
import type { AuthRepository } from '../../data/repo/authen';
import type { HomeRepository } from '../../data/repo/home/home_repository';
import { InitialSetupCubit } from './initial_setup_cubit';
import { InitialSetupWidget } from './initial_setup_widget';

// The texts of a language as the app reads them, which a test can make fail once.
jest.mock('../../app/i18n/locale_assets', () => {
  // The mock wraps the real reader instead of replacing it, so every read gives the app's own
  // texts until a test queues a failure with mockRejectedValueOnce.
  const actual = jest.requireActual<typeof import('../../app/i18n/locale_assets')>('../../app/i18n/locale_assets');
  return { readLocaleAsset: jest.fn(actual.readLocaleAsset) };
});
jest.mock('../../app/common/app_style_toast', () => ({
  ...jest.requireActual<typeof import('../../app/common/app_style_toast')>('../../app/common/app_style_toast'),
  showAppToast: jest.fn(),
}));

// Places the dropdown's button, which the test renderer does not lay out.
jest.mock('../../app/common/measure_in_window', () => ({
  // Calls back synchronously with a fixed rectangle, so the dropdown has a position to open at as
  // soon as its button is pressed.
  measureInWindow: (_: unknown, then: (rect: object) => void) => then({ left: 20, top: 300, width: 300, height: 40 }),
}));

const usd = Currency.defaultUSD;
/**
 * Copies the fields of the USD entry and overrides three of them. It stands second in the default
 * list, so USD stays the first currency.
 */
const vnd = new Currency({ ...usd, code: 'VND', symbol: '₫', exchangeRate: 25350 });
const Master = () => <Text testID="master.stub">master</Text>;

async function show({ token, currencies = [usd, vnd] }: { token: ZulJWTToken | null; currencies?: Currency[] }) {
  // English is the stored language in each test, so a token with "vi" differs from the language in
  // force and a token with "en" does not.
  const localDataManager = await memoryLocalDataManager({
    stored: { isFirstOpen: false, appUserLanguage: 'en' },
    load: true,
  });
  const auth = {
    loadSavedToken: jest.fn(async () => token),
    // Reads from the same manager that updateUserConfig writes to, so a language stored by the
    // cubit shows up in localDataManager.appConfig, where the tests check it.
    getUserConfig: () => localDataManager.appConfig,
    updateProfile: jest.fn(async () => new User({})),
    updateUserConfig: jest.fn((config: AppConfig) => localDataManager.updateAppConfig(config)),
  };
  const home = { getCurrencies: jest.fn(async () => currencies) };
  const cubit = new InitialSetupCubit(fakeOf<AuthRepository>(auth), fakeOf<HomeRepository>(home));
  const app = new TesseloAppCubit(new Subject(), new Subject());
  // The spy still runs the real method; it only counts the calls.
  const refreshes = jest.spyOn(app, 'onRefreshApp');

  await renderApp(InitialSetupWidget, {
    holders: [app, cubit],
    services: [service(ILocalDataManager, localDataManager)],
    firstRoute: 'InitialSetupWidget',
    routes: { MasterPage: Master },
    storedLanguage: storedLanguageOf(localDataManager),
  });
  await screen.findByTestId('initial_setup.screen');
  // The preselection arrives with the first load. Without this wait a test could read the fields,
  // or press through the busy layer, before the token's values are in.
  await waitFor(() => expect(screen.queryByTestId('initial_setup.loading')).toBeNull());
  return { auth, refreshes, localDataManager };
}

/**
 * Gives undefined while the navigation has no root state, so a waitFor around it retries instead
 * of throwing.
 */
const routeNames = () => rootNavigationRef.getRootState()?.routes.map((route) => route.name);

describe('InitialSetupWidget', () => {
  // Clears the registered services, so the next test starts with its own local data manager and
  // not the language stored by this one.
  afterEach(() => serviceLocator.resetForTests());

  it('preselects the token\'s "vi" and USD, sends them and opens the master screen in Vietnamese', async () => {
    const { auth, refreshes, localDataManager } = await show({
      token: new ZulJWTToken({ langCode: 'vi', currency: 'USD' }),
    });
    // The stored language is still "en" here: the field shows the token's preselection before
    // anything has been saved.
    expect(screen.getByTestId('initial_setup.language.box')).toHaveTextContent('Tiếng Việt', { exact: false });
    expect(screen.getByTestId('initial_setup.currency.box')).toHaveTextContent('USD ($)', { exact: false });

    await userEvent.press(screen.getByTestId('initial_setup.get_started'));
    await waitFor(() => expect(routeNames()).toEqual(['MasterPage']));
    expect(auth.updateProfile.mock.calls).toEqual([[{ languageCode: 'vi', currency: 'USD' }]]);
    expect(localDataManager.appConfig.appUserLanguage).toBe('vi');
    // The texts were English: the app is rebuilt so the master screen opens in the stored language.
    expect(refreshes).toHaveBeenCalledTimes(1);
  });

  it('shows a later pick of the language instead of the preselected one', async () => {
    const { refreshes } = await show({ token: new ZulJWTToken({ langCode: 'vi', currency: 'USD' }) });
    const user = userEvent.setup();
    await user.press(screen.getByTestId('initial_setup.language.button'));
    // The number at the end of the test id is the place in the supported languages: item 0 is
    // English and item 1 is Vietnamese.
    await user.press(await screen.findByTestId('initial_setup.language.button.item.0'));
    await waitFor(() =>
      expect(screen.getByTestId('initial_setup.language.box')).toHaveTextContent('English', { exact: false }),
    );
    expect(refreshes).toHaveBeenCalledTimes(1);

    await user.press(screen.getByTestId('initial_setup.get_started'));
    await waitFor(() => expect(routeNames()).toEqual(['MasterPage']));
    // Still one, from the pick itself. By the time of the press "en" is both the stored and the
    // sent language, so get started asks for no second rebuild.
    expect(refreshes).toHaveBeenCalledTimes(1);
  });

  it('a pick whose texts cannot be had keeps the language in force and says so; the same pick again switches', async () => {
    const { refreshes, localDataManager } = await show({ token: new ZulJWTToken({ langCode: 'en', currency: 'USD' }) });
    // Queued after the screen has loaded, so the start-up reads are not hit. The first pick uses
    // the rejection up and the second reads the real texts.
    jest.mocked(readLocaleAsset).mockRejectedValueOnce(new Error('Loading module VI_VN.js failed'));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const user = userEvent.setup();
    const pickVietnamese = async () => {
      await user.press(screen.getByTestId('initial_setup.language.button'));
      await user.press(await screen.findByTestId('initial_setup.language.button.item.1'));
    };

    await pickVietnamese();
    await waitFor(() => expect(showAppToast).toHaveBeenCalledWith(AppStyleToastType.invalid, en.error.unknow_error));
    expect(screen.getByTestId('initial_setup.language.box')).toHaveTextContent('English', { exact: false });
    expect(localDataManager.appConfig.appUserLanguage).toBe('en');
    // A failed pick must leave no trace: the field, the stored language and the rebuild count are
    // all as before.
    expect(refreshes).not.toHaveBeenCalled();

    await pickVietnamese();
    await waitFor(() =>
      expect(screen.getByTestId('initial_setup.language.box')).toHaveTextContent('Tiếng Việt', { exact: false }),
    );
    await waitFor(() => expect(refreshes).toHaveBeenCalledTimes(1));
    expect(localDataManager.appConfig.appUserLanguage).toBe('vi');
    expect(showAppToast).toHaveBeenCalledTimes(1);
  });

  it('without a currency in the token shows the hint, and sends the first currency of the list', async () => {
    const { auth } = await show({ token: new ZulJWTToken({ langCode: 'en', currency: null }) });
    expect(screen.getByTestId('initial_setup.currency.box')).toHaveTextContent(en.initial_setup.select_currency, {
      exact: false,
    });
    await userEvent.press(screen.getByTestId('initial_setup.get_started'));
    await waitFor(() => expect(routeNames()).toEqual(['MasterPage']));
    // The list is [USD, VND] and nothing was picked, so its first entry, USD, is what goes out,
    // although the field showed only the hint.
    expect(auth.updateProfile.mock.calls).toEqual([[{ languageCode: 'en', currency: 'USD' }]]);
  });

  it('with an empty currency list hides the field and shows the unknown error on get started', async () => {
    const { auth } = await show({ token: new ZulJWTToken({ langCode: 'en', currency: 'USD' }), currencies: [] });
    expect(screen.queryByTestId('initial_setup.currency')).toBeNull();
    await userEvent.press(screen.getByTestId('initial_setup.get_started'));
    expect(await screen.findByTestId('initial_setup.error')).toHaveTextContent(en.error.unknow_error);
    expect(auth.updateProfile).not.toHaveBeenCalled();
    // The error keeps the member on the setup screen: the route stack has not been replaced.
    expect(routeNames()).toEqual(['InitialSetupWidget']);
  });
});
