/*
 * Renders the login sheet with fake repositories and checks it from the outside: when the button
 * is enabled, what is sent, where each kind of token leads, how long errors stay and how social
 * sign-in behaves. Tests start with open, set the reply on the returned fake, then type and press
 * through the small helpers. The sheet is closed and the mocks are restored after each test, since
 * the service locator and the event bus are shared between them.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import en from '../../../../locales/EN_US.json';
import { ServiceKeys } from '../../../app/constants/service_keys';
import { serviceLocator } from '../../../core/src/di/service_locator';
import { BaseError } from '../../../data/api/base_error';
import { EventBusService } from '../../../data/services/event_bus/event_bus';
import { $OpenRegisterModal } from '../../../data/services/event_bus/event_bus_action';
import { SocialAuthen } from '../../../data/services/social_authentication';
import { platformOs } from '../../../platform/platform_os';
import { MemoryPushMessaging } from '../../../platform/push_messaging/memory';
import {
  FakeAuthRepository,
  FakeHomeRepository,
  tokenWith,
} from '../../../data/repo/authen/testing/fake_auth_repositories';
import { closeSheetWorld, openInSheet } from '../testing/fake_sheet_world';
import { TwoFactorCubit } from '../two_factor/two_factor_cubit';
import { LoginCubit } from './login_cubit';
import type { SocialSignIn } from './login_form_modal_widget';
import { LoginPageModal } from './login_widget_modal';

const EMAIL = 'member@tesselo.test';
const PASSWORD = 'demo-Password-729';
/**
 * Tests compare this one instance with toBe to show that the login state holds the very error that
 * was thrown.
 */
const refused = new BaseError(2001, 'The e-mail or the password is not correct');

/**
 * The second argument is what the request later carries as tokenId, while getIdToken supplies its
 * idToken. A null e-mail stands for an account without one.
 */
const socialResult = (email: string | null) =>
  new SocialAuthen(
    { user: { uid: 'firebase-uid-1', email, getIdToken: async () => 'id-token' }, profile: new Map() },
    'google-uid-0001',
  );

async function open({ socialSignIn }: { socialSignIn?: SocialSignIn } = {}) {
  const auth = new FakeAuthRepository();
  // Object.assign changes and returns auth itself, so the locator and both cubits are served by
  // the same fake, and a loginReply set after opening still counts.
  const repository = Object.assign(auth, {
    loadSavedToken: async () => tokenWith(),
    verify2fa: async () => 'ok',
  });
  serviceLocator.registerLazySingleton(ServiceKeys.AuthRepository, () => repository.asRepository());
  const login = new LoginCubit(auth.asRepository(), new MemoryPushMessaging(), new FakeHomeRepository().asRepository());
  const twoFactor = new TwoFactorCubit(auth.asRepository());
  const onLoginSuccess = jest.fn();
  const world = await openInSheet(
    () => <LoginPageModal onLoginSuccess={onLoginSuccess} socialSignIn={socialSignIn} />,
    [login, twoFactor],
  );
  // Waiting here lets the tests use the synchronous getBy queries straight away.
  await screen.findByTestId('login_form');
  return { auth, login, onLoginSuccess, world };
}

const email = () => screen.getByTestId('login_form.email.input');
const password = () => screen.getByTestId('login_form.password.input');
/**
 * Takes a lookup instead of an element, so each keystroke goes to the field rendered at that
 * moment.
 */
const type = (field: () => unknown, text: string) => act(() => fireEvent.changeText(field() as never, text));
/**
 * A button without an accessibilityState counts as enabled.
 */
const loginDisabled = () => screen.getByTestId('login_form.login').props.accessibilityState?.disabled === true;

/**
 * Returns after the press, not after the login: the request only follows the 200 ms keyboard wait,
 * so callers must set the reply beforehand and wait for the outcome themselves.
 */
async function logIn() {
  await type(email, EMAIL);
  await type(password, PASSWORD);
  await userEvent.press(screen.getByTestId('login_form.login'));
}

