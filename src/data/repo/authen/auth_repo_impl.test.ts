/** @jest-environment node */
import { create } from 'axios';

import {
  AUTH_ERRORS,
  DEMO_APPLE_ACCOUNT,
  DEMO_GOOGLE_ACCOUNT,
  DEMO_MEMBERS,
  DEMO_PASSWORD,
  formOf,
  resetMembers,
  type FormPart,
  type Member,
} from '../../../../fake_server/demo/members.ts';
import {
  DEMO_SOCIAL_ACCOUNTS,
  demoIdToken,
  ID_TOKEN_ERRORS,
  type DemoSocialAccount,
} from '../../../../fake_server/demo/social_accounts.ts';
import { DEMO_ONE_TIME_PASSWORD } from '../../../../fake_server/demo/wallet_data.ts';
import { useFakeServer } from '../../../../fake_server/jest_support.ts';
import { DEMO_REFERRAL_CODE } from '../../../../fake_server/routes/home.ts';
import { FakeState } from '../../../../fake_server/state.ts';
import type { RecordedRequest } from '../../../../fake_server/types.ts';
import { english } from '../../../../fake_server/texts.ts';
import { NoInternetConnectionException } from '../../../core/src/network/no_internet_connection_exception';
import { installTokenInterceptor, isUnauthorized } from '../../../core/src/network/custom_fresh';
import { SessionStatus } from '../../../core/src/network/session_status';
import { maskedBody } from '../../../core/src/network/request_logger';
import { SecureTokenStorage } from '../../../core/src/network/token_storage';
import { ZulAutoRefreshInterceptor } from './zul_auto_refresh_interceptor';
import { MemoryKeyValueStore } from '../../../platform/key_value_store/memory';
import { ControlledSecureStore } from '../../../platform/secure_store/controlled';
import { MemorySecureStore } from '../../../platform/secure_store/memory';
import { createApiService } from '../../api/api_service';
import { BaseError } from '../../api/base_error';
import { memberClient, useRequestWrapper } from '../../api/testing/request_wrapper_support';
import { APP_CONFIG_KEY, LocalDataManager } from '../../local/local_data';
import { AppConfig } from '../../model/app_config';
import { Currency } from '../../model/currency';
import { KycStatus } from '../../model/kyc_status';
import { TwoFaInfo } from '../../model/two_fa_info';
import { User } from '../../model/user';
import { ZulJWTToken } from '../../model/zul_jwt_token';
import type { AuthRepository, ImageFile } from './auth_repo';
import { CampaignRepositoryImpl, LAST_TIME_SHOW_POPUP_KEY } from '../campaign/campaign_repository';
import { AuthRepositoryImpl } from './auth_repo_impl';
import { TokenDispatcher } from './token_dispatcher';
import { memoryLocalDataManager } from '../../local/testing/memory_local_data';

const API = '/api/v1/';
/**
 * The device id in START_CONFIG. Login bodies must repeat it as device_id, taken from the
 * settings, while logout gets it as an argument.
 */
const DEVICE = 'device-1';
/**
 * Differs from the USD of the starting settings, so a changed currency shows up in the held
 * session as the code "VND".
 */
const VND = new Currency({ code: 'VND', symbol: '₫', name: 'Vietnamese Dong', exchangeRate: 25350 });
/**
 * The settings each session starts from. The capital letters of "iOS" let a test see that the
 * device type is sent in lower case, and "push-old" tells a kept push token from one replaced by
 * "push-new".
 */
const START_CONFIG = new AppConfig({
  isFirstOpen: false,
  appUserLanguage: 'en',
  deviceId: DEVICE,
  firebaseToken: 'push-old',
  deviceType: 'iOS',
  osVersion: '17.4',
  currency: Currency.defaultUSD,
  appVersion: '2.1.0+(37)',
});

/** An Apple account that no demo member has linked yet. */
const NEW_APPLE: DemoSocialAccount = {
  label: 'Linh Tran (Apple)',
  provider: 'apple',
  uid: 'firebase-uid-0101',
  providerUserId: 'apple-uid-0101',
  email: 'linh@icloud.test',
};

/**
 * Makes a picture whose contents come from memory, so no file has to exist at the path. The path
 * still matters, because the sent part is named after its last segment. The default content is
 * plain text without a picture signature; an avatar the server should accept needs PNG_AVATAR.
 */
const picture = (path: string, content: string | Uint8Array = 'PNGDATA'): ImageFile => ({
  path,
  mimeType: 'image/png',
  // The cast is for the type checker alone: Blob takes a string as well as a Uint8Array.
  read: async () => new Blob([content as BlobPart], { type: 'image/png' }),
});

/** A PNG's signature before some text: the server takes only a JPEG or PNG as an avatar. */
const PNG_AVATAR = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...Buffer.from('PNGDATA')]);

/** The personal data of an identity verification. */
const personal = {
  kycType: 2,
  firstName: 'Linh',
  lastName: 'Tran',
  dob: '1994-08-21',
  gender: 1,
  idNumber: '079094001234',
  idIssueDate: '2019-05-06',
  countryCode: '84',
  phoneNumber: '901234567',
  country: 'VN',
  state: 'Ho Chi Minh',
  city: 'Thu Duc',
  zipcode: '700000',
  address1: '12 Nguyen Hue',
};

/**
 * What a test gets to work with: the repository and the objects behind it, so that it can look
 * past the results at the stored token, the settings box and the session statuses. The statuses
 * list keeps growing while the test runs.
 */
type Session = {
  repo: AuthRepository;
  interceptor: ZulAutoRefreshInterceptor;
  store: MemorySecureStore;
  box: MemoryKeyValueStore;
  localData: LocalDataManager;
  statuses: SessionStatus[];
};

