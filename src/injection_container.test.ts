/** @jest-environment node */
import { firstValueFrom } from 'rxjs';

import { useFakeServer } from '../fake_server/jest_support.ts';
import { DEMO_MEMBERS, DEMO_PASSWORD, DEMO_TWO_FA_SECRET } from '../fake_server/demo/members.ts';
import { Environment } from './core/src/config/app_constants';
import { ServiceKeys } from './app/constants/service_keys';
import { FakeStartUpPlatform, type StartUpStep } from './app/start_up/testing/fake_start_up_platform';
import type { AuthRepositoryImpl } from './data/repo/authen';
import { ConfigReader } from './app/ult/config_reader';
import { serviceLocator, type ServiceKey } from './core/src/di/service_locator';
import { SessionStatus } from './core/src/network/session_status';
import { SecureTokenStorage } from './core/src/network/token_storage';
import { APP_VERSION_STREAM_TAG, FORCE_UPDATE_ERROR_CODE, resetRequestWrapper } from './data/api/send_base_request';
import { APP_CONFIG_KEY } from './data/local/local_data';
import { AppConfig } from './data/model/app_config';
import { ZulJWTToken } from './data/model/zul_jwt_token';
import { createAppStateHolders } from './app/start_up/app_state_holders';
import { initializeComponents, shouldRefreshToken } from './injection_container';

// The phone SDKs cannot load here; every test hands in the fakes.
jest.mock('./app/start_up/start_up_platform', () => ({
  // Throws when called, so a start-up that falls back on the default platform fails with this
  // message.
  defaultStartUpPlatform: () => {
    throw new Error('tests give the start-up its platform');
  },
}));

/** The registry entries in the order start-up registers them. */
const ENTRIES: readonly [string, ServiceKey<unknown>, string?][] = [
  ['IConnectivityService', ServiceKeys.IConnectivityService],
  ['FirebaseMessaging', ServiceKeys.FirebaseMessaging],
  ['FCMServices', ServiceKeys.FCMServices],
  ['LocalNotificationServices', ServiceKeys.LocalNotificationServices],
  ['ILocalDataManager', ServiceKeys.ILocalDataManager],
  ['ICrashLogService', ServiceKeys.ICrashLogService],
  ['SessionStatusStream', ServiceKeys.SessionStatusStream],
  ['AppMarketInfoSubject', ServiceKeys.AppMarketInfoSubject, APP_VERSION_STREAM_TAG],
  ['IAnalyticsService', ServiceKeys.IAnalyticsService],
  ['TokenDispatcher', ServiceKeys.TokenDispatcher],
  ['AuthRepository', ServiceKeys.AuthRepository],
  ['UserRepository', ServiceKeys.UserRepository],
  ['HomeRepository', ServiceKeys.HomeRepository],
  ['CampaignRepository', ServiceKeys.CampaignRepository],
  ['ReportRepository', ServiceKeys.ReportRepository],
  ['MemberRepository', ServiceKeys.MemberRepository],
  ['KESTRepository', ServiceKeys.KESTRepository],
  ['ZulICORepository', ServiceKeys.ZulICORepository],
];

/**
 * Filters ENTRIES by what the locator holds at this moment, so the result follows the order of
 * ENTRIES. Comparing it with a prefix shows which entries exist, not in which order those of one
 * step were made.
 */
function registered(): string[] {
  return ENTRIES.filter(([, key, tag]) => serviceLocator.isRegistered(key, tag)).map(([name]) => name);
}

/**
 * Includes `last` itself: 'LocalNotificationServices' gives the first four names. A name that is
 * not in ENTRIES gives index -1, hence an empty list.
 */
const entriesUpTo = (last: string) =>
  ENTRIES.slice(0, ENTRIES.findIndex(([name]) => name === last) + 1).map(([n]) => n);

/**
 * The token of an earlier session in the JSON form the secure store holds; tests place it under
 * SecureTokenStorage.key before start-up.
 */
const STORED_TOKEN = JSON.stringify(
  new ZulJWTToken({ accessToken: 'at_old', refreshToken: 'rt_old', tokenType: 'Bearer', userId: 1 }).toJson(),
);

/** A settings record of an app that has been opened before. */
const OPENED_BEFORE = JSON.stringify(new AppConfig({ isFirstOpen: false }).toJson());