describe('LoginPageModal', () => {
  afterEach(async () => {
    jest.restoreAllMocks();
    await closeSheetWorld();
  });

  // Each row gives a name, the keystrokes in order and whether the button must end up disabled.
  // The last two rows differ by one step: 'member@tesselo' disables the button, and the password
  // change to 'xy' enables it again although the e-mail is still invalid.
  it.each<[string, ['email' | 'password', string][], boolean]>([
    ['both empty', [], true],
    [
      'a valid e-mail and a password',
      [
        ['email', EMAIL],
        ['password', 'x'],
      ],
      false,
    ],
    [
      'the password cleared again',
      [
        ['email', EMAIL],
        ['password', 'x'],
        ['password', ''],
      ],
      true,
    ],
    [
      'an invalid e-mail',
      [
        ['email', EMAIL],
        ['password', 'x'],
        ['email', 'member@tesselo'],
      ],
      true,
    ],
    [
      'an invalid e-mail, then a password change',
      [
        ['email', EMAIL],
        ['password', 'x'],
        ['email', 'member@tesselo'],
        ['password', 'xy'],
      ],
      false,
    ],
  ])('the login button with %s', async (_name, steps, disabled) => {
    await open();
    for (const [field, text] of steps) await type(field === 'email' ? email : password, text);
    expect(loginDisabled()).toBe(disabled);
  });

  it('after an invalid e-mail and a password change sends the field texts as typed', async () => {
    const { auth } = await open();
    auth.loginReply = refused;
    await type(email, EMAIL);
    await type(password, 'x');
    await type(email, 'member@tesselo');
    await type(password, 'xy');
    // The error stays under the e-mail field even though the button is enabled again.
    expect(screen.getByTestId('login_form.email.error')).toHaveTextContent(en.common.cm_invalid_email, {
      exact: false,
    });
    await userEvent.press(screen.getByTestId('login_form.login'));
    // The keyboard goes first; the request follows 200 ms later.
    expect(auth.calls).toEqual([]);
    // The request takes the text in the field, 'member@tesselo', and not the earlier valid address
    // that the validation accepted last.
    await waitFor(() => expect(auth.calls[0]).toEqual(['login', 'member@tesselo', 'xy', 'memory-push-token']));
  });

  // The token alone decides the outcome: a needed code wins, a missing currency means a first
  // login, and the plain token takes the ordinary path.
  it.each([
    [
      'a token that needs a code shows the two-factor step, not logged in',
      tokenWith({ needVerify2FA: true }),
      'twofactor',
    ],
    ['a first login replaces the sheet with the setup, logged in', tokenWith({ currency: null }), 'setup'],
    ['any other login switches the language and calls the success action once, logged in', tokenWith(), 'success'],
  ])('%s', async (_name, token, outcome) => {
    const { auth, onLoginSuccess, world } = await open();
    auth.loginReply = token;
    await logIn();
    if (outcome === 'twofactor') {
      expect(await screen.findByTestId('two_factor')).toBeTruthy();
      expect(world.app.state.isLoggedIn).toBe(false);
      expect(onLoginSuccess).not.toHaveBeenCalled();
      return;
    }
    // The sheet's listener sets this flag last, after replacing the routes or calling
    // onLoginSuccess, so both can be checked without another wait.
    await waitFor(() => expect(world.app.state.isLoggedIn).toBe(true));
    if (outcome === 'setup') {
      // Comparing the whole list shows that the setup replaced the earlier routes instead of being
      // pushed on top.
      expect(world.routeNames()).toEqual(['InitialSetupWidget']);
      expect(onLoginSuccess).not.toHaveBeenCalled();
    } else {
      expect(onLoginSuccess).toHaveBeenCalledTimes(1);
      // The listener starts the language switch without awaiting it, so it needs its own wait.
      await waitFor(() => expect(world.localDataManager.appConfig.appUserLanguage).toBe('vi'));
    }
  });

  it('a failed login shows the message under the fields with both texts kept, until the next keystroke', async () => {
    const { auth } = await open();
    auth.loginReply = refused;
    await logIn();
    expect(await screen.findByTestId('login_form.error')).toHaveTextContent(refused.message ?? '', { exact: false });
    expect([email().props.value, password().props.value]).toEqual([EMAIL, PASSWORD]);
    // One added character is enough to remove the message, and the texts were checked before it.
    await type(password, `${PASSWORD}!`);
    expect(screen.queryByTestId('login_form.error')).toBeNull();
  });

  it('forgot password and back shows an empty form; the login error stays in the login state', async () => {
    const { auth, login } = await open();
    auth.loginReply = refused;
    await logIn();
    await screen.findByTestId('login_form.error');
    await userEvent.press(screen.getByTestId('login_form.forgot_password'));
    await userEvent.press(await screen.findByTestId('forget_password.back'));
    await screen.findByTestId('login_form');
    // Changing the step unmounts the form, and its controllers go with it. The login cubit lives
    // outside the steps, so its error survives.
    expect([email().props.value, password().props.value]).toEqual(['', '']);
    expect(login.state.error).toBe(refused);
  });

  it('a new sheet shows no old error', async () => {
    const { auth, login } = await open();
    auth.loginReply = refused;
    await logIn();
    await screen.findByTestId('login_form.error');
    await closeSheetWorld();
    // Closing does not clear the error, so the second sheet, given the same cubit, starts with it
    // present. Its absence below therefore comes from the reset on mounting.
    expect(login.state.error).toBe(refused);
    await openInSheet(
      () => <LoginPageModal onLoginSuccess={() => {}} />,
      [login, new TwoFactorCubit(auth.asRepository())],
    );
    await screen.findByTestId('login_form');
    expect(screen.queryByTestId('login_form.error')).toBeNull();
  });

  describe('social sign-in', () => {
    it.each([
      ['ios', ['login_form.social.google', 'login_form.social.apple']],
      ['android', ['login_form.social.google']],
    ] as const)('on %s the row holds %j', async (os, buttons) => {
      // The platform is set before opening because the row is built during rendering.
      jest.spyOn(platformOs, 'current').mockReturnValue(os);
      await open();
      const row = screen.getByTestId('login_form.social');
      // The child order is compared as well, so Google must come before Apple.
      expect(row.children.map((child) => (typeof child === 'string' ? child : child.props.testID))).toEqual(buttons);
    });

    it('an unknown account (2003) closes the sheet and asks for the social registration', async () => {
      const asked: boolean[] = [];
      // Subscribed before the press so that the event is not missed; the expected [true] also
      // rules out a second event.
      const subscription = EventBusService.instance.eventBus
        .on($OpenRegisterModal)
        .subscribe((event) => asked.push(event.isSocialFlow));
      const { auth, login, world } = await open({ socialSignIn: async () => socialResult('linh@gmail.test') });
      auth.loginReply = new BaseError(2003, 'No account is registered for this sign-in');
      await userEvent.press(screen.getByTestId('login_form.social.google'));
      await waitFor(() => expect(world.isOpen()).toBe(false));
      await waitFor(() => expect(asked).toEqual([true]));
      // The failed login keeps the social type in the state.
      expect(login.state.type).toBe('google');
      expect(auth.calls[0]).toEqual([
        'socialLogin',
        { email: 'linh@gmail.test', socialType: 'google', tokenId: 'google-uid-0001', idToken: 'id-token' },
      ]);
      // The event bus outlives the test, so the subscription has to be ended here.
      subscription.unsubscribe();
    });

    it('an account without an e-mail shows the toast for 4 s and sends nothing', async () => {
      // Switched on before opening, so the toast's timer is a fake one too.
      jest.useFakeTimers();
      try {
        const { auth } = await open({ socialSignIn: async () => socialResult(null) });
        await act(() => fireEvent.press(screen.getByTestId('login_form.social.google')));
        expect(await screen.findByText(en.login_screen.email_not_updated)).toBeTruthy();
        // At 3500 ms the toast must still be there; 600 ms more makes 4100, just past its 4 s.
        await act(() => jest.advanceTimersByTimeAsync(3500));
        expect(screen.queryByText(en.login_screen.email_not_updated)).not.toBeNull();
        await act(() => jest.advanceTimersByTimeAsync(600));
        expect(screen.queryByText(en.login_screen.email_not_updated)).toBeNull();
        expect(auth.calls).toEqual([]);
      } finally {
        // Runs even when an expectation fails, so later tests and the closing of the sheet get
        // real timers.
        jest.useRealTimers();
      }
    });

    it('a cancelled sign-in shows nothing and sends nothing; taps while one runs are ignored', async () => {
      let finish: (value: null) => void = () => {};
      // The promise stays pending until the test calls finish, which holds the sign-in open for
      // the second tap.
      const signIn = jest.fn(() => new Promise<null>((resolve) => (finish = resolve)));
      const { auth, world } = await open({ socialSignIn: signIn });
      await userEvent.press(screen.getByTestId('login_form.social.google'));
      await userEvent.press(screen.getByTestId('login_form.social.google'));
      expect(signIn).toHaveBeenCalledTimes(1);
      // Null is the result of a cancelled sign-in; act lets the sheet handle it before the checks.
      await act(async () => finish(null));
      expect(auth.calls).toEqual([]);
      expect(world.isOpen()).toBe(true);
      expect(screen.queryByTestId('login_form.error')).toBeNull();
    });
  });
});
