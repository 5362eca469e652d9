/*
 * Checks the login cubit against in-memory fakes, looking at two things: the sequence of states it
 * emits and the calls that reach the repositories. Each test builds its own set with `setUp`, sets
 * the fakes' replies or failures, runs one or two logins and compares. The cases cover what a
 * state copy keeps, password login with and without stored settings, failures at each stage,
 * social login and the initial emission.
 */
import { BaseError } from '../../../data/api/base_error';
import { SocialAuthen } from '../../../data/services/social_authentication';
import { MemoryPushMessaging, MEMORY_PUSH_TOKEN } from '../../../platform/push_messaging/memory';
import type { SocialUserCredential } from '../../../platform/social_sign_in';
import {
  FakeAuthRepository,
  FakeHomeRepository,
  tokenWith,
} from '../../../data/repo/authen/testing/fake_auth_repositories';
import { LoginCubit, LoginState } from './login_cubit';
import { SocialType } from './social_type';

/**
 * The recorder subscribes before a test acts, so `states` holds what is emitted from then on. The
 * state the cubit was built with is not in it: a plain login is expected to give exactly two
 * entries.
 */
function setUp() {
  const auth = new FakeAuthRepository();
  const home = new FakeHomeRepository();
  const push = new MemoryPushMessaging();
  const captured: unknown[] = [];
  const crashLog = {
    // Has to return a promise, because the cubit chains `.catch` on the result.
    captureError: async (error: unknown) => {
      captured.push(error);
    },
  };
  const cubit = new LoginCubit(auth.asRepository(), push, home.asRepository(), crashLog);
  const states: LoginState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return { auth, home, push, captured, cubit, states };
}

/** What a state says in one line, for tables of transitions. */
const summary = (s: LoginState) => ({
  isLoading: s.isLoading,
  isLoggedIn: s.isLoggedIn,
  isFirstLogin: s.isFirstLogin,
  needVerify2FA: s.needVerify2FA,
  error: s.error,
});

/**
 * Takes the ID token as a function, so that a test can count the calls or make them reject. The
 * Firebase uid and the provider's id differ on purpose of comparison: a request carrying the wrong
 * one would not match.
 */
function socialAuthen(idToken: () => Promise<string>): SocialAuthen {
  const credential: SocialUserCredential = {
    user: { uid: 'firebase-uid-1', email: 'linh@gmail.test', getIdToken: idToken },
    profile: new Map(),
  };
  return new SocialAuthen(credential, 'google-uid-0001');
}

describe('LoginState.copyWith', () => {
  it('never carries isLoading or error over, keeps the rest, and is never a first load', () => {
    const token = tokenWith();
    // `isFirstLoad` is left at its default, so the copy below also shows it turning false.
    const failed = new LoginState({
      isLoading: true,
      error: new Error('x'),
      isLoggedIn: true,
      token,
      type: SocialType.google,
    });
    const copy = failed.copyWith();
    expect(copy).toEqual(new LoginState({ isFirstLoad: false, isLoggedIn: true, token, type: SocialType.google }));
    // An explicit null clears a field, unlike leaving it out, which keeps the old value as the
    // line above shows.
    expect(failed.copyWith({ token: null, type: null })).toMatchObject({ token: null, type: null });
  });

  it('compares by value: two fresh states are equal', () => {
    expect(new LoginState().equals(new LoginState())).toBe(true);
    // A copy of a fresh state is no longer a first load, and that alone must make the two unequal.
    expect(new LoginState().equals(new LoginState().copyWith())).toBe(false);
  });
});