// Runs the repository over HTTP and looks at three sides of each operation: the request the server
// recorded, the value or error that came back, and what was kept locally. server is a function, so
// its state and its requests are looked up when a test needs them and not while the tests are
// being collected.
describe('AuthRepositoryImpl against the fake server', () => {
  const server = useFakeServer();
  let identities: unknown[];
  let cleared: number;
  let log: jest.SpyInstance;

  // The crash-log callbacks note their calls. They look up identities and cleared when they run,
  // so a new array assigned in beforeEach or in signedIn is the one that gets filled.
  const wire = useRequestWrapper({
    crashLog: {
      identityUser: async (user) => {
        identities.push(user.email);
      },
      clearIdentity: async () => {
        cleared += 1;
      },
    },
  });
  const { crashLog } = wire;

  // Tests change the members, for instance by switching on two-factor codes or linking an account,
  // so each test begins with the members reset. The refresh counter goes back to 0 because some
  // tests expect exactly 1.
  beforeEach(() => {
    identities = [];
    cleared = 0;
    resetMembers(server().state);
    server().state.refreshCalls = 0;
    // Keeps the console quiet and records what would have been printed. Later tests search these
    // calls for the password and for the personal data of an identity verification.
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  /** The app's wiring: the main client with the token interceptor, refreshing through the dispatcher. */
  async function session(store: MemorySecureStore = new MemorySecureStore()): Promise<Session> {
    const box = new MemoryKeyValueStore();
    const localData = await memoryLocalDataManager({ box, config: START_CONFIG });
    // The dispatcher refreshes on a client of its own that has no token interceptor. A refresh
    // therefore does not pass through the interceptor that is waiting for its result.
    const dispatcher = TokenDispatcher.onClient(create({ baseURL: server().url, adapter: 'http' }), localData);
    const http = create({ baseURL: server().url, adapter: 'http' });
    const interceptor = ZulAutoRefreshInterceptor.zulJWT(
      http,
      (token) => dispatcher.refreshToken(token),
      isUnauthorized,
      {
        secureStore: store,
        httpClient: create({ adapter: 'http' }),
      },
    );
    // The order matters: the interceptor is built with the client, so it can be installed on that
    // client only afterwards. Without this step the repository's requests would go out without the
    // held session and would not be repeated after a refresh.
    installTokenInterceptor(http, interceptor);
    const statuses: SessionStatus[] = [];
    // Subscribed before the repository is handed out, so that the statuses caused by the first
    // login are in the list.
    interceptor.statusStream.subscribe((status) => statuses.push(status));
    const repo = new AuthRepositoryImpl(createApiService(http), interceptor, localData, crashLog);
    return { repo, interceptor, store, box, localData, statuses };
  }

  /** A session logged in as the member, with the records and the crash-log calls starting afresh. */
  async function signedIn(member: Member = DEMO_MEMBERS.plain, store?: MemorySecureStore): Promise<Session> {
    const s = await session(store);
    await s.repo.login(member.email, DEMO_PASSWORD, null);
    // splice(0) empties the array in place, and the status list below is emptied in the same way
    // because the subscription goes on pushing to that very array. identities can simply be
    // replaced, since its callback reads the variable.
    server().requests.splice(0);
    identities = [];
    s.statuses.splice(0);
    return s;
  }

  // Demands that exactly one request arrived since the list was last emptied, so a test that uses
  // it also shows that no refresh or other extra call took place. Where the setup itself sends
  // requests, the list has to be emptied first.
  function onlyRequest(): RecordedRequest {
    const requests = server().requests;
    expect(requests).toHaveLength(1);
    return requests[0] as RecordedRequest;
  }

  /** Method, path and the body as text: the order of the keys is part of what the server receives. */
  function expectJson(path: string, body: string, method = 'POST'): void {
    const request = onlyRequest();
    // The body is compared as text and not as parsed JSON, so the same keys in another order fail.
    // The empty third entry demands that nothing was put in the query string.
    expect([request.method, request.path, request.rawQuery, request.body]).toEqual([method, `${API}${path}`, '', body]);
    // GET calls are expected with an empty body, so the content type is checked for POST alone.
    if (method === 'POST') expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
  }

  function formSent(path: string): FormPart[] {
    const request = onlyRequest();
    expect([request.method, request.path]).toEqual(['POST', `${API}${path}`]);
    // Matched up to the boundary only, whose value is not something a test can name in advance.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // A body that yields no parts becomes an empty list, which then fails the caller's comparison,
    // as the callers all expect at least one part.
    return formOf(request) ?? [];
  }

  // The raw stored text, or undefined when no session is stored. Callers that parse it fall back
  // to the text "null", so that JSON.parse gives null and the expectation fails with a readable
  // difference instead of a syntax error.
  const storedToken = (s: Session) => s.store.entries()[SecureTokenStorage.key];

  describe('login, social login and two-factor code', () => {
    it('logs in: keeps the push token, sends the device in lower case, tags crash reports and stores the session', async () => {
      const s = await session();
      const token = await s.repo.login(DEMO_MEMBERS.plain.email, DEMO_PASSWORD, 'push-new');

      expectJson(
        'auth/login',
        JSON.stringify({
          email: DEMO_MEMBERS.plain.email,
          password: DEMO_PASSWORD,
          firebase_token: 'push-new',
          device_type: 'ios',
          device_id: DEVICE,
        }),
      );
      expect(token).toMatchObject({ email: DEMO_MEMBERS.plain.email, userId: 1, langCode: 'en', needVerify2FA: false });
      expect(s.repo.getUserConfig().firebaseToken).toBe('push-new');
      expect(identities).toEqual([DEMO_MEMBERS.plain.email]);
      // toBe asks for the very object that login returned, as the repository holds it in memory.
      // The stored copy on the next line is read back from text, so it is a different object and
      // can be compared by its fields only.
      expect(await s.repo.loadSavedToken()).toBe(token);
      expect(ZulJWTToken.fromJson(JSON.parse(storedToken(s) ?? 'null'))).toEqual(token);
      expect(s.statuses.at(-1)).toBe(SessionStatus.authenticated);
      // Three things must hold for this: a token is held, its access expiry lies ahead and no
      // two-factor code is awaited.
      await expect(s.repo.isTokenStillValid()).resolves.toBe(true);
    });

    it('sends a push token without value as null and keeps the one already kept', async () => {
      const s = await session();
      // The null goes two ways: the request carries it as a null firebase_token, while the
      // settings ignore it and go on holding "push-old".
      await s.repo.login(DEMO_MEMBERS.plain.email, DEMO_PASSWORD, null);
      expect(JSON.parse(onlyRequest().body)).toMatchObject({ firebase_token: null });
      expect(s.repo.getUserConfig().firebaseToken).toBe('push-old');
    });

    it.each<[string, () => void]>([
      ['a wrong password', () => undefined],
      [
        'no connection',
        () => {
          wire.online = false;
        },
      ],
    ])('fails with %s, keeping the new push token but storing no session', async (name, arrange) => {
      const s = await session();
      // Runs after the session is built and before login is called, so a lost connection affects
      // the login alone. The row with the wrong password has nothing to arrange, as both rows log
      // in with that password.
      arrange();
      const login = s.repo.login(DEMO_MEMBERS.plain.email, 'not-the-password', 'push-new');

      if (name === 'no connection') {
        await expect(login).rejects.toBeInstanceOf(NoInternetConnectionException);
        // Without a connection the call fails on the client, so the server has no request to
        // record.
        expect(server().requests).toEqual([]);
      } else {
        await expect(login).rejects.toEqual(new BaseError(AUTH_ERRORS.wrongCredentials, expect.any(String)));
      }
      // The push token is kept before the request is answered, so both failures leave "push-new"
      // in the settings. The crash-report tag and the stored session belong to a successful login,
      // and so both stay empty here.
      expect(s.repo.getUserConfig().firebaseToken).toBe('push-new');
      expect(identities).toEqual([]);
      expect(s.store.entries()).toEqual({});
      await expect(s.repo.loadSavedToken()).resolves.toBeNull();
    });

    /** The body as the table writes it, with the account's "id_token" last. */
    const withIdToken = (body: string, account: DemoSocialAccount) =>
      JSON.stringify({ ...JSON.parse(body), id_token: demoIdToken(server().state, account) });

    // The rows hold the body without its id_token. That token is made from the server's state,
    // which the test looks up when it runs, whereas the rows are evaluated earlier, while tests
    // are being collected; withIdToken adds it as the last key.
    it.each<[string, DemoSocialAccount, Parameters<AuthRepository['socialLogin']>[0], string]>([
      [
        'with the e-mail of the sign-in',
        DEMO_SOCIAL_ACCOUNTS.plainGoogle,
        { email: DEMO_GOOGLE_ACCOUNT.email, socialType: 'google', tokenId: DEMO_GOOGLE_ACCOUNT.socialId },
        JSON.stringify({
          social_id: DEMO_GOOGLE_ACCOUNT.socialId,
          social_type: 'google',
          email: DEMO_GOOGLE_ACCOUNT.email,
          device_type: 'ios',
          device_id: DEVICE,
        }),
      ],
      [
        'without an e-mail, sent as null, and never the request e-mail',
        DEMO_SOCIAL_ACCOUNTS.twoFactorApple,
        {
          socialType: 'apple',
          tokenId: DEMO_APPLE_ACCOUNT.socialId,
          requestEmail: 'asked@tesselo.test',
        },
        JSON.stringify({
          social_id: DEMO_APPLE_ACCOUNT.socialId,
          social_type: 'apple',
          email: null,
          device_type: 'ios',
          device_id: DEVICE,
        }),
      ],
    ])('logs in socially %s, with the Firebase ID token last', async (_name, account, args, body) => {
      const s = await session();
      const token = await s.repo.socialLogin({ ...args, idToken: demoIdToken(server().state, account) });

      expectJson('auth/login-social', withIdToken(body, account));
      expect(token.accessToken).toEqual(expect.any(String));
      // The Apple row gives no e-mail, and crash reports are then tagged with null: the call is
      // still made, not skipped.
      expect(identities).toEqual([args.email ?? null]);
      await expect(s.repo.loadSavedToken()).resolves.toBe(token);
      // A social login takes no push token, so unlike a login by password it leaves the settings
      // as they were.
      expect(s.repo.getUserConfig()).toEqual(START_CONFIG);
    });

    it('fails a social login with 2003 when no account is registered for it', async () => {
      const s = await session();
      const account = DEMO_SOCIAL_ACCOUNTS.unknownGoogle;
      // The ID token belongs to this very account, so the refusal is about the member who does not
      // exist and not about the token.
      const login = s.repo.socialLogin({
        email: account.email,
        socialType: 'google',
        tokenId: account.providerUserId,
        idToken: demoIdToken(server().state, account),
      });
      await expect(login).rejects.toEqual(
        expect.objectContaining({ statusCode: AUTH_ERRORS.unknownSocialAccount, message: expect.any(String) }),
      );
      // The same promise is awaited a second time. A rejected promise keeps its error, so the
      // class can be checked without another request.
      await expect(login).rejects.toBeInstanceOf(BaseError);
      expect(identities).toEqual([]);
      expect(s.store.entries()).toEqual({});
    });

    // The ID token is given as a function because two of the rows need the server's state or a
    // fresh FakeState when the test runs. The last row names the right account, but its token is
    // made from a different state, and the running server refuses it.
    it.each<[string, () => string | null, number]>([
      ['no ID token', () => null, ID_TOKEN_ERRORS.missing],
      [
        'the token of another account',
        () => demoIdToken(server().state, DEMO_SOCIAL_ACCOUNTS.unknownGoogle),
        ID_TOKEN_ERRORS.refused,
      ],
      [
        'a token of another server',
        () => demoIdToken(new FakeState(), DEMO_SOCIAL_ACCOUNTS.plainGoogle),
        ID_TOKEN_ERRORS.refused,
      ],
    ])(
      'refuses a social login and a social registration with %s, never as an unknown account',
      async (_name, idToken, code) => {
        const s = await session();
        const account = DEMO_SOCIAL_ACCOUNTS.plainGoogle;
        const refusal = expect.objectContaining({ statusCode: code });
        await expect(
          s.repo.socialLogin({
            email: account.email,
            socialType: 'google',
            tokenId: account.providerUserId,
            idToken: idToken(),
          }),
        ).rejects.toEqual(refusal);
        // Registration identifies the account by the Firebase uid, while the social login above
        // sends the provider's user id. The two ids of one account are not interchangeable.
        await expect(
          s.repo.registerSocial({
            countryCode: 'VN',
            email: 'someone@gmail.test',
            socialId: account.uid,
            socialType: 'google',
            idToken: idToken(),
          }),
        ).rejects.toEqual(refusal);
        expect(s.store.entries()).toEqual({});
      },
    );

    it('never writes the ID token to the log', () => {
      // Calls the masking function directly, without a request. The keys stay visible and the
      // values are replaced; the social id is masked along with the token.
      expect(maskedBody({ social_id: 'x', id_token: 'eyJ.secret' })).toEqual({
        social_id: '[Filtered]',
        id_token: '[Filtered]',
      });
    });

    it('holds a two-factor session as awaiting its code until the code is accepted, also across a refresh', async () => {
      const s = await session();
      const token = await s.repo.login(DEMO_MEMBERS.twoFactor.email, DEMO_PASSWORD, null);
      expect(token.needVerify2FA).toBe(true);
      // The access expiry lies ahead here, so it is the awaited code alone that makes the session
      // count as not valid.
      await expect(s.repo.isTokenStillValid()).resolves.toBe(false);

      server().state.expireAccessTokens();
      // Called for its side effect. The server no longer accepts the access token, so this request
      // leads to a refresh, and the session held afterwards is the refreshed one.
      await s.repo.myProfile();
      const refreshed = await s.repo.loadSavedToken();
      expect(refreshed?.accessToken).not.toBe(token.accessToken);
      // The mark has to survive the refresh. If it were lost, a mere expiry of the access token
      // would end the wait for the code.
      expect(refreshed?.needVerify2FA).toBe(true);

      server().requests.splice(0);
      await expect(s.repo.verify2fa('000000')).rejects.toEqual(
        expect.objectContaining({ statusCode: AUTH_ERRORS.wrongOneTimePassword }),
      );
      expect((await s.repo.loadSavedToken())?.needVerify2FA).toBe(true);

      // Removes the refused attempt from the record, since expectJson below accepts a single
      // request.
      server().requests.splice(0);
      await expect(s.repo.verify2fa(DEMO_ONE_TIME_PASSWORD)).resolves.toEqual(expect.any(String));
      expectJson('auth/verify-2fa', JSON.stringify({ one_time_password: DEMO_ONE_TIME_PASSWORD }));
      const verified = await s.repo.loadSavedToken();
      // Accepting the code changes the mark and keeps the access token, which must still be the
      // one from the refresh.
      expect(verified).toMatchObject({ accessToken: refreshed?.accessToken, needVerify2FA: false });
      // The stored value is the reverse of the field: needVerify2FA false is written as 1 and true
      // as 0.
      expect(JSON.parse(storedToken(s) ?? 'null')).toMatchObject({ is_verified_2fa: 1 });
      await expect(s.repo.isTokenStillValid()).resolves.toBe(true);
    });

    it('reports an accepted code as accepted when no session is held, storing nothing', async () => {
      // The client presents a session of its own, so the repository holds none.
      const http = memberClient(server());
      const store = new MemorySecureStore();
      // This holder is not installed on the client, so the two know nothing of each other: the
      // client is accepted by the server while the repository finds no session to update. The
      // refresh function rejects, so a refresh could not quietly supply a session.
      const holder = ZulAutoRefreshInterceptor.zulJWT(
        http,
        async () => Promise.reject(new Error('no refresh')),
        isUnauthorized,
        {
          secureStore: store,
        },
      );
      const localData = new LocalDataManager();
      const repo = new AuthRepositoryImpl(createApiService(http), holder, localData, crashLog);

      // The code was accepted by the server, so the message comes back even though there is no
      // held token to mark as verified.
      await expect(repo.verify2fa(DEMO_ONE_TIME_PASSWORD)).resolves.toBe('The code is correct');
      await expect(repo.loadSavedToken()).resolves.toBeNull();
      expect(store.entries()).toEqual({});
    });
  });

  describe('registration, e-mails and password reset', () => {
    // A row's name, the call, the path and the exact body text, in that order.
    type Case = [string, (repo: AuthRepository) => Promise<unknown>, string, string];

    // A referral code of null and an empty one are treated alike: the key is left out of the body
    // and not sent without a value. When there is a code, its key comes after "captcha".
    it.each<Case>([
      [
        'a plain registration with "referral_code" last',
        (r) => r.registerv2('Hoa', 'Dang', 'VN', 'hoa@tesselo.test', 'pw-1', DEMO_REFERRAL_CODE, 'captcha-ok'),
        'auth/register-with-captcha',
        JSON.stringify({
          firstname: 'Hoa',
          lastname: 'Dang',
          email: 'hoa@tesselo.test',
          password: 'pw-1',
          country: 'VN',
          captcha: 'captcha-ok',
          referral_code: DEMO_REFERRAL_CODE,
        }),
      ],
      ...[null, ''].map<Case>((referral) => [
        `a plain registration without "referral_code" for ${JSON.stringify(referral)}`,
        (r) => r.registerv2('Hoa', 'Dang', 'VN', 'hoa@tesselo.test', 'pw-1', referral, 'captcha-ok'),
        'auth/register-with-captcha',
        JSON.stringify({
          firstname: 'Hoa',
          lastname: 'Dang',
          email: 'hoa@tesselo.test',
          password: 'pw-1',
          country: 'VN',
          captcha: 'captcha-ok',
        }),
      ]),
      ['the Moro registration with {}', (r) => r.moroRegister(), 'auth/register-moro', '{}'],
      [
        'the confirmation e-mail again',
        (r) => r.resendEmail('hoa@tesselo.test'),
        'auth/resend-email',
        JSON.stringify({ email: 'hoa@tesselo.test' }),
      ],
      [
        'a password reset',
        (r) => r.restPasswordv2('hoa@tesselo.test', 'captcha-ok'),
        'auth/forgot-password-with-captcha',
        JSON.stringify({ email: 'hoa@tesselo.test', captcha: 'captcha-ok' }),
      ],
    ])('sends %s and yields the message, storing nothing', async (_name, run, path, body) => {
      // The Moro registration runs as a logged-in member, the other rows without a session. The
      // store is therefore compared with what it held before the call, which works for both: a
      // stored token stays unchanged and an empty store stays empty.
      const s = path === 'auth/register-moro' ? await signedIn() : await session();
      const before = s.store.entries();
      await expect(run(s.repo)).resolves.toEqual(expect.any(String));
      expectJson(path, body);
      expect(s.store.entries()).toEqual(before);
      expect(identities).toEqual([]);
    });

    // The arguments are spread into registerv2 by position: first name, last name, country,
    // e-mail, password, referral code, captcha. Each row has one thing wrong with it, such as the
    // empty captcha at the end of the second row, so the expected code can be traced to a single
    // cause.
    it.each<[string, Parameters<AuthRepository['registerv2']>, number]>([
      ['a registered e-mail', ['A', 'B', 'VN', DEMO_MEMBERS.plain.email, 'pw', null, 'c'], AUTH_ERRORS.emailTaken],
      ['no captcha answer', ['A', 'B', 'VN', 'x@tesselo.test', 'pw', null, ''], AUTH_ERRORS.missingCaptcha],
      [
        'an unknown referral code',
        ['A', 'B', 'VN', 'x@tesselo.test', 'pw', '999', 'c'],
        AUTH_ERRORS.unknownReferralCode,
      ],
    ])('refuses a registration with %s', async (_name, args, code) => {
      const s = await session();
      await expect(s.repo.registerv2(...args)).rejects.toEqual(expect.objectContaining({ statusCode: code }));
    });

    // The optional names are spelled "firstname" and "lastName" in this body, whereas the plain
    // registration sends "lastname". Since the body is compared as text, a changed spelling or
    // order fails the test.
    it.each<[string, Parameters<AuthRepository['registerSocial']>[0], string]>([
      [
        'names under "firstname" and "lastName" and the referral code, each after the four keys',
        {
          countryCode: 'VN',
          email: 'quang@gmail.test',
          firstName: 'Quang',
          lastName: 'Ho',
          referralCode: DEMO_REFERRAL_CODE,
          socialId: DEMO_SOCIAL_ACCOUNTS.unknownGoogle.uid,
          socialType: 'google',
        },
        JSON.stringify({
          email: 'quang@gmail.test',
          country: 'VN',
          social_id: DEMO_SOCIAL_ACCOUNTS.unknownGoogle.uid,
          social_type: 'google',
          firstname: 'Quang',
          lastName: 'Ho',
          referral_code: DEMO_REFERRAL_CODE,
        }),
      ],
      [
        'only the four keys for empty names and no referral code',
        {
          countryCode: 'VN',
          email: 'quang@gmail.test',
          firstName: '',
          lastName: '',
          referralCode: null,
          socialId: DEMO_SOCIAL_ACCOUNTS.unknownGoogle.uid,
          socialType: 'google',
        },
        JSON.stringify({
          email: 'quang@gmail.test',
          country: 'VN',
          social_id: DEMO_SOCIAL_ACCOUNTS.unknownGoogle.uid,
          social_type: 'google',
        }),
      ],
    ])('registers socially with %s, then holds the first-login session', async (_name, args, body) => {
      const s = await session();
      const account = DEMO_SOCIAL_ACCOUNTS.unknownGoogle;
      const idToken = demoIdToken(server().state, account);
      const token = await s.repo.registerSocial({ ...args, idToken });

      // Parsing and writing the body again keeps the order of its keys, so id_token ends up last,
      // after the optional names and the referral code when they are present.
      expectJson('auth/register-social', JSON.stringify({ ...JSON.parse(body), id_token: idToken }));
      // A new member has chosen no language or currency yet: the first-login setup follows.
      expect(token).toMatchObject({ email: 'quang@gmail.test', langCode: null, currency: null });
      expect(identities).toEqual(['quang@gmail.test']);
      await expect(s.repo.loadSavedToken()).resolves.toBe(token);

      // The new account now answers the social login, which names the provider's id.
      await expect(
        s.repo.socialLogin({
          email: 'quang@gmail.test',
          socialType: 'google',
          tokenId: account.providerUserId,
          idToken,
        }),
      ).resolves.toMatchObject({ email: 'quang@gmail.test' });
    });
  });

  describe('logout', () => {
    it('logs out, then untags crash reports, deletes the stored session without a status and empties the pop-up mark', async () => {
      const s = await signedIn();
      // Shares the settings with the auth repository and can therefore see the pop-up mark that
      // logout empties. It gets a bare client, as the two calls used here send nothing to the
      // server; expectJson below would otherwise find no single request.
      const campaigns = new CampaignRepositoryImpl(createApiService(create()), s.localData);
      await campaigns.hidePopupBanner();
      // Checked before the logout, so that the false at the end is known to come from the logout.
      await expect(campaigns.popupBannerShownToday()).resolves.toBe(true);

      await expect(s.repo.logout(DEVICE)).resolves.toBeUndefined();

      expectJson('auth/logout', JSON.stringify({ device_id: DEVICE }));
      // The server ends that session: its access token is refused from now on.
      const bearer = String(onlyRequest().headers.authorization).replace('Bearer ', '');
      expect(server().state.logoutDevices).toEqual([DEVICE]);
      // Looks up the access token that the logout request itself carried, which shows that the
      // server has ended the session as well, not just the phone.
      expect(server().state.userOfAccessToken(bearer)).toBeUndefined();
      expect(cleared).toBe(1);
      expect(s.store.entries()).toEqual({});
      // signedIn emptied this list, so nothing was reported during the logout. Dropping the
      // session with setToken(null) is different: that reports unauthenticated.
      expect(s.statuses).toEqual([]);
      expect(s.box.getString(LAST_TIME_SHOW_POPUP_KEY)).toBe('');
      // The same mark seen through the repository that uses it: the banner counts as not shown
      // today.
      await expect(campaigns.popupBannerShownToday()).resolves.toBe(false);
    });

    it('changes nothing locally when the server refuses the logout', async () => {
      const s = await signedIn();
      await s.localData.saveByKey(LAST_TIME_SHOW_POPUP_KEY, '2025-06-15 10:00');
      const stored = storedToken(s);
      // The server answers the logout with this error code. The local clean-up has to wait for the
      // server's consent, so the crash-report tag, the stored token and the pop-up mark must all
      // be found as they were.
      server().addFault({ path: `${API}auth/logout`, errorCode: 5001 });

      await expect(s.repo.logout(DEVICE)).rejects.toEqual(expect.objectContaining({ statusCode: 5001 }));
      expect(cleared).toBe(0);
      expect(storedToken(s)).toBe(stored);
      expect(s.box.getString(LAST_TIME_SHOW_POPUP_KEY)).toBe('2025-06-15 10:00');
    });
  });

  describe('settings and the saved session', () => {
    it('writes the language and currency into the held session and stores the settings', async () => {
      const s = await signedIn();
      const config = START_CONFIG.copyWith({ appUserLanguage: 'vi', currency: VND });

      await s.repo.updateUserConfig(config);

      // The session takes the language and the code of the currency, "VND", and not the Currency
      // object with its symbol and rate.
      expect(await s.repo.loadSavedToken()).toMatchObject({ langCode: 'vi', currency: 'VND' });
      expect(JSON.parse(storedToken(s) ?? 'null')).toMatchObject({ lang_code: 'vi', currency: 'VND' });
      // The settings in force are the very object given, as nothing else changed them in the
      // meantime.
      expect(s.repo.getUserConfig()).toBe(config);
      expect(JSON.parse(s.box.getString(APP_CONFIG_KEY) ?? 'null')).toMatchObject({ appUserLanguage: 'vi' });
      // The whole update is local; telling the server about a new language or currency is a matter
      // for updateProfile.
      expect(server().requests).toEqual([]);
    });

    it('keeps a push token saved while the session is written', async () => {
      const store = new ControlledSecureStore();
      const s = await signedIn(DEMO_MEMBERS.plain, store);
      // Set after the login, whose own write must go through. From here on a write to the secure
      // store stops until it is released.
      store.hold('write');

      const update = s.repo.updateUserConfig(START_CONFIG.copyWith({ appUserLanguage: 'vi' }));
      // Waits until the update has reached the store with the changed session. The push token
      // saved next therefore arrives in the middle of the update, after it has begun and before it
      // can finish.
      await store.arrived('write');
      await s.localData.updateAppConfig(s.localData.appConfig.copyWith({ firebaseToken: 'push-new' }));
      store.release('write');
      await update;

      // The settings passed in still carry "push-old". Storing them unchanged after the wait would
      // undo the newer push token, so the update has to take the push token from the settings in
      // force and the language from its argument.
      expect(s.repo.getUserConfig()).toMatchObject({ appUserLanguage: 'vi', firebaseToken: 'push-new' });
      expect(JSON.parse(s.box.getString(APP_CONFIG_KEY) ?? 'null')).toMatchObject({
        appUserLanguage: 'vi',
        firebaseToken: 'push-new',
      });
    });

    it('writes the settings into the token a refresh has just bought, while that token is still being stored', async () => {
      const store = new ControlledSecureStore();
      const s = await signedIn(DEMO_MEMBERS.plain, store);
      const old = await s.repo.loadSavedToken();
      server().state.expireAccessTokens();
      // The next write to arrive will be that of the refreshed token, since the access token has
      // just been expired on the server.
      store.hold('write');

      const profile = s.repo.myProfile();
      // At this point the refresh is done and its new token is on its way into the store. The
      // update started next must build on that new token; building on the old one would bring back
      // a refresh token already used.
      await store.arrived('write');
      const update = s.repo.updateUserConfig(START_CONFIG.copyWith({ appUserLanguage: 'vi' }));
      store.release('write');
      // Both calls were started without being awaited so that they overlap, and both must have
      // settled before the session is examined.
      await Promise.all([profile, update]);

      const held = await s.repo.loadSavedToken();
      expect(held?.accessToken).not.toBe(old?.accessToken);
      expect(held?.langCode).toBe('vi');
      // The access token and the language are compared in one record, so the store cannot hold the
      // new language on the old token, or the new token without the language.
      expect(JSON.parse(storedToken(s) ?? 'null')).toMatchObject({ access_token: held?.accessToken, lang_code: 'vi' });
      // The spent refresh token never comes back: the next request needs no refresh.
      await s.repo.myProfile();
      // Counts the refresh from the first profile request and none for the second. A spent token
      // written back would have forced another one.
      expect(server().state.refreshCalls).toBe(1);
      expect(s.statuses).not.toContain(SessionStatus.unauthenticated);
    });

    it('keeps the session fields that the settings leave without value', async () => {
      const s = await signedIn();
      // These settings name no language and no currency. The session must then keep its own "en"
      // and "USD", as clearing them would mark the member as being on a first login.
      await s.repo.updateUserConfig(new AppConfig({ deviceId: DEVICE }));
      expect(await s.repo.loadSavedToken()).toMatchObject({ langCode: 'en', currency: 'USD' });
    });

    it('changes only the settings when no session is held', async () => {
      const s = await session();
      const config = START_CONFIG.copyWith({ appUserLanguage: 'vi' });
      // There is no token to write the language into, and the update must not make one up: the
      // settings change and the secure store stays empty.
      await s.repo.updateUserConfig(config);
      expect(s.store.entries()).toEqual({});
      expect(s.repo.getUserConfig()).toBe(config);
    });

    it('sets and drops the session token', async () => {
      const s = await session();
      const token = new ZulJWTToken({ accessToken: 'a', tokenType: 'Bearer', refreshToken: 'r' });
      await s.repo.setToken(token);
      await expect(s.repo.loadSavedToken()).resolves.toBe(token);
      await s.repo.setToken(null);
      await expect(s.repo.loadSavedToken()).resolves.toBeNull();
      expect(s.store.entries()).toEqual({});
      // Looks at the last two statuses, one for each setToken call, so anything reported earlier
      // does not matter.
      expect(s.statuses.slice(-2)).toEqual([SessionStatus.authenticated, SessionStatus.unauthenticated]);
    });

    // Counts from the moment the rows are built and not from when a row runs. An hour ahead leaves
    // ample time for the tests in between, and one second back is already past.
    const inSeconds = (seconds: number) => new Date(Date.now() + seconds * 1000);
    // The row with a null expiry stands for a token whose expiry text was no date, which
    // ZulJWTToken reads as null; it counts as not valid. The last row has no access token text and
    // is still valid, because the check looks at the expiry and the two-factor mark of the held
    // token.
    it.each<[string, ZulJWTToken | null, boolean]>([
      ['no token', null, false],
      ['an access expiry one second in the past', new ZulJWTToken({ accessTokenExpiredAt: inSeconds(-1) }), false],
      [
        'a future expiry awaiting the two-factor code',
        new ZulJWTToken({ accessTokenExpiredAt: inSeconds(3600), needVerify2FA: true }),
        false,
      ],
      ['an expiry that could not be read', new ZulJWTToken({ accessTokenExpiredAt: null }), false],
      ['a future expiry, verified', new ZulJWTToken({ accessTokenExpiredAt: inSeconds(3600) }), true],
    ])('counts a session with %s as valid: %s', async (_name, token, valid) => {
      const s = await session();
      await s.repo.setToken(token);
      await expect(s.repo.isTokenStillValid()).resolves.toBe(valid);
    });
  });

  describe('profile, two-factor settings, linked accounts and the Quvo account', () => {
    // The parts are listed in the order the form must have, which is not the order of the
    // arguments: the phone is given third and sent after the address. An avatar with an empty path
    // is sent as empty text and removes the picture, while a null avatar sends no field. The PNG
    // value is matched from "PNG" onwards because the byte before it is not ASCII.
    it.each<[string, Parameters<AuthRepository['updateProfile']>[0], FormPart[], Partial<User>]>([
      [
        'only the language and the currency',
        { languageCode: 'vi', currency: 'VND' },
        [
          { name: 'lang_code', value: 'vi' },
          { name: 'currency', value: 'VND' },
        ],
        { langCode: 'vi', firstname: 'Linh' },
      ],
      [
        "the editor's fields in form order and the avatar as a file part named after the path",
        {
          firstName: 'Lan',
          lastName: 'Tran',
          phone: '0907654321',
          country: 'VN',
          dateOfBirth: '1995-01-02',
          gender: 'female',
          address: '1 Le Loi',
          avatar: picture('/data/user/0/cache/cropped/avatar 1.png', PNG_AVATAR),
        },
        [
          { name: 'firstname', value: 'Lan' },
          { name: 'lastname', value: 'Tran' },
          { name: 'country', value: 'VN' },
          { name: 'dob', value: '1995-01-02' },
          { name: 'gender', value: 'female' },
          { name: 'address', value: '1 Le Loi' },
          { name: 'phone_number', value: '0907654321' },
          { name: 'avatar', fileName: 'avatar 1.png', value: expect.stringMatching(/PNG\r\n\x1a\nPNGDATA$/) },
        ],
        {
          name: 'Lan Tran',
          dob: '1995-01-02',
          phoneNumber: '0907654321',
          avatarUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/demo\/pictures\/avatars\/1\/avatar%201\.png$/),
        },
      ],
      [
        'an avatar with an empty path as the empty text',
        { firstName: 'Lan', avatar: { path: '' } },
        [
          { name: 'firstname', value: 'Lan' },
          { name: 'avatar', value: '' },
        ],
        { avatarUrl: null },
      ],
      [
        'no avatar field for an avatar given without value',
        { currency: 'USD', avatar: null },
        [{ name: 'currency', value: 'USD' }],
        {},
      ],
    ])('updates the profile with %s', async (_name, args, parts, user) => {
      const s = await signedIn();
      const result = await s.repo.updateProfile(args);
      expect(formSent('auth/update-profile')).toEqual(parts);
      expect(result).toBeInstanceOf(User);
      // Each row names the few profile fields that its change should show, so the rest of the
      // profile is left unchecked.
      expect(result).toMatchObject(user);
    });

    it('fails with the file error, before sending, when a picture cannot be read', async () => {
      const s = await signedIn();
      const unreadable = new Error('ENOENT: no such file');
      const avatar: ImageFile = { path: '/gone.png', read: () => Promise.reject(unreadable) };

      // toBe asks for the same error object, so the failure to read the file must come through
      // without being wrapped in a server or network error.
      await expect(s.repo.updateProfile({ firstName: 'Lan', avatar })).rejects.toBe(unreadable);
      await expect(s.repo.kycRegister({ kycType: 1, frontImage: avatar })).rejects.toBe(unreadable);
      // Both calls read their pictures before sending anything, so after two failures the list
      // that signedIn emptied is still empty.
      expect(server().requests).toEqual([]);
    });

    type Case = [
      string,
      Member,
      (repo: AuthRepository) => Promise<unknown>,
      string,
      string | (() => string),
      (result: unknown) => void,
    ];
    // The check for operations that resolve to the server's message. Any text will do, but null
    // fails.
    const message = (result: unknown) => expect(result).toEqual(expect.any(String));

    // An empty body marks a GET request. The body for linking an account is a function because its
    // ID token needs the server's state when the test runs.
    it.each<Case>([
      [
        'myProfile',
        DEMO_MEMBERS.twoFactor,
        (r) => r.myProfile(),
        'auth/me',
        '',
        (result) => {
          expect(result).toBeInstanceOf(User);
          expect(result).toMatchObject({ email: DEMO_MEMBERS.twoFactor.email, twoFAStatus: 1, isVerifiedKyc: 1 });
          expect((result as User).appleId).toBe(DEMO_APPLE_ACCOUNT.socialId);
        },
      ],
      [
        'getTwoFAInfo',
        DEMO_MEMBERS.plain,
        (r) => r.getTwoFAInfo(),
        'setting/2fa',
        '',
        (result) => {
          expect(result).toBeInstanceOf(TwoFaInfo);
          expect(result).toMatchObject({ secretKey: expect.any(String), status: 0 });
          expect((result as TwoFaInfo).appUrl).toMatch(/^otpauth:\/\/totp\//);
        },
      ],
      [
        'activeTwoFA',
        DEMO_MEMBERS.plain,
        (r) => r.activeTwoFA(DEMO_ONE_TIME_PASSWORD),
        'setting/2fa/active',
        JSON.stringify({ code: DEMO_ONE_TIME_PASSWORD }),
        message,
      ],
      [
        'deactiveTwoFA with the password in the body only',
        DEMO_MEMBERS.twoFactor,
        (r) => r.deactiveTwoFA(DEMO_ONE_TIME_PASSWORD, DEMO_PASSWORD),
        'setting/2fa/deactivate',
        JSON.stringify({ code: DEMO_ONE_TIME_PASSWORD, password: DEMO_PASSWORD }),
        message,
      ],
      [
        'linkSocialAccount',
        DEMO_MEMBERS.plain,
        (r) =>
          r.linkSocialAccount({
            socialEmail: 'linh@icloud.test',
            socialType: 'apple',
            tokenId: NEW_APPLE.providerUserId,
            idToken: demoIdToken(server().state, NEW_APPLE),
          }),
        'auth/binding-account',
        () =>
          JSON.stringify({
            social_id: NEW_APPLE.providerUserId,
            social_type: 'apple',
            social_email: 'linh@icloud.test',
            id_token: demoIdToken(server().state, NEW_APPLE),
          }),
        message,
      ],
      [
        'unLinkSocialAccount',
        DEMO_MEMBERS.plain,
        (r) => r.unLinkSocialAccount({ socialType: 'google' }),
        'auth/unbind-account',
        JSON.stringify({ social_type: 'google' }),
        message,
      ],
      [
        'updateQuvo',
        DEMO_MEMBERS.plain,
        (r) => r.updateQuvo('QV-778899'),
        'setting/quvo',
        JSON.stringify({ uid_quvo: 'QV-778899' }),
        (result) => {
          expect(result).toBeInstanceOf(User);
          expect(result).toMatchObject({ uidQuvo: 'QV-778899', email: DEMO_MEMBERS.plain.email });
        },
      ],
    ])('sends %s', async (name, member, run, path, body, check) => {
      const s = await signedIn(member);
      // A member with two-factor codes has logged in but still awaits the code, so it is given
      // first. The next line clears that request, which would otherwise be counted along with the
      // one under test.
      if (member.twoFa) await s.repo.verify2fa(DEMO_ONE_TIME_PASSWORD);
      server().requests.splice(0);

      check(await run(s.repo));

      const sent = typeof body === 'function' ? body() : body;
      expectJson(path, sent, sent === '' ? 'GET' : 'POST');
      // The console has been recorded since before the login, which used the same password, so
      // this covers the log of both requests.
      if (name.startsWith('deactiveTwoFA')) expect(JSON.stringify(log.mock.calls)).not.toContain(DEMO_PASSWORD);
    });

    it('shows each change on the profile that follows', async () => {
      const s = await signedIn();
      await s.repo.activeTwoFA(DEMO_ONE_TIME_PASSWORD);
      await s.repo.linkSocialAccount({
        socialEmail: 'linh@icloud.test',
        socialType: 'apple',
        tokenId: NEW_APPLE.providerUserId,
        idToken: demoIdToken(server().state, NEW_APPLE),
      });
      // The plain member starts out with a Google account linked, which is why this succeeds;
      // asking to unlink Apple from the same starting point is refused further down.
      await s.repo.unLinkSocialAccount({ socialType: 'google' });
      // One fresh profile must show all three changes together: the codes switched on, the Apple
      // account added and the Google account gone.
      await expect(s.repo.myProfile()).resolves.toMatchObject({
        twoFAStatus: 1,
        appleId: NEW_APPLE.providerUserId,
        appleEmail: 'linh@icloud.test',
        googleId: null,
      });
      // With two-factor authentication on, the next login must give its code.
      await expect(s.repo.login(DEMO_MEMBERS.plain.email, DEMO_PASSWORD, null)).resolves.toMatchObject({
        needVerify2FA: true,
      });
    });

    // Two rows use the same Apple id, already linked to the two-factor member, and differ in the
    // ID token. With the matching token the answer is that the account is taken; with the token of
    // NEW_APPLE it is that the token is refused. The token is thus checked before the question of
    // who owns the account.
    it.each<[string, Member, (repo: AuthRepository) => Promise<unknown>, number]>([
      ['a wrong activation code', DEMO_MEMBERS.plain, (r) => r.activeTwoFA('000000'), AUTH_ERRORS.wrongOneTimePassword],
      [
        'an activation that is on already',
        DEMO_MEMBERS.twoFactor,
        (r) => r.activeTwoFA(DEMO_ONE_TIME_PASSWORD),
        AUTH_ERRORS.twoFaUnchanged,
      ],
      [
        'a deactivation with a wrong password',
        DEMO_MEMBERS.twoFactor,
        (r) => r.deactiveTwoFA(DEMO_ONE_TIME_PASSWORD, 'wrong'),
        AUTH_ERRORS.wrongPassword,
      ],
      [
        'a deactivation that is off already',
        DEMO_MEMBERS.plain,
        (r) => r.deactiveTwoFA(DEMO_ONE_TIME_PASSWORD, DEMO_PASSWORD),
        AUTH_ERRORS.twoFaUnchanged,
      ],
      [
        "linking another member's account",
        DEMO_MEMBERS.plain,
        (r) =>
          r.linkSocialAccount({
            socialEmail: null,
            socialType: 'apple',
            tokenId: DEMO_APPLE_ACCOUNT.socialId,
            idToken: demoIdToken(server().state, DEMO_SOCIAL_ACCOUNTS.twoFactorApple),
          }),
        AUTH_ERRORS.socialAccountTaken,
      ],
      [
        'linking without an ID token',
        DEMO_MEMBERS.plain,
        (r) => r.linkSocialAccount({ socialEmail: null, socialType: 'apple', tokenId: NEW_APPLE.providerUserId }),
        ID_TOKEN_ERRORS.missing,
      ],
      [
        'linking an id that the ID token does not name',
        DEMO_MEMBERS.plain,
        (r) =>
          r.linkSocialAccount({
            socialEmail: null,
            socialType: 'apple',
            tokenId: DEMO_APPLE_ACCOUNT.socialId,
            idToken: demoIdToken(server().state, NEW_APPLE),
          }),
        ID_TOKEN_ERRORS.refused,
      ],
      [
        'unlinking an account not linked',
        DEMO_MEMBERS.plain,
        (r) => r.unLinkSocialAccount({ socialType: 'apple' }),
        AUTH_ERRORS.socialAccountNotLinked,
      ],
      ['a Quvo UID without value', DEMO_MEMBERS.plain, (r) => r.updateQuvo(''), AUTH_ERRORS.missingField],
    ])('fails with the server code for %s', async (_name, member, run, code) => {
      const s = await signedIn(member);
      await expect(run(s.repo)).rejects.toEqual(expect.objectContaining({ statusCode: code }));
    });
  });

  describe('identity verification', () => {
    // The status numbers run through the whole course of a verification: -1 nothing submitted, 0
    // pending, 1 verified, 2 rejected but open to another try, 3 refused for good. Only the last
    // two are expected with a reason, compared in its English wording.
    it.each<[string, Member, Partial<KycStatus>]>([
      ['none yet', DEMO_MEMBERS.plain, { status: -1, statusKey: 'undefined', type: -1, date: '', rejectReason: '' }],
      ['pending', DEMO_MEMBERS.kycPending, { status: 0, statusKey: 'pending', type: 1, typeKey: 'passport' }],
      ['verified', DEMO_MEMBERS.twoFactor, { status: 1, statusKey: 'approved', type: 2, typeKey: 'id_card' }],
      [
        'rejected with a retry',
        DEMO_MEMBERS.kycRejected,
        { status: 2, rejectReason: english(DEMO_MEMBERS.kycRejected.kyc.rejectReason) },
      ],
      [
        'refused for good',
        DEMO_MEMBERS.kycRefused,
        { status: 3, rejectReason: english(DEMO_MEMBERS.kycRefused.kyc.rejectReason) },
      ],
    ])('reads the status %s', async (_name, member, status) => {
      const s = await signedIn(member);
      const result = await s.repo.getKycStatus();
      expectJson('setting/kyc/check-status', '', 'GET');
      expect(result).toBeInstanceOf(KycStatus);
      expect(result).toMatchObject(status);
    });

    // The form of the personal data in the order it must be sent. Numbers turn into text on the
    // way, so the kycType of 2 becomes the part "type" with "2" and the gender of 1 becomes "1".
    const personalParts: FormPart[] = [
      { name: 'type', value: '2' },
      { name: 'firstname', value: 'Linh' },
      { name: 'lastname', value: 'Tran' },
      { name: 'dob', value: '1994-08-21' },
      { name: 'gender', value: '1' },
      { name: 'id_number', value: '079094001234' },
      { name: 'id_issue_date', value: '2019-05-06' },
      { name: 'country_code', value: '84' },
      { name: 'phone_number', value: '901234567' },
      { name: 'country', value: 'VN' },
      { name: 'state', value: 'Ho Chi Minh' },
      { name: 'city', value: 'Thu Duc' },
      { name: 'zipcode', value: '700000' },
      { name: 'address1', value: '12 Nguyen Hue' },
    ];

    // WebP's first bytes are all ASCII, so the sent parts read back as the text given.
    const photo = (path: string, tag: string) => picture(path, `RIFF0000WEBP${tag}`);

    // In the passport row slice(1) drops the type part "2", so that "1" can take its place. The
    // back image with an empty path yields no part at all, unlike an avatar with an empty path,
    // which is sent as empty text. A file URL is named after its last segment too, here
    // "on_hand.jpg".
    it.each<[string, Member, Parameters<AuthRepository['kycRegister']>[0], FormPart[], Partial<KycStatus>]>([
      [
        'every field and the three photos, the files last',
        DEMO_MEMBERS.plain,
        {
          ...personal,
          address2: 'Ben Nghe',
          frontImage: photo('/photos/front.jpg', 'FRONT'),
          backImage: photo('/photos/back.jpg', 'BACK'),
          fullImage: photo('file:///photos/on_hand.jpg', 'HAND'),
        },
        [
          ...personalParts,
          { name: 'address2', value: 'Ben Nghe' },
          { name: 'card_image', fileName: 'front.jpg', value: 'RIFF0000WEBPFRONT' },
          { name: 'card_image_back', fileName: 'back.jpg', value: 'RIFF0000WEBPBACK' },
          { name: 'card_image_on_hand', fileName: 'on_hand.jpg', value: 'RIFF0000WEBPHAND' },
        ],
        { type: 2, typeKey: 'id_card' },
      ],
      [
        'a passport retry after a rejection: no back photo and no "address2"',
        DEMO_MEMBERS.kycRejected,
        {
          ...personal,
          kycType: 1,
          frontImage: photo('/photos/front.jpg', 'FRONT'),
          backImage: { path: '' },
          fullImage: photo('/photos/hand.jpg', 'HAND'),
        },
        [
          { name: 'type', value: '1' },
          ...personalParts.slice(1),
          { name: 'card_image', fileName: 'front.jpg', value: 'RIFF0000WEBPFRONT' },
          { name: 'card_image_on_hand', fileName: 'hand.jpg', value: 'RIFF0000WEBPHAND' },
        ],
        { type: 1, typeKey: 'passport' },
      ],
    ])('submits %s and logs only the field names', async (_name, member, args, parts, type) => {
      const s = await signedIn(member);
      // Forgets what the login printed, so that the search below covers the submission and its
      // answer.
      log.mockClear();

      const status = await s.repo.kycRegister(args);

      expect(formSent('setting/kyc/register')).toEqual(parts);
      expect(status).toBeInstanceOf(KycStatus);
      expect(status).toMatchObject({ status: 0, statusKey: 'pending', ...type });
      const logged = JSON.stringify(log.mock.calls);
      // The names are logged in form order with a comma and a space between them, files included,
      // so this one text covers them all.
      expect(logged).toContain(parts.map((part) => part.name).join(', '));
      // Values of one or two characters, such as the type "2", the country "VN" or the code "84",
      // are passed over: they could turn up in the log by chance, for example inside a number.
      for (const part of parts.filter(({ value }) => value.length > 2)) expect(logged).not.toContain(part.value);
      await expect(s.repo.getKycStatus()).resolves.toMatchObject({ status: 0 });
    });

    // Each row is a complete identity-card submission with one thing wrong. The type 2 comes from
    // the shared personal data, which is why the missing back photo is an error here, while a
    // passport goes through without one.
    it.each<[string, Parameters<AuthRepository['kycRegister']>[0], number]>([
      [
        'a file that is no picture',
        {
          ...personal,
          frontImage: photo('/f.jpg', 'F'),
          backImage: picture('/b.jpg', 'just text'),
          fullImage: photo('/h.jpg', 'H'),
        },
        AUTH_ERRORS.notAPicture,
      ],
      [
        'an identity card without its back',
        { ...personal, frontImage: photo('/f.jpg', 'F'), fullImage: photo('/h.jpg', 'H') },
        AUTH_ERRORS.missingField,
      ],
      [
        'a required field left empty',
        {
          ...personal,
          city: '',
          frontImage: photo('/f.jpg', 'F'),
          backImage: photo('/b.jpg', 'B'),
          fullImage: photo('/h.jpg', 'H'),
        },
        AUTH_ERRORS.missingField,
      ],
    ])('refuses %s and keeps the member unverified', async (_name, args, errorCode) => {
      const s = await signedIn(DEMO_MEMBERS.plain);
      await expect(s.repo.kycRegister(args)).rejects.toEqual(expect.objectContaining({ statusCode: errorCode }));
      // The status is still -1, as before any submission, so a refused form leaves no
      // half-finished verification behind.
      await expect(s.repo.getKycStatus()).resolves.toMatchObject({ status: -1 });
    });

    it.each([DEMO_MEMBERS.kycPending, DEMO_MEMBERS.twoFactor, DEMO_MEMBERS.kycRefused])(
      'refuses a submission while one is under way or settled ($email)',
      async (member) => {
        const s = await signedIn(member);
        // This submission has further gaps: it is for an identity card but lacks the back and the
        // full photo, and its front is plain text. The expected code shows that the member's
        // standing is judged before the form. A member rejected with a retry is not in this list,
        // as another submission is open to them.
        await expect(s.repo.kycRegister({ ...personal, frontImage: picture('/f.jpg') })).rejects.toEqual(
          expect.objectContaining({ statusCode: AUTH_ERRORS.kycUnderWay }),
        );
      },
    );
  });

  describe('uploads after the session expired', () => {
    it.each<[string, (repo: AuthRepository) => Promise<unknown>, string, (result: unknown) => void]>([
      [
        'the profile with its avatar',
        (r) => r.updateProfile({ firstName: 'Lan', avatar: picture('/photos/me.png', PNG_AVATAR) }),
        'auth/update-profile',
        (result) => expect(result).toMatchObject({ firstname: 'Lan', avatarUrl: expect.stringContaining('me.png') }),
      ],
      [
        'the identity verification with its photos',
        (r) =>
          r.kycRegister({
            ...personal,
            kycType: 1,
            frontImage: picture('/f.jpg', 'RIFF0000WEBPF'),
            fullImage: picture('/h.jpg', 'RIFF0000WEBPH'),
          }),
        'setting/kyc/register',
        (result) => expect(result).toMatchObject({ status: 0, typeKey: 'passport' }),
      ],
    ])('sends %s again after one refresh, and it succeeds', async (_name, run, path, check) => {
      const s = await signedIn();
      const before = await s.repo.loadSavedToken();
      // The client still holds the old access token and cannot tell that it has expired, so the
      // upload goes out once in full before it is refused.
      server().state.expireAccessTokens();

      check(await run(s.repo));

      expect(server().state.refreshCalls).toBe(1);
      // Picks the requests by path, which leaves the refresh call between the two uploads out of
      // the comparison.
      const [first, repeat] = server().requestsTo(`${API}${path}`);
      expect(server().requestsTo(`${API}${path}`)).toHaveLength(2);
      // Compares the decoded parts and not the raw bodies, so the boundary text may differ. The
      // repeat must carry the file contents again, not an empty or shortened form.
      expect(formOf(repeat as RecordedRequest)).toEqual(formOf(first as RecordedRequest));
      // The repeat has to be sent with the new token; with the old one it would be refused just
      // like the first.
      expect(repeat?.headers.authorization).not.toBe(first?.headers.authorization);
      expect((await s.repo.loadSavedToken())?.accessToken).not.toBe(before?.accessToken);
    });
  });
});
