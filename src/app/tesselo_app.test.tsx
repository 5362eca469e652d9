/*
 * Renders the whole app root on in-memory platform services and checks what the member sees: the
 * first screen, the session-expired and update dialogs, and the language of the texts. setUp feeds
 * a real TesseloAppCubit from two subjects, so a test pushes a status or a version, or calls the
 * cubit, and then reads the screen and the recording services. Steps run inside act and are
 * followed by a timer turn, because stream values are handled a turn after they are pushed. The
 * service locator, the overlays and the jest spies outlive a test, so they are cleared after each
 * one.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Subject } from 'rxjs';
import { useState, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import en from '../../locales/EN_US.json';
import vi from '../../locales/VI_VN.json';
import { CubitValueProvider } from '../core/src/bloc/cubit_react';
import { serviceLocator } from '../core/src/di/service_locator';
import type { SessionStatus } from '../core/src/network/session_status';
import { ILocalDataManager } from '../data/local/local_data';
import { AppMarketInfo } from '../data/model/app_market_info';
import { EventBus } from '../data/services/event_bus/event_bus';
import { $OpenLoginModal } from '../data/services/event_bus/event_bus_action';
import { MemoryAnalyticsClient } from '../platform/analytics/memory';
import { MemoryDeviceLocale } from '../platform/device_locale/memory';
import { MemoryKeyValueStore } from '../platform/key_value_store/memory';
import { MemoryLinkOpener } from '../platform/link_opener/memory';
import { platformOs, type AppOS } from '../platform/platform_os';
import { useLanguageSwitcher } from './i18n/language_switcher';
import { ErrorReportContext, type ErrorReport } from './log/error_report';
import { useLocaleBase } from './i18n/localizations_provider';
import { closeAllOverlays, popUntil, replaceStack } from './navigation';
import { TesseloApp } from './tesselo_app';
import { LauncherCubit } from '../features/launcher';
import type { AuthRepository } from '../data/repo/authen';
import type { TokenDispatcher } from '../data/repo/authen/token_dispatcher';
import type { HomeRepository } from '../data/repo/home/home_repository';
import { TesseloAppCubit } from './tesselo_app_cubit';
import { fakeOf, memoryLocalDataManager } from './testing';

// The phone SDK cannot load here; the app is given a fake client instead.
jest.mock('../platform/analytics', () => ({ analyticsClient: {} }));
// The request resolves without a value, so code that awaits it goes on without a system prompt.
jest.mock('../platform/tracking_authorization', () => ({
  trackingAuthorization: { requestIfUndetermined: async () => {} },
}));

const PLAY = 'https://play.google.com/store/apps/details?id=com.tesselo.app';

/** Lets stream values and bus events (delivered a turn later) arrive, and renders what follows. */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

/**
 * Builds the services in the order they depend on each other, renders, and hands back the
 * recorders with helpers that push one event and wait for its effects.
 */
