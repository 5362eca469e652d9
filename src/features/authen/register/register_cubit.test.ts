/*
 * Runs the registration cubit against fake repositories and compares the sequence of states it
 * emits as well as the calls the fakes record. A cubit test starts from a fresh `setUp`, may
 * replace a reply on a fake, runs a cubit method and then reads `calls` and `states`. The order of
 * emissions matters as much as the last one, since the loading flag, the referral line and the
 * registered flag share one state. The `copyWith` test comes first because its reset rules explain
 * many of the later expectations.
 */
import { BaseError } from '../../../data/api/base_error';
import { SocialAuthen, SocialType } from '../../../data/services/social_authentication';
import {
  FakeAuthRepository,
  FakeHomeRepository,
  tokenWith,
} from '../../../data/repo/authen/testing/fake_auth_repositories';
import { RegisterCubit, RegisterState, type SocialRegistration } from './register_cubit';

/**
 * Subscribes before any method runs, so `states` holds the emissions in order. The state the cubit
 * starts with is not in the list: `states[0]` is the first emission a test causes.
 */
function setUp() {
  const auth = new FakeAuthRepository();
  const home = new FakeHomeRepository();
  const cubit = new RegisterCubit(auth.asRepository(), home.asRepository());
  const states: RegisterState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return { auth, home, cubit, states };
}

/**
 * Reduces a state to loading, message, valid and checking, in that order. `[false, null, false,
 * true]` therefore reads as a check in progress with no message yet.
 */
const referralLine = (s: RegisterState) => [
  s.isLoading,
  s.referralMessage,
  s.isReferralCodeValid,
  s.isCheckingReferralCode,
];

const PLAIN = {
  firstName: 'Hoa',
  lastName: 'Dang',
  email: 'hoa@tesselo.test',
  countryCode: 'VN',
  password: 'pw-1',
  referralCode: 'LINH2024',
  captchaToken: 'captcha-ok',
};

/**
 * `idToken` becomes the user's `getIdToken`, so a test can pass one that rejects and fail the
 * sign-in before the request is made.
 */
function social(idToken = async () => 'firebase-id-token'): SocialRegistration {
  const socialAuth = new SocialAuthen(
    { user: { uid: 'firebase-uid-9', email: 'new@gmail.test', getIdToken: idToken }, profile: new Map() },
    'google-uid-0009',
  );
  return {
    firstName: 'New',
    lastName: 'Member',
    email: 'new@gmail.test',
    countryCode: 'VN',
    referralCode: '',
    socialId: 'firebase-uid-9',
    socialType: SocialType.google,
    socialAuth,
  };
}

describe('RegisterState.copyWith', () => {
  it('drops error, message and referral message, and takes isReferralCodeValid from the running check', () => {
    // Starts with the transient fields set, so that a bare `copyWith()` shows what survives: the
    // registered and social flags do, while the error and both messages go. The valid flag falls
    // from true to false because no check was running in the copied state.
    const state = new RegisterState({
      error: new Error('x'),
      message: 'm',
      referralMessage: new BaseError(200, 'ok'),
      isReferralCodeValid: true,
      isCheckingReferralCode: false,
      isRegistered: true,
      isSocialLogin: true,
    });
    expect(state.copyWith()).toEqual(
      new RegisterState({ isFirstLoad: false, isRegistered: true, isSocialLogin: true, isReferralCodeValid: false }),
    );
    // The opposite case: with a check running and no explicit flag, the copy comes out valid. An
    // emission that ends a check without accepting the code must therefore pass
    // `isReferralCodeValid: false` itself.
    expect(new RegisterState({ isCheckingReferralCode: true }).copyWith().isReferralCodeValid).toBe(true);
  });
});