describe('LoginCubit.onLogin', () => {
  // The columns are the case's name, the token, the expected calls to the home repository, the
  // language and currency to be stored, and `isFirstLogin`. With EUR missing from the list, USD is
  // stored in its place. Without a language or a currency the list is not even fetched, nothing is
  // stored, and the login counts as a first one.
  it.each([
    [
      'a currency the list holds',
      tokenWith({ langCode: 'vi', currency: 'VND' }),
      [['getCurrencies']],
      ['vi', 'VND'],
      false,
    ],
    [
      'a currency the list lacks',
      tokenWith({ langCode: 'vi', currency: 'EUR' }),
      [['getCurrencies']],
      ['vi', 'USD'],
      false,
    ],
    ['an empty language', tokenWith({ langCode: '', currency: 'VND' }), [], undefined, true],
    ['no currency', tokenWith({ langCode: 'vi', currency: null }), [], undefined, true],
  ])(
    'with %s: loading, then logged in with the settings stored',
    async (_name, token, homeCalls, stored, firstLogin) => {
      const { auth, home, cubit, states } = setUp();
      auth.loginReply = token;

      await cubit.onLogin('member@tesselo.test', 'pw');

      // Compares the whole list, so an extra emission between loading and the result would fail
      // the test too.
      expect(states.map(summary)).toEqual([
        { isLoading: true, isLoggedIn: false, isFirstLogin: true, needVerify2FA: false, error: null },
        { isLoading: false, isLoggedIn: true, isFirstLogin: firstLogin, needVerify2FA: false, error: null },
      ]);
      expect(cubit.state.token).toBe(token);
      expect(auth.calls[0]).toEqual(['login', 'member@tesselo.test', 'pw', MEMORY_PUSH_TOKEN]);
      expect(home.calls).toEqual(homeCalls);
      // The first call is the login itself; what follows must be the one settings update, or
      // nothing.
      expect(auth.calls.slice(1)).toEqual(stored ? [['updateUserConfig', ...stored]] : []);
    },
  );

  it('passes a two-factor mark on', async () => {
    const { auth, cubit } = setUp();
    auth.loginReply = tokenWith({ needVerify2FA: true });
    await cubit.onLogin('twofa@tesselo.test', 'pw');
    expect(cubit.state).toMatchObject({ isLoggedIn: true, needVerify2FA: true });
  });

  it('logs in with an empty push token when none can be had, and reports the failure', async () => {
    const { auth, push, captured, cubit } = setUp();
    const failure = new Error('SERVICE_NOT_AVAILABLE');
    push.tokenFailure = failure;

    await cubit.onLogin('member@tesselo.test', 'pw');

    expect(auth.calls[0]).toEqual(['login', 'member@tesselo.test', 'pw', '']);
    // The cubit does not wait for the crash log, but the fake records the error as soon as it is
    // called, so it is already there.
    expect(captured).toEqual([failure]);
    expect(cubit.state.isLoggedIn).toBe(true);
  });

  // The failures are shared objects, so that the test can check with `toBe` that the very same one
  // ends up in the state.
  const refused = new BaseError(2001, 'Wrong password');
  const offline = new Error('offline');
  const diskFull = new Error('disk full');
  it.each<[string, (f: ReturnType<typeof setUp>) => void, unknown]>([
    ['the login', (f) => (f.auth.loginReply = refused), refused],
    ['the currency list', (f) => (f.home.currencies = offline), offline],
    ['storing the settings', (f) => (f.auth.updateFailure = diskFull), diskFull],
  ])('keeps the earlier token and flags when %s fails after a successful login', async (_name, breakIt, failure) => {
    const f = setUp();
    const first = tokenWith({ accessToken: 'first' });
    f.auth.loginReply = first;
    await f.cubit.onLogin('member@tesselo.test', 'pw');

    // The second reply is set before `breakIt`, since the row for a refused login replaces it with
    // its error.
    f.auth.loginReply = tokenWith({ accessToken: 'second', needVerify2FA: true });
    breakIt(f);
    await expect(f.cubit.onLogin('member@tesselo.test', 'pw')).resolves.toBeUndefined();

    // The second token and its two-factor mark must not show, even where the login itself
    // succeeded: the cubit stores them only after the settings are applied. The member is logged
    // out, yet the first token stays.
    expect(f.cubit.state).toMatchObject({ isLoading: false, isLoggedIn: false, token: first, needVerify2FA: false });
    expect(f.cubit.state.error).toBe(failure);
  });

  it('clears a failure with onRefresh and leaves the member logged out', async () => {
    const { auth, cubit } = setUp();
    auth.loginReply = new BaseError(2001, 'Wrong password');
    await cubit.onLogin('member@tesselo.test', 'pw');

    cubit.onRefresh();
    expect(cubit.state).toMatchObject({ error: null, isLoading: false, isLoggedIn: false });
  });
});

describe('LoginCubit social login', () => {
  it('sends the provider id and a fresh Firebase ID token, and keeps the sign-in after a 2003', async () => {
    const { auth, cubit, states } = setUp();
    // Numbering the tokens shows which call produced the one sent: "-1" means the first was
    // fetched for this request.
    let tokens = 0;
    const signIn = socialAuthen(async () => `firebase-id-token-${++tokens}`);
    auth.loginReply = new BaseError(2003, 'No account is registered for this sign-in');

    // Must come before the login, which takes the sign-in from the cubit's state; it also accounts
    // for the first of the three states below.
    cubit.setSocialAuth(signIn, SocialType.google);
    await cubit.onSocialLogin({
      email: 'linh@gmail.test',
      socialType: SocialType.google,
      tokenId: signIn.providerUserId,
    });

    expect(auth.calls).toEqual([
      [
        'socialLogin',
        { email: 'linh@gmail.test', socialType: 'google', tokenId: 'google-uid-0001', idToken: 'firebase-id-token-1' },
      ],
    ]);
    expect(states.map((s) => [s.isLoading, s.socialAuth === signIn, s.type])).toEqual([
      [false, true, 'google'],
      [true, true, 'google'],
      [false, true, 'google'],
    ]);
    expect(cubit.state.error).toEqual(new BaseError(2003, 'No account is registered for this sign-in'));
  });

  it('fails without a request when the Firebase ID token cannot be had', async () => {
    const { auth, cubit } = setUp();
    cubit.setSocialAuth(
      socialAuthen(() => Promise.reject(new Error('user-token-expired'))),
      SocialType.apple,
    );
    await cubit.onSocialLogin({ email: null, socialType: SocialType.apple, tokenId: 'apple-uid-0002' });
    // The ID token is fetched before the repository is called, so its rejection leaves no request
    // behind and ends as an error state.
    expect(auth.calls).toEqual([]);
    expect(cubit.state).toMatchObject({ isLoggedIn: false, error: new Error('user-token-expired') });
  });
});

describe('LoginCubit.onLoginInitial', () => {
  it('emits the fresh state once as the first emission, then drops an equal one', () => {
    const { cubit, states } = setUp();
    cubit.onLoginInitial();
    cubit.onLoginInitial();
    // The first emission goes out although it equals the state the cubit started with; the second
    // call adds nothing.
    expect(states).toEqual([new LoginState()]);
  });
});