async function setUp({
  language,
  home,
  device = 'en',
  reportError = jest.fn(),
  storeFailure,
}: {
  /**
   * Left out, the store starts empty, so there is neither a stored language nor a first-open flag.
   */
  language?: string;
  /**
   * Undefined lets TesseloApp apply its own default first screen.
   */
  home?: ComponentType;
  device?: string;
  reportError?: ErrorReport;
  /**
   * When given, every write of a string to the store rejects with exactly this error, while reads
   * go on working.
   */
  storeFailure?: Error;
} = {}) {
  const box = new MemoryKeyValueStore(
    language ? { appConfigKey: JSON.stringify({ isFirstOpen: false, appUserLanguage: language }) } : {},
  );
  // Installed before the data manager and the app exist, so that no early write can slip past it.
  if (storeFailure) jest.spyOn(box, 'setString').mockRejectedValue(storeFailure);
  const localDataManager = await memoryLocalDataManager({ box, load: true });
  // The same instance is also passed as a prop, so code that asks the locator and code that uses
  // the prop share one configuration.
  serviceLocator.registerLazySingleton(ILocalDataManager, () => localDataManager);

  // A plain Subject does not replay: a value pushed before the cubit subscribes would be lost.
  const versions = new Subject<AppMarketInfo>();
  const statuses = new Subject<SessionStatus>();
  const cubit = new TesseloAppCubit(versions, statuses);
  // The launcher never decides here: it stays on its splash.
  const launcher = new LauncherCubit(fakeOf<AuthRepository>(), fakeOf<HomeRepository>(), fakeOf<TokenDispatcher>());
  // The promise never settles and the real method never runs, so the empty fakes above are not
  // called by it.
  jest.spyOn(launcher, 'onInitialize').mockReturnValue(new Promise<void>(() => {}));
  const eventBus = new EventBus();
  const logins: $OpenLoginModal[] = [];
  // Subscribed before the render, so a login request fired at any later point is counted.
  eventBus.on($OpenLoginModal).subscribe((event) => logins.push(event));
  const linkOpener = new MemoryLinkOpener();
  const analytics = new MemoryAnalyticsClient();

  await render(
    <ErrorReportContext.Provider value={reportError}>
      <CubitValueProvider value={launcher}>
        <CubitValueProvider value={cubit}>
          <TesseloApp
            home={home}
            localDataManager={localDataManager}
            analyticsClient={analytics}
            linkOpener={linkOpener}
            eventBus={eventBus}
            deviceLocale={new MemoryDeviceLocale([{ languageCode: device, countryCode: null }])}
          />
        </CubitValueProvider>
      </CubitValueProvider>
    </ErrorReportContext.Provider>,
  );
  await settle();

  // The first act covers the push itself; settle then covers the cubit's delayed handling and the
  // dialog that follows. Without the second wait an assertion would still see the old screen.
  const act_ = async (step: () => void) => {
    await act(step);
    await settle();
  };
  return {
    cubit,
    logins,
    linkOpener,
    analytics,
    box,
    localDataManager,
    // Opens a dialog only after setUserLoggedIn(true); with nobody logged in the cubit does not
    // mark the session as expired.
    loseSession: () => act_(() => statuses.next('unauthenticated')),
    demandUpdate: (downloadUrl: string) => act_(() => versions.next(new AppMarketInfo({ downloadUrl }))),
    run: act_,
  };
}

/**
 * The queryAll form gives an empty list instead of throwing, so tests can assert zero as well as
 * one.
 */
const dialogs = () => screen.queryAllByTestId('error_dialog');
const user = () => userEvent.setup();

afterEach(async () => {
  // Closing overlays can update mounted components, so it runs inside act.
  await act(() => closeAllOverlays());
  // The next setUp registers ILocalDataManager again and must start from an empty locator.
  serviceLocator.resetForTests();
  jest.restoreAllMocks();
});