describe('RegisterCubit.onRegisterv2', () => {
  it('sends the country before the e-mail, and emits loading then registered with the message', async () => {
    const { auth, cubit, states } = setUp();
    await cubit.onRegisterv2(PLAIN);
    // All seven arguments are strings, so the type checker would accept the country and the e-mail
    // in swapped places; this exact order catches it.
    expect(auth.calls).toEqual([
      ['registerv2', 'Hoa', 'Dang', 'VN', 'hoa@tesselo.test', 'pw-1', 'LINH2024', 'captcha-ok'],
    ]);
    expect(states.map((s) => [s.isLoading, s.isRegistered, s.message, s.error])).toEqual([
      [true, false, null, null],
      [false, true, 'Check your e-mail', null],
    ]);
  });

  it('emits loading then the error', async () => {
    const { auth, cubit, states } = setUp();
    const taken = new BaseError(2002, 'This e-mail is already registered');
    // An error as the reply makes the fake's call fail, which takes the cubit into its catch
    // branch.
    auth.registerReply = taken;
    await cubit.onRegisterv2(PLAIN);
    expect(states.map((s) => [s.isLoading, s.isRegistered, s.error])).toEqual([
      [true, false, null],
      [false, false, taken],
    ]);
  });
});

describe('RegisterCubit.onRegisterSocial', () => {
  // The columns are the token, the expected settings call and whether the registration ends
  // registered. EUR is not in the fake's currency list, so the stored currency falls back to USD.
  // The last two rows show that an empty string and null both count as a missing setting.
  it.each([
    [
      'language and a listed currency',
      tokenWith({ langCode: 'vi', currency: 'VND' }),
      [['updateUserConfig', 'vi', 'VND']],
      true,
    ],
    [
      'language and an unlisted currency',
      tokenWith({ langCode: 'vi', currency: 'EUR' }),
      [['updateUserConfig', 'vi', 'USD']],
      true,
    ],
    ['no currency', tokenWith({ langCode: 'vi', currency: '' }), [], false],
    ['no language', tokenWith({ langCode: null, currency: 'VND' }), [], false],
  ])('with %s', async (_name, token, stored, settled) => {
    const { auth, home, cubit, states } = setUp();
    auth.registerSocialReply = token;

    // Splits off the sign-in so that the remaining fields can be compared directly with the
    // request.
    const { socialAuth, ...fields } = social();
    await cubit.onRegisterSocial({ ...fields, socialAuth });

    // Every field as given, and the sign-in's Firebase ID token in place of the sign-in itself.
    expect(auth.calls[0]).toEqual(['registerSocial', { ...fields, idToken: 'firebase-id-token' }]);
    expect(auth.calls.slice(1)).toEqual(stored);
    // Without both settings `applyMemberSettings` returns before it asks for the currencies, so
    // the home repository sees no call.
    expect(home.calls).toEqual(settled ? [['getCurrencies']] : []);
    // After a success one of `isRegistered` and `isSocialLogin` is true and the other false: the
    // first finishes the registration, the second leads on to first-run setup.
    expect(states.map((s) => [s.isLoading, s.isRegistered, s.isSocialLogin, s.error])).toEqual([
      [true, false, false, null],
      [false, settled, !settled, null],
    ]);
  });

  // Breaks the three awaited steps around the request in turn. The last two rows rely on the
  // fake's default token having a language and a currency, since otherwise neither step would be
  // reached.
  it.each<[string, (f: ReturnType<typeof setUp>) => unknown]>([
    ['the Firebase ID token', () => undefined],
    ['the currency list', (f) => (f.home.currencies = new Error('offline'))],
    ['storing the settings', (f) => (f.auth.updateFailure = new Error('disk full'))],
  ])('ends with the error when %s fails', async (name, breakIt) => {
    const f = setUp();
    breakIt(f);
    // The first row is recognised by its name, so the two strings must stay equal. For the other
    // rows `undefined` selects the default token getter of `social`.
    const idToken = name === 'the Firebase ID token' ? () => Promise.reject(new Error('no user')) : undefined;
    await f.cubit.onRegisterSocial(social(idToken));
    expect(f.cubit.state).toMatchObject({ isLoading: false, isRegistered: false, isSocialLogin: false });
    expect(f.cubit.state.error).toBeInstanceOf(Error);
  });
});

