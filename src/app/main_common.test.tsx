import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import vi from '../../locales/VI_VN.json';

import { useCubit } from '../core/src/bloc/cubit_react';
import { serviceLocator } from '../core/src/di/service_locator';
import { resetRequestWrapper } from '../data/api/send_base_request';
import { LoginCubit, RegisterCubit, TwoFactorCubit } from '../features/authen';
import { InitialSetupCubit } from '../features/initial_setup';
import { KycCubit } from '../features/kyc';
import { LauncherCubit, LauncherSplash } from '../features/launcher';
import { ProfileCubit, SettingsCubit, WalletCubit } from '../features/master';
import { NotificationCubit } from '../features/notification';
import { UserMissionCubit } from '../features/user_mission';
import { MemoryDeviceLocale } from '../platform/device_locale/memory';
import { platformOs } from '../platform/platform_os';
import { Environment } from '../core/src/config/app_constants';
import { PRODUCTION_CONFIG_FILE } from './constants/app_constants';
import { ServiceKeys } from './constants/service_keys';
import { mainCommon, reportUncaughtError } from './main_common';
import { FakeStartUpPlatform } from './start_up/testing/fake_start_up_platform';
import { resetGuardedZoneForTests } from './start_up/guarded_zone';
import { resetStartUpHostForTests, StartUpHost } from './start_up/start_up_host';
import { TesseloAppCubit } from './tesselo_app_cubit';
import { ConfigReader } from './ult/config_reader';

// The phone SDKs cannot load here; every start-up is handed the fakes.
jest.mock('./start_up/start_up_platform', () => ({
  defaultStartUpPlatform: () => {
    throw new Error('tests give the start-up its platform');
  },
}));

// Stands in for the app frame: shows what each depth of the tree reads from the providers.
const mockReadHolders = jest.fn<ReactNode, []>(() => null);
jest.mock('./tesselo_app', () => ({ TesseloApp: () => mockReadHolders() }));

// The real loader, unless a test makes the font files fail.
const mockFontLoad = jest.fn<Promise<void> | undefined, [unknown, unknown]>(() => undefined);
jest.mock('expo-font', () => {
  const actual = jest.requireActual<typeof import('expo-font')>('expo-font');
  return {
    ...actual,
    loadAsync: (family: never, source: never) => mockFontLoad(family, source) ?? actual.loadAsync(family, source),
  };
});

const HOLDER_CLASSES = [
  TesseloAppCubit,
  LauncherCubit,
  SettingsCubit,
  ProfileCubit,
  UserMissionCubit,
  NotificationCubit,
  KycCubit,
  LoginCubit,
  RegisterCubit,
  TwoFactorCubit,
  InitialSetupCubit,
  WalletCubit,
] as const;

type Found = Record<string, object>;

function ReadHolders({ into }: { into: Found[] }) {
  const found: Found = {};
  for (const holderClass of HOLDER_CLASSES) {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- the list is fixed
    found[holderClass.name] = useCubit(holderClass as never);
  }
  into.push(found);
  return <Text testID="app.root">running</Text>;
}

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

/** React Native's error utilities and Hermes' rejection tracker, as the guard finds them. */
function fakeRuntime() {
  const runtime = {
    handler: undefined as GlobalHandler | undefined,
    rejections: undefined as { onUnhandled: (id: number, rejection: unknown) => void } | undefined,
  };
  Object.assign(globalThis, {
    ErrorUtils: {
      getGlobalHandler: () => () => {},
      setGlobalHandler: (handler: GlobalHandler) => (runtime.handler = handler),
    },
    HermesInternal: {
      enablePromiseRejectionTracker: (options: { onUnhandled: (id: number, rejection: unknown) => void }) =>
        (runtime.rejections = options),
    },
  });
  return runtime;
}

const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));
const locale = new MemoryDeviceLocale([{ languageCode: 'en', countryCode: 'US' }]);

/** Renders the root host running the production start-up on the given platform. */
async function startApp(platform: FakeStartUpPlatform): Promise<void> {
  await render(
    <StartUpHost
      start={() => mainCommon(Environment.production, PRODUCTION_CONFIG_FILE, platform)}
      onError={reportUncaughtError}
      locale={locale}
      splash={<LauncherSplash />}
    />,
  );
}