/**
 * Must finish before initializeComponents, which rejects without a configuration. The settings
 * come from the function passed here, so a test can point the app at the fake server's address.
 */
async function configure(baseURL: string | undefined = 'https://api.example.test'): Promise<void> {
  await ConfigReader.initialize(
    'test.json',
    async () => (baseURL === undefined ? {} : { baseURL }),
    () => undefined,
  );
}

// These three keep their state between tests. Without the resets, entries from one test would
// still count as registered in the next, and the snapshots below would be wrong.
beforeEach(() => {
  serviceLocator.resetForTests();
  ConfigReader.resetForTests();
  resetRequestWrapper();
});

describe('initializeComponents', () => {
  it('runs its steps in order, registering each entry after the step it needs', async () => {
    await configure();
    // A token is stored but no settings record, so this run counts as a first open.
    const platform = new FakeStartUpPlatform({ secure: { [SecureTokenStorage.key]: STORED_TOKEN } });
    const seen = new Map<StartUpStep, string[]>();
    // Takes a snapshot of the registry each time the platform reports a step, which ties every
    // registration to the steps around it.
    platform.onStep = (step) => seen.set(step, registered());

    await initializeComponents(Environment.production, platform);

    // 'secureStoreDelete' belongs to this list only because the run is a first open; a later open
    // keeps the token and skips the step.
    expect(platform.steps).toEqual([
      'firebase',
      'keyValueStore',
      'packageInfo',
      'deviceInfo',
      'crashReporter',
      'secureStoreDelete',
      'analytics',
    ]);
    // The snapshots grow from 1 entry to 4, then 5 and 8. The other ten, from IAnalyticsService
    // on, appear only after the analytics step, which gives the full 18.
    expect(seen.get('firebase')).toEqual(entriesUpTo('IConnectivityService'));
    expect(seen.get('keyValueStore')).toEqual(entriesUpTo('LocalNotificationServices'));
    expect(seen.get('deviceInfo')).toEqual(entriesUpTo('LocalNotificationServices'));
    expect(seen.get('crashReporter')).toEqual(entriesUpTo('ILocalDataManager'));
    expect(seen.get('secureStoreDelete')).toEqual(entriesUpTo('AppMarketInfoSubject'));
    expect(seen.get('analytics')).toEqual(entriesUpTo('AppMarketInfoSubject'));
    expect(registered()).toEqual(ENTRIES.map(([name]) => name));
    // Production collects data; the crash reporter starts with the loaded settings.
    expect(platform.firebase.automaticDataCollection).toBe(true);
    // The same version text that the main HTTP client sends in its app-version header.
    expect(platform.crashReporter.options?.release).toBe('2.1.0+(37)');
    expect(platform.crashReporter.options?.environment).toBe('Environment.production');
    expect(platform.analyticsClient.collectionEnabled).toBe(true);
  });

  // The second column names the last entry that exists when the step fails. Steps with the same
  // name there have no registration between them.
  it.each<[StartUpStep, string | null]>([
    ['firebase', 'IConnectivityService'],
    ['keyValueStore', 'LocalNotificationServices'],
    ['packageInfo', 'LocalNotificationServices'],
    ['deviceInfo', 'LocalNotificationServices'],
    ['crashReporter', 'ILocalDataManager'],
    ['secureStoreDelete', 'AppMarketInfoSubject'],
    ['analytics', 'AppMarketInfoSubject'],
  ])('fails with the error of a failing %s step, keeping only the entries made before it', async (step, last) => {
    await configure();
    // Nothing is stored, so this too is a first open: 'secureStoreDelete' is reached even though
    // there is no token to drop.
    const platform = new FakeStartUpPlatform();
    const failure = new Error(`${step} refused`);
    platform.failures[step] = failure;

    // toBe compares identity, so the caller must receive the very error the step raised, not a
    // wrapped one.
    await expect(initializeComponents(Environment.production, platform)).rejects.toBe(failure);

    // A failure does not roll back earlier registrations, so a second attempt has to cope with
    // entries that are already there.
    expect(registered()).toEqual(last === null ? [] : entriesUpTo(last));
    expect(platform.steps.at(-1)).toBe(step);
  });

  it('fails when no configuration has been read', async () => {
    // configure() is left out on purpose; beforeEach has just reset ConfigReader.
    await expect(initializeComponents(Environment.production, new FakeStartUpPlatform())).rejects.toThrow(
      'before ConfigReader.initialize',
    );
  });

  it('can be tried again after a failure, handing out what the successful attempt made', async () => {
    await configure();
    const first = new FakeStartUpPlatform();
    // Analytics is the last platform step, so the failed attempt leaves eight entries behind, the
    // most a failing step can leave.
    first.failures.analytics = new Error('analytics refused');
    await expect(initializeComponents(Environment.production, first)).rejects.toThrow('analytics refused');

    const second = new FakeStartUpPlatform({ keyValues: { [APP_CONFIG_KEY]: OPENED_BEFORE } });
    await initializeComponents(Environment.production, second);

    expect(registered()).toEqual(ENTRIES.map(([name]) => name));
    // The first attempt had already registered a manager, so this holds only if the second
    // attempt's registration replaces it.
    expect(serviceLocator.get(ServiceKeys.ILocalDataManager)).toBe(second.manager);
    // Changed after start-up and on the second platform only: the answer `false` shows that the
    // service reads this platform's source, and reads it at the time of the call.
    second.networkStateSource.state = { type: 'none', isConnected: false };
    await expect(serviceLocator.get(ServiceKeys.IConnectivityService).hasInterNetConnection()).resolves.toBe(false);
  });

  it('builds the entries marked for first use only when they are first looked up, and then keeps them', async () => {
    await configure();
    const platform = new FakeStartUpPlatform();
    await initializeComponents(Environment.production, platform);

    // Start-up registers the messaging entries without building them; looking up FCMServices is
    // what raises the count to 1.
    expect(platform.messagingBuilt).toBe(0);
    const fcm = serviceLocator.get(ServiceKeys.FCMServices);
    expect(platform.messagingBuilt).toBe(1);
    expect(fcm.environment).toBe(Environment.production);
    expect(serviceLocator.get(ServiceKeys.FCMServices)).toBe(fcm);

    const auth = serviceLocator.get(ServiceKeys.AuthRepository);
    // Two lookups must give one object, otherwise callers would each hold their own repository or
    // token dispatcher with its own state.
    expect(serviceLocator.get(ServiceKeys.AuthRepository)).toBe(auth);
    expect(serviceLocator.get(ServiceKeys.UserRepository)).toBe(serviceLocator.get(ServiceKeys.UserRepository));
    expect(serviceLocator.get(ServiceKeys.TokenDispatcher)).toBe(serviceLocator.get(ServiceKeys.TokenDispatcher));
    expect(serviceLocator.get(ServiceKeys.ILocalDataManager)).toBe(platform.manager);
  });

  it.each([
    ['on the very first open it drops a token left by an earlier installation', {}, false],
    ['on a later open it keeps the stored token', { [APP_CONFIG_KEY]: OPENED_BEFORE }, true],
  ])('%s', async (_case, keyValues, kept) => {
    await configure();
    const platform = new FakeStartUpPlatform({ keyValues, secure: { [SecureTokenStorage.key]: STORED_TOKEN } });

    await initializeComponents(Environment.production, platform);

    // The settings record alone decides: both cases store the same token, and only the one with
    // isFirstOpen set to false still has it afterwards.
    expect(platform.secureStore.entries()[SecureTokenStorage.key] !== undefined).toBe(kept);
    // This subscribes after start-up has finished, so the stream has to give a late subscriber the
    // current status.
    const status = await firstValueFrom(serviceLocator.get(ServiceKeys.SessionStatusStream));
    expect(status).toBe(kept ? SessionStatus.authenticated : SessionStatus.unauthenticated);
    expect(platform.steps.includes('secureStoreDelete')).toBe(!kept);
  });

  it('gives the forced-update subject as a broadcast without replay', async () => {
    await configure();
    await initializeComponents(Environment.production, new FakeStartUpPlatform());
    const subject = serviceLocator.get(ServiceKeys.AppMarketInfoSubject, APP_VERSION_STREAM_TAG);

    expect(subject).toBe(serviceLocator.get(ServiceKeys.AppMarketInfoSubject, APP_VERSION_STREAM_TAG));
    // Start-up itself leaves no subscriber on the subject; listening is up to whoever looks it up
    // later.
    expect(subject.observed).toBe(false);
  });
});