describe('RegisterCubit.onReferral', () => {
  // All three values are falsy and take the early return, which gives a single emission without a
  // checking phase.
  it.each([[''], [null], [undefined]])('clears the line without a request for %p', async (code) => {
    const { home, cubit, states } = setUp();
    await cubit.onReferral(code);
    expect(home.calls).toEqual([]);
    expect(states.map(referralLine)).toEqual([[false, null, false, false]]);
  });

  it('gives a 200 message for an accepted code and the error for a rejected one', async () => {
    const { home, cubit, states } = setUp();
    await cubit.onReferral('LINH2024');
    const rejected = new BaseError(2012, 'The referral code does not exist');
    home.referralReply = rejected;
    await cubit.onReferral('NOPE');

    expect(home.calls).toEqual([
      ['getReferral', 'LINH2024'],
      ['getReferral', 'NOPE'],
    ]);
    expect(states.map(referralLine)).toEqual([
      [false, null, false, true],
      [false, new BaseError(200, 'The code belongs to Linh'), true, false],
      // The second check's start: the previous check is over, so the line is not valid meanwhile.
      [false, null, false, true],
      [false, rejected, false, false],
    ]);
  });

  it('drops an accepted line when a registration starts', async () => {
    const { cubit, states } = setUp();
    await cubit.onReferral('LINH2024');
    await cubit.onRegisterv2(PLAIN);
    // The referral check emitted states 0 and 1, so index 2 is the registration's loading state.
    // Its `copyWith` names no referral field, which clears the message and the valid flag.
    expect(referralLine(states[2] as RegisterState)).toEqual([true, null, false, false]);
  });

  it('leaves the loading layer of a running registration up', async () => {
    const { auth, cubit, states } = setUp();
    // Holds the resolver of the pending request, so the test decides when the registration ends
    // and can fit a whole referral check inside it.
    let finish: (message: string) => void = () => undefined;
    auth.registerReply = undefined as never;
    auth.registerv2 = (...args: unknown[]) => {
      auth.calls.push(['registerv2', ...args]);
      return new Promise<string>((done) => (finish = done));
    };
    // Not awaited, as it would never settle here. The cubit runs synchronously up to its first
    // await, so the loading state is out and `finish` is assigned before the referral check
    // begins.
    const registration = cubit.onRegisterv2(PLAIN);
    await cubit.onReferral('LINH2024');
    finish('Check your e-mail');
    await registration;

    // Both referral emissions in the middle keep loading true; the registration's own last state
    // lowers it and also resets the valid flag.
    expect(states.map((s) => [s.isLoading, s.isReferralCodeValid, s.isRegistered])).toEqual([
      [true, false, false],
      [true, false, false],
      [true, true, false],
      [false, false, true],
    ]);
  });
});

describe('RegisterCubit.onResendEmail', () => {
  it('answers the server message and emits nothing', async () => {
    const { auth, cubit, states } = setUp();
    await expect(cubit.onResendEmail('hoa@tesselo.test')).resolves.toBe('A message is on its way');
    expect(auth.calls).toEqual([['resendEmail', 'hoa@tesselo.test']]);
    expect(states).toEqual([]);
  });

  it('answers null after a failure and prints the error without its text', async () => {
    const { auth, cubit, states } = setUp();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    auth.resendReply = new BaseError(2006, 'hoa@tesselo.test is not registered');
    await expect(cubit.onResendEmail('hoa@tesselo.test')).resolves.toBeNull();
    expect(states).toEqual([]);
    // The failure's message contains the member's e-mail address, so the log may hold only the
    // error's class and code.
    expect(log.mock.calls).toEqual([['[D]', 'onResendEmail BaseError 2006']]);
    log.mockRestore();
  });
});