let consoleError: jest.SpyInstance;

beforeEach(() => {
  serviceLocator.resetForTests();
  ConfigReader.resetForTests();
  resetRequestWrapper();
  resetGuardedZoneForTests();
  resetStartUpHostForTests();
  mockReadHolders.mockReset();
  mockFontLoad.mockReset();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  consoleError.mockRestore();
  delete (globalThis as { HermesInternal?: unknown }).HermesInternal;
});

describe('mainCommon', () => {
  it('creates the twelve app-wide holders once, in order, and every depth of the tree reads the same ones', async () => {
    const platform = new FakeStartUpPlatform();
    const reads: Found[] = [];
    mockReadHolders.mockImplementation(() => (
      <>
        <ReadHolders into={reads} />
        <Nested>
          <ReadHolders into={reads} />
        </Nested>
      </>
    ));

    await startApp(platform);
    await screen.findAllByTestId('app.root');

    const [outer, inner] = reads;
    expect(Object.keys(outer ?? {})).toEqual(HOLDER_CLASSES.map((holderClass) => holderClass.name));
    for (const holderClass of HOLDER_CLASSES) {
      expect(outer?.[holderClass.name]).toBeInstanceOf(holderClass);
      expect(inner?.[holderClass.name]).toBe(outer?.[holderClass.name]);
    }
    // Each argument is the registry's one object.
    const launcher = outer?.LauncherCubit as LauncherCubit;
    const wallet = outer?.WalletCubit as WalletCubit;
    expect(launcher.authRepository).toBe(serviceLocator.get(ServiceKeys.AuthRepository));
    expect(wallet.authRepository).toBe(launcher.authRepository);
    expect(launcher.tokenDispatcher).toBe(serviceLocator.get(ServiceKeys.TokenDispatcher));
    expect((outer?.LoginCubit as LoginCubit).firebaseMessaging).toBe(platform.messaging);
    expect(platform.messaging.permissionRequests).toBe(1);
  });

  it('ends with the error when no configuration is named, before any service or screen', async () => {
    const platform = new FakeStartUpPlatform();

    await expect(mainCommon(Environment.production, '', platform)).rejects.toThrow('before ConfigReader.initialize');

    expect(mockReadHolders).not.toHaveBeenCalled();
    expect(platform.crashReporter.reports).toEqual([]);
    expect(platform.messaging.permissionRequests).toBe(0);
  });

  it('starts although the push permission request fails, and reports nothing of it', async () => {
    const platform = new FakeStartUpPlatform();
    platform.messaging.failure = new Error('permission refused');
    mockReadHolders.mockImplementation(() => <Text testID="app.root">running</Text>);

    await startApp(platform);
    await screen.findByTestId('app.root');
    await settle();

    expect(platform.crashReporter.reports).toEqual([]);
  });

  it('starts in the system font when the font files cannot be loaded, with a debug line', async () => {
    const platform = new FakeStartUpPlatform();
    mockFontLoad.mockImplementation(() => Promise.reject(new Error('font file missing')));
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
    mockReadHolders.mockImplementation(() => <Text testID="app.root">running</Text>);

    await startApp(platform);

    expect(await screen.findByTestId('app.root')).toBeTruthy();
    expect(mockFontLoad).toHaveBeenCalledWith('NunitoSans', expect.objectContaining({ weight: 400 }));
    expect(consoleLog).toHaveBeenCalledWith(
      '[D]',
      'Font NunitoSans not loaded, the system font stands in:',
      'Error: font file missing',
    );
    expect(platform.crashReporter.reports).toEqual([]);
    consoleLog.mockRestore();
  });

  describe('with the font files held back', () => {
    let releaseFonts: () => void;
    beforeEach(() => {
      const held = new Promise<void>((resolve) => (releaseFonts = resolve));
      mockFontLoad.mockImplementation(() => held);
      mockReadHolders.mockImplementation(() => <Text testID="app.root">running</Text>);
    });

    it('draws the launcher splash as the first frame, and on a phone starts the app once the fonts are in', async () => {
      await startApp(new FakeStartUpPlatform());
      expect(screen.getByTestId('launcher.splash')).toBeTruthy();
      expect(screen.getByTestId('launcher.splash.logo')).toBeTruthy();

      await settle();
      expect(screen.queryByTestId('app.root')).toBeNull();
      expect(screen.getByTestId('launcher.splash')).toBeTruthy();

      releaseFonts();
      expect(await screen.findByTestId('app.root')).toBeTruthy();
    });

    it('starts the app in the web build without waiting for the fonts', async () => {
      const os = jest.spyOn(platformOs, 'current').mockReturnValue('web');
      try {
        await startApp(new FakeStartUpPlatform());
        expect(await screen.findByTestId('app.root')).toBeTruthy();
        expect(screen.queryByTestId('launcher.splash')).toBeNull();
      } finally {
        os.mockRestore();
        releaseFonts();
      }
    });
  });

  it.each([
    ['an uncaught error', (runtime: ReturnType<typeof fakeRuntime>, error: Error) => runtime.handler?.(error, true)],
    [
      'an unhandled promise rejection',
      (runtime: ReturnType<typeof fakeRuntime>, error: Error) => runtime.rejections?.onUnhandled(7, error),
    ],
  ])('prints %s after start-up, sends it to the crash log and keeps running', async (_case, raise) => {
    const runtime = fakeRuntime();
    const platform = new FakeStartUpPlatform();
    mockReadHolders.mockImplementation(() => <Text testID="app.root">running</Text>);
    await startApp(platform);
    await screen.findByTestId('app.root');

    const error = new Error('a screen failed');
    raise(runtime, error);
    await settle();

    expect(consoleError).toHaveBeenCalledWith('Error: a screen failed');
    expect(platform.crashReporter.reports.map((report) => report.error)).toEqual([error]);
    expect(platform.crashReporter.reports[0]?.stackTrace).toBe(error.stack);
    expect(screen.getByTestId('app.root')).toBeTruthy();
  });
});