describe('the refresh test', () => {
  it.each([
    [401, true],
    [403, false],
    [500, false],
    [200, false],
  ])('a reply with HTTP %i calls for a refresh: %s', (status, expected) => {
    // The cast lets an object with nothing but a status pass as a reply, since the status is what
    // decides here.
    expect(shouldRefreshToken({ status } as never)).toBe(expected);
  });

  it('no reply calls for no refresh', () => {
    // A request that failed without a reply says nothing about the token, so it must not start a
    // refresh.
    expect(shouldRefreshToken(undefined)).toBe(false);
  });
});

describe('the two HTTP clients against the fake server', () => {
  const server = useFakeServer({ scenario: 'member' });
  const member = DEMO_MEMBERS.plain;

  let platform: FakeStartUpPlatform;
  let log: jest.SpyInstance;

  // Joins the arguments of each console.log call into one string. It reads the spy when called, so
  // it returns everything logged up to that point.
  const output = () => log.mock.calls.map((call: unknown[]) => call.map(String).join(' '));

  beforeEach(async () => {
    // Installed before start-up so that the log of the whole run is captured, and kept off the
    // test output.
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await configure(server().url);
    platform = new FakeStartUpPlatform();
    await initializeComponents(Environment.production, platform);
  });

  afterEach(() => log.mockRestore());

  function auth(): AuthRepositoryImpl {
    return serviceLocator.get(ServiceKeys.AuthRepository) as AuthRepositoryImpl;
  }

  function logIn(): Promise<ZulJWTToken> {
    return auth().login(member.email, DEMO_PASSWORD, 'fcm-demo-token');
  }

  it('sends the request headers on the main client, and none of them on the refresh client', async () => {
    await logIn();
    // The login token is now refused by the server, so the single myProfile() call below produces
    // three requests: the refused one, the refresh and the repeat.
    server().state.expireAccessTokens();

    await auth().myProfile();

    const [login, refused, refresh, repeated] = server().requests;
    expect([login?.path, refused?.path, refresh?.path, repeated?.path]).toEqual([
      '/api/v1/auth/login',
      '/api/v1/auth/me',
      '/api/v1/auth/refresh',
      '/api/v1/auth/me',
    ]);
    // Both went out on the main client. Authorization is checked on the second only, because no
    // token exists yet at login.
    for (const sent of [login, refused]) {
      expect(sent?.headers['lang-code']).toBe('vi');
      expect(sent?.headers['device-type']).toBe('ios');
      expect(sent?.headers['app-version']).toBe('2.1.0+(37)');
    }
    expect(refused?.headers.authorization).toMatch(/^Bearer at_/);
    // The refresh has a client of its own; any of these names in its headers would mean it had
    // gone through the main client's header steps.
    for (const name of ['lang-code', 'device-type', 'app-version', 'authorization']) {
      expect(refresh?.headers[name]).toBeUndefined();
    }
    // The logger comes last: it sees the request headers and the session's (masked).
    const logged = output().join('');
    // The log shows header names as the client writes them, while the server's record above has
    // them in lower case.
    expect(logged).toContain('"Lang-Code":"vi"');
    expect(logged).toContain('"Authorization":"[Filtered]"');
  });

  it.each([
    [401, 1],
    [403, 0],
    [500, 0],
  ])('a reply with HTTP %i leads to %i refresh', async (status, refreshes) => {
    await logIn();
    // The fault answers one request only, so the repeat that follows a refresh gets the normal
    // reply.
    server().addFault({ path: '/api/v1/user/wallet-v2', httpStatus: status, times: 1 });

    const wallet = serviceLocator.get(ServiceKeys.UserRepository).myWallet();

    // After a 401 the caller sees just the successful repeat; 403 and 500 reach the caller with
    // their original status.
    if (refreshes) await expect(wallet).resolves.toBeDefined();
    else await expect(wallet).rejects.toMatchObject({ response: { status } });
    expect(server().requestsTo('/api/v1/auth/refresh')).toHaveLength(refreshes);
  });

  it('hands a forced-update demand and a lost session to the app-wide state', async () => {
    await logIn();
    // Created before the faults are set, so the app state is already listening when the demand and
    // the lost session are announced.
    const [appState] = createAppStateHolders();
    appState.setUserLoggedIn(true);
    server().addFault({ path: '/api/v1/user/wallet-v2', errorCode: FORCE_UPDATE_ERROR_CODE, times: 1 });

    await expect(serviceLocator.get(ServiceKeys.UserRepository).myWallet()).rejects.toMatchObject({
      statusCode: FORCE_UPDATE_ERROR_CODE,
    });
    // With the access token expired and refreshes rejected, myProfile() cannot recover, and that
    // is what ends the session.
    server().state.rejectRefreshes = true;
    server().state.expireAccessTokens();
    await expect(auth().myProfile()).rejects.toThrow();
    server().state.rejectRefreshes = false;
    // Lets work that is still queued run before the state is read.
    await new Promise((done) => setTimeout(done, 0));

    expect(appState.state.isRequiredUpdateApp).toBe(true);
    expect(appState.state.isRefreshTokenExpired).toBe(true);
  });

  it('gives up on a refresh the server does not answer within 5000 ms; the main client has no time-out', async () => {
    const token = await logIn();
    // Both delays exceed the 5000 ms limit by 600 ms, so the limit alone decides which of the two
    // calls gives up.
    server().addFault({ path: '/api/v1/auth/refresh', delayMs: 5600, times: 1 });
    server().addFault({ path: '/api/v1/get-currencies', delayMs: 5600, times: 1 });

    const started = Date.now();
    // Run side by side, the calls take about 5.6 s together instead of more than 11 s one after
    // the other.
    const [refreshed, currencies] = await Promise.all([
      serviceLocator.get(ServiceKeys.TokenDispatcher).refreshToken(token),
      serviceLocator
        .get(ServiceKeys.HomeRepository)
        .getCurrencies()
        .then(() => Date.now() - started),
    ]);

    // A time-out is a passing failure: the session stands with the token it had.
    expect(refreshed).toBe(token);
    // refreshToken() resolves with the old token instead of throwing, so the log is where the
    // time-out shows.
    expect(output().join('\n')).toContain('timeout of 5000ms exceeded');
    expect(currencies).toBeGreaterThanOrEqual(5600);
  }, 20000);

  it('logs a login and a refresh without any secret of the member', async () => {
    const first = await logIn();
    // Requested so that the two-factor details also pass through the logger; their secret is on
    // the list below.
    await auth().getTwoFAInfo();
    server().state.expireAccessTokens();
    await auth().myProfile();
    // Reads back the token the refresh has stored, so that the old and the new pair can both be
    // searched for.
    const second = await auth().loadSavedToken();

    const lines = output();
    const text = lines.join('\n');
    // Wrapped lines put together again, so a value split over two lines is found too.
    const unwrapped = lines.map((line) => line.replace(/^\[D\] /, '')).join('');
    // Shows that the log does hold these calls; with an empty log, the checks for absence would
    // pass without proving anything.
    expect(text).toContain('/api/v1/auth/login');
    expect(text).toContain('[refresh] --> POST');
    // Confirms that a refresh really took place and that the list holds two different access
    // tokens.
    expect(second?.accessToken).not.toBe(first.accessToken);
    // The email is listed in its URL-encoded form too, and the single names with their quotes, so
    // that they match only as complete JSON strings and not inside other words.
    const secrets = [
      member.email,
      encodeURIComponent(member.email),
      `${member.firstname} ${member.lastname}`,
      `"${member.firstname}"`,
      `"${member.lastname}"`,
      member.dob,
      member.phoneNumber,
      member.address,
      member.social.google?.id,
      member.social.google?.email,
      DEMO_PASSWORD,
      'fcm-demo-token',
      DEMO_TWO_FA_SECRET,
      first.accessToken,
      first.refreshToken,
      second?.accessToken,
      second?.refreshToken,
    ];
    for (const secret of secrets) {
      // Some values are read through optional chaining; an undefined one must fail here instead of
      // slipping through the search.
      expect(secret).toBeTruthy();
      expect(text).not.toContain(secret);
      expect(unwrapped).not.toContain(secret);
    }
    // Measured on the raw lines, so the '[D] ' prefix counts towards the 90 characters.
    for (const line of lines) expect(line.length).toBeLessThanOrEqual(90);
  });
});