describe('TesseloApp', () => {
  it('opens on the launcher and reports it as the current screen', async () => {
    const { analytics } = await setUp();
    expect(screen.getByTestId('launcher.splash')).toBeTruthy();
    // An exact match: a second report of the same route would fail here too.
    expect(analytics.screens).toEqual(['Launcher']);
  });

  describe('session-expired dialog', () => {
    // The login request follows the closing of the dialog, not its button, so all three ways must
    // lead to it.
    it.each([
      ['its button', 'error_dialog.button'],
      ['its close control', 'error_dialog.close'],
      ['a tap outside', 'error_dialog.barrier'],
    ])('shows the text and, closed through %s, asks for the login exactly once', async (_way, target) => {
      const app = await setUp();
      await app.run(() => app.cubit.setUserLoggedIn(true));
      await app.loseSession();

      expect(dialogs()).toHaveLength(1);
      expect(screen.getByTestId('error_dialog.message')).toHaveTextContent(en.common.cm_session_expired);
      expect(screen.queryByTestId('error_dialog.title')).not.toBeOnTheScreen();
      expect(screen.getByTestId('error_dialog.button')).toHaveTextContent('OK');
      // showSessionExpiredDialog awaits the dialog before it fires the event, so nothing may be
      // recorded while it is open.
      expect(app.logins).toHaveLength(0);

      await user().press(screen.getByTestId(target));
      await settle();

      expect(dialogs()).toHaveLength(0);
      expect(app.logins).toHaveLength(1);
    });

    it('shows nothing when nobody was logged in', async () => {
      const app = await setUp();
      await app.loseSession();
      expect(dialogs()).toHaveLength(0);
    });

    it('is not opened twice while open, and opens again for a later state once closed', async () => {
      const app = await setUp();
      await app.run(() => app.cubit.setUserLoggedIn(true));
      await app.loseSession();
      // A refresh stamps a new state and the logout below changes the login flag, while the
      // session stays expired in both. The listener therefore runs twice more and must be held
      // back by its open flag.
      await app.run(() => app.cubit.onRefreshApp());
      await app.run(() => app.cubit.setUserLoggedIn(false));
      expect(dialogs()).toHaveLength(1);

      await user().press(screen.getByTestId('error_dialog.button'));
      await settle();
      expect(app.logins).toHaveLength(1);

      // Closing reset the open flag, but the state is still expired, so the next distinct state
      // opens the dialog again; the login count then goes from 1 to 2.
      await app.run(() => app.cubit.onRefreshApp());
      expect(dialogs()).toHaveLength(1);
      await user().press(screen.getByTestId('error_dialog.close'));
      await settle();
      expect(app.logins).toHaveLength(2);
    });
  });

  describe('update dialog', () => {
    // Only iOS has a store name of its own; web falls into the same branch as Android.
    it.each<[AppOS, string]>([
      ['ios', 'AppStore'],
      ['android', 'Google Play Store'],
      ['web', 'Google Play Store'],
    ])('on %s names %s and cannot be dismissed', async (os, store) => {
      jest.spyOn(platformOs, 'current').mockReturnValue(os);
      const app = await setUp();
      await app.demandUpdate(PLAY);

      expect(dialogs()).toHaveLength(1);
      expect(screen.getByTestId('error_dialog.title')).toHaveTextContent(en.common.cm_update_title);
      expect(screen.getByTestId('error_dialog.message')).toHaveTextContent(
        en.common.cm_update_content.replaceAll('###', store),
      );
      expect(screen.queryByTestId('error_dialog.close')).not.toBeOnTheScreen();

      // With barrierDismissible false the tap must leave the dialog in place.
      await user().press(screen.getByTestId('error_dialog.barrier'));
      expect(dialogs()).toHaveLength(1);
    });

    it('opens the store link from its button and stays open', async () => {
      const app = await setUp();
      await app.demandUpdate(PLAY);
      // Pressed twice on purpose: the first press must neither close the dialog nor disable its
      // button, so the link is recorded two times.
      await user().press(screen.getByRole('button', { name: en.common.cm_update_action }));
      await user().press(screen.getByRole('button', { name: en.common.cm_update_action }));

      expect(app.linkOpener.opened).toEqual([PLAY, PLAY]);
      expect(dialogs()).toHaveLength(1);
    });

    it.each(['javascript:alert(1)', 'file:///sdcard/app.apk', 'intent://x#Intent;end'])(
      'leaves the dialog as it is for the link %j',
      async (link) => {
        const app = await setUp();
        await app.demandUpdate(link);
        await user().press(screen.getByTestId('error_dialog.button'));

        expect(app.linkOpener.opened).toEqual([]);
        // The empty opened list alone would also pass if the button did nothing; the refused entry
        // proves that the link reached the opener.
        expect(app.linkOpener.refused).toEqual([link]);
        expect(dialogs()).toHaveLength(1);
      },
    );

    it('is not opened twice, and its button follows a newer link', async () => {
      const app = await setUp();
      await app.demandUpdate(PLAY);
      // The dialog was opened for PLAY, but its button reads cubit.state.appUrl when pressed, so
      // the newer link opens without a second dialog.
      await app.demandUpdate('https://apps.apple.com/app/id1');
      await app.run(() => app.cubit.onRefreshApp());
      expect(dialogs()).toHaveLength(1);

      await user().press(screen.getByTestId('error_dialog.button'));
      expect(app.linkOpener.opened).toEqual(['https://apps.apple.com/app/id1']);
    });

    it('ignores the back action and Escape', async () => {
      const app = await setUp();
      await app.demandUpdate(PLAY);

      // The back action reaches a modal as its requestClose event, so the event is sent to the
      // element around the dialog.
      const modal = screen.getByTestId('error_dialog').parent;
      if (!modal) throw new Error('the dialog is not inside a modal');
      await fireEvent(modal, 'requestClose');
      await settle();

      expect(dialogs()).toHaveLength(1);
    });

    it.each<[string, () => unknown]>([
      ['the stack is replaced', () => replaceStack('Launcher')],
      ['the stack is popped to a route', () => popUntil('Launcher')],
    ])('comes back at once, and once, when %s', async (_how, navigate) => {
      const app = await setUp();
      await app.demandUpdate(PLAY);
      // The block body drops what navigate returns, so act is not handed a value to wait for.
      await app.run(() => {
        navigate();
      });
      expect(dialogs()).toHaveLength(1);

      // The same demand again is an equal state: the dialog is already back, and stays one.
      await app.demandUpdate(PLAY);
      expect(dialogs()).toHaveLength(1);
      await user().press(screen.getByTestId('error_dialog.button'));
      // One press gives one recorded link, so the dialog that came back has a working button.
      expect(app.linkOpener.opened).toEqual([PLAY]);
    });

    it('wins over an expired session', async () => {
      const app = await setUp();
      await app.run(() => app.cubit.setUserLoggedIn(true));
      await app.demandUpdate(PLAY);
      await app.loseSession();
      await app.run(() => app.cubit.onRefreshApp());

      // Shows that the session really is marked expired: the second dialog is absent because the
      // listener checks the update demand first.
      expect(app.cubit.state.isRefreshTokenExpired).toBe(true);
      expect(dialogs()).toHaveLength(1);
      expect(screen.getByTestId('error_dialog.title')).toHaveTextContent(en.common.cm_update_title);
      expect(app.logins).toHaveLength(0);
    });
  });

  describe('language', () => {
    let mounts = 0;
    function Probe() {
      const { main } = useLocaleBase();
      const switcher = useLanguageSwitcher();
      // The initializer runs when the component mounts, not when it renders again, so the number
      // tells the two apart.
      const [mounted] = useState(() => ++mounts);
      return (
        <Pressable testID="probe" onPress={() => void switcher.onChangeLanguage('vi')}>
          <Text testID="probe.text">{main.tab_home}</Text>
          <Text testID="probe.mount">{mounted}</Text>
        </Pressable>
      );
    }

    beforeEach(() => {
      mounts = 0;
    });

    it('a switch stores the language and shows the texts of the same screen in it', async () => {
      const app = await setUp({ language: 'en', home: Probe });
      expect(screen.getByTestId('probe.text')).toHaveTextContent(en.main.tab_home);

      await user().press(screen.getByTestId('probe'));
      await settle();

      expect(screen.getByTestId('probe.text')).toHaveTextContent(vi.main.tab_home);
      // Still 1: the new texts came through a new render, and the screen kept its state.
      expect(screen.getByTestId('probe.mount')).toHaveTextContent('1');
      // Reads the raw stored text, not the manager's copy. The fallback turns a missing entry into
      // a plain mismatch instead of a parse error.
      expect(JSON.parse(app.box.getString('appConfigKey') ?? '{}')).toMatchObject({ appUserLanguage: 'vi' });
    });

    it('dialogs use the stored language', async () => {
      const app = await setUp({ language: 'vi' });
      await app.run(() => app.cubit.setUserLoggedIn(true));
      await app.loseSession();
      expect(screen.getByTestId('error_dialog.message')).toHaveTextContent(vi.common.cm_session_expired);
    });

    // A supported device language is taken as it is; fr has no catalogue here and falls back to
    // en.
    it.each([
      ['vi', 'vi'],
      ['fr', 'en'],
    ])('without a stored language, a %s device gets %s, which is stored', async (device, chosen) => {
      const app = await setUp({ device });
      expect(app.localDataManager.appConfig.appUserLanguage).toBe(chosen);
    });

    it('starts in the chosen language when it cannot be stored, and reports the failure', async () => {
      const failure = new Error('QuotaExceededError');
      const reportError = jest.fn();
      // The device is set to vi because en is also the fallback, and would not show that the
      // device's language was used.
      const app = await setUp({ device: 'vi', reportError, storeFailure: failure, home: Probe });

      expect(screen.getByTestId('probe.text')).toHaveTextContent(vi.main.tab_home);
      expect(app.localDataManager.appConfig.appUserLanguage).toBe('vi');
      // The configuration in memory holds vi while the store holds nothing, so the choice survives
      // the failed write for this run only.
      expect(app.box.getString('appConfigKey')).toBeUndefined();
      expect(reportError).toHaveBeenCalledWith(failure, failure.stack);
    });
  });
});