function Nested({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

describe('the start-up screen', () => {
  it('shows a plain error with a retry when start-up fails, and starts on the retry', async () => {
    const platform = new FakeStartUpPlatform();
    platform.failures.keyValueStore = new Error('storage unavailable');
    mockReadHolders.mockImplementation(() => <Text testID="app.root">running</Text>);
    await startApp(platform);

    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(consoleError).toHaveBeenCalledWith('Start-up failed: Error: storage unavailable');
    expect(platform.crashReporter.reports).toEqual([]);

    delete platform.failures.keyValueStore;
    await userEvent.press(screen.getByTestId('start_up.failure.retry'));

    expect(await screen.findByTestId('app.root')).toBeTruthy();
    expect(screen.queryByTestId('start_up.failure')).toBeNull();
  });

  it('shows its texts in the device language', async () => {
    await render(
      <StartUpHost
        start={() => Promise.reject(new Error('no configuration'))}
        onError={reportUncaughtError}
        locale={new MemoryDeviceLocale([{ languageCode: 'vi', countryCode: 'VN' }])}
      />,
    );

    await screen.findByTestId('start_up.failure');
    await settle();
    expect(screen.getByText(vi.error.unknow_error)).toBeTruthy();
    expect(screen.getByText(vi.kyc.try_again)).toBeTruthy();
  });

  it('reports a screen that fails to draw and draws the app again on the retry', async () => {
    const onError = jest.fn();
    let broken = true;
    class Boom extends Component {
      override render() {
        if (broken) throw new Error('cannot draw');
        return <Text testID="app.root">running</Text>;
      }
    }
    const start = jest.fn(async () => {
      const { runApp } = jest.requireActual<typeof import('./start_up/start_up_host')>('./start_up/start_up_host');
      runApp(<Boom />);
    });

    await render(<StartUpHost start={start} onError={onError} locale={locale} />);

    await screen.findByTestId('start_up.failure');
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'cannot draw' }), expect.any(String));
    broken = false;
    await userEvent.press(screen.getByTestId('start_up.failure.retry'));
    expect(await screen.findByTestId('app.root')).toBeTruthy();
    expect(start).toHaveBeenCalledTimes(1);
  });
});
