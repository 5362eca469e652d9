/*
 * Opens the real registration sheet over a stub master page and follows the social sign-up from
 * the preset fields to the request and the route it ends on. `show` wires fake repositories,
 * in-memory services and a login cubit that already holds the sign-in result, then opens the
 * sheet. The captcha, the analytics wrapper and the dropdown's measuring are replaced, since they
 * need a browser, a timer or a layout. The table at the end checks `socialNames` by itself,
 * without rendering.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Subject } from 'rxjs';
import { Text } from 'react-native';

import { FireBaseAnalyticsService } from '../../../app/analytics/firebase_analytics_service';
import { storedLanguageOf } from '../../../app/i18n/language_switcher';
import { closeAllOverlays, rootNavigationRef } from '../../../app/navigation';
import { memoryLocalDataManager, renderApp, service } from '../../../app/testing';
import { TesseloAppCubit } from '../../../app/tesselo_app_cubit';
import { googleCaptcha } from '../../../app/ult/helper';
import { serviceLocator } from '../../../core/src/di/service_locator';
import { ILocalDataManager } from '../../../data/local/local_data';
import { ServiceKeys } from '../../../app/constants/service_keys';
import { SocialAuthen, SocialType } from '../../../data/services/social_authentication';
import { MemoryAnalyticsClient } from '../../../platform/analytics/memory';
import { MemoryPushMessaging } from '../../../platform/push_messaging/memory';
import {
  FakeAuthRepository,
  FakeHomeRepository,
  tokenWith,
} from '../../../data/repo/authen/testing/fake_auth_repositories';
import { LoginCubit } from '../login/login_cubit';
import { LoginState } from '../login/login_state';
import { openRegisterSheet } from './open_register_sheet';
import { RegisterCubit } from './register_cubit';
import { socialNames } from './register_widget_modal';

// Only `googleCaptcha` is replaced; the other helpers stay real. The mock also lets a case prove
// that the social flow never asks for a captcha.
jest.mock('../../../app/ult/helper', () => ({
  ...jest.requireActual('../../../app/ult/helper'),
  googleCaptcha: jest.fn(),
}));
// The screen's visibility is measured on a timer, which the analytics tests cover.
jest.mock('../../../app/analytics/analytics_mixin', () => ({
  ...jest.requireActual('../../../app/analytics/analytics_mixin'),
  // Hands the content back untouched, in the shape the widget uses: `analytics(content, null)`.
  useAnalytics: () => (content: unknown) => content,
}));
// Places the dropdown's button, which the test renderer does not lay out.
jest.mock('../../../app/common/measure_in_window', () => ({
  // Calls back synchronously with a fixed rectangle, so the dropdown has a place for its list as
  // soon as it is pressed.
  measureInWindow: (_: unknown, then: (rect: object) => void) => then({ left: 20, top: 300, width: 300, height: 40 }),
}));

const captcha = jest.mocked(googleCaptcha);
const Page = ({ route }: { route: { name: string } }) => <Text testID={`route.${route.name}`}>{route.name}</Text>;

/**
 * A sign-in result with the parts the sheet reads: the user's uid, e-mail and id token, and the
 * profile as a `Map`, because `socialNames` reads it with `get`. The two uids differ on purpose,
 * so the request check can tell which one was sent.
 */
function socialAuthOf(profile: Record<string, string>, email: string | null = 'linh@gmail.test') {
  return new SocialAuthen(
    {
      user: { uid: 'firebase-uid-1', email, getIdToken: async () => 'id-token-1' },
      profile: new Map(Object.entries(profile)),
    },
    'provider-uid-1',
  );
}

/**
 * Holds both pairs of name keys with different values: reading the wrong pair yields "No" instead
 * of "Linh" and "Tran".
 */
const GOOGLE_PROFILE = { given_name: 'Linh', family_name: 'Tran', first_name: 'No', last_name: 'No' };

/**
 * Builds the app around the sheet and opens it. The defaults give the plain flow with no sign-in
 * result; the social cases pass a `LoginState` of their own.
 */
async function show({ isSocialFlow = false, login = new LoginState() } = {}) {
  const localDataManager = await memoryLocalDataManager({
    stored: { isFirstOpen: false, appUserLanguage: 'en' },
    load: true,
  });
  const auth = new FakeAuthRepository();
  const home = new FakeHomeRepository();
  const app = new TesseloAppCubit(new Subject(), new Subject());
  const loginCubit = new LoginCubit(auth.asRepository(), new MemoryPushMessaging(), home.asRepository());
  // Must come before the sheet opens, because the sheet reads the login state once, in its opening
  // effect.
  loginCubit.setSocialAuth(login.socialAuth, login.type);
  const register = new RegisterCubit(auth.asRepository(), home.asRepository());

  await renderApp(<Page route={{ name: 'MasterPage' }} />, {
    holders: [app, loginCubit, register],
    services: [
      service(ILocalDataManager, localDataManager),
      service(
        ServiceKeys.IAnalyticsService,
        new FireBaseAnalyticsService('Environment.production', new MemoryAnalyticsClient()),
      ),
    ],
    firstRoute: 'MasterPage',
    routes: { RegisterSuccessWidget: Page, InitialSetupWidget: Page },
    storedLanguage: storedLanguageOf(localDataManager),
  });
  // The opening promise is not awaited, as it settles only when the sheet closes; the flag records
  // that moment instead.
  let closed = false;
  await act(async () => {
    void openRegisterSheet(isSocialFlow).then(() => (closed = true));
  });
  // Either outcome ends the wait: the sheet is on screen, or it has already closed itself, as it
  // does in a social flow without a sign-in result.
  await waitFor(() => expect(screen.queryByTestId('register.sheet') !== null || closed).toBe(true));
  return { auth, home, app, register, isClosed: () => closed };
}

/**
 * Picks the first entry of the country list, which the request check expects to be `VN`.
 */
async function chooseVietNam() {
  await userEvent.press(screen.getByTestId('register.country.button'));
  await userEvent.press(await screen.findByTestId('register.country.button.item.0'));
}

const signUpEnabled = () => !screen.getByTestId('register.sign_up').props.accessibilityState?.disabled;
const routeNames = () => rootNavigationRef.getRootState()?.routes.map((route) => route.name);

describe('RegisterModalWidget', () => {
  afterEach(async () => {
    // The 600 ms wait below needs the real clock; under a fake one its promise would never settle.
    jest.useRealTimers();
    // Lets the closing motions end, so no overlay of this case is left for the next one.
    await act(async () => {
      closeAllOverlays();
      await new Promise((done) => setTimeout(done, 600));
    });
    serviceLocator.resetForTests();
    // Drops the recorded calls, so a captcha opened by one case cannot fail the
    // `not.toHaveBeenCalled` check of another.
    captcha.mockReset();
  });

  describe('social flow', () => {
    it('closes at once without a sign-in result', async () => {
      const { isClosed } = await show({ isSocialFlow: true });
      await waitFor(() => expect(isClosed()).toBe(true));
      expect(screen.queryByTestId('register.sheet')).toBeNull();
    });

    it('locks the e-mail, hides the names and passwords, and sends the Firebase uid with the profile names', async () => {
      const login = new LoginState({ socialAuth: socialAuthOf(GOOGLE_PROFILE), type: SocialType.google });
      const { auth, app } = await show({ isSocialFlow: true, login });
      expect(screen.getByTestId('register.email.input').props.value).toBe('linh@gmail.test');
      expect(screen.getByTestId('register.email.input').props.editable).toBe(false);
      for (const id of ['first_name', 'last_name', 'password', 'confirm_password']) {
        expect(screen.queryByTestId(`register.${id}`)).toBeNull();
      }
      // The preset e-mail and names are not enough: the country is still missing. That choosing it
      // enables the button also shows that the preset values reached the form's checks and not
      // just the inputs.
      expect(signUpEnabled()).toBe(false);
      await chooseVietNam();
      expect(signUpEnabled()).toBe(true);

      await userEvent.press(screen.getByTestId('register.sign_up'));
      await waitFor(() => expect(routeNames()).toEqual(['MasterPage']));
      // The names come from `given_name` and `family_name`, the social id is the Firebase uid and
      // not the provider's, and an untouched referral field is sent as an empty string.
      expect(auth.calls[0]).toEqual([
        'registerSocial',
        {
          firstName: 'Linh',
          lastName: 'Tran',
          email: 'linh@gmail.test',
          countryCode: 'VN',
          referralCode: '',
          socialId: 'firebase-uid-1',
          socialType: SocialType.google,
          idToken: 'id-token-1',
        },
      ]);
      expect(app.state.isLoggedIn).toBe(true);
      expect(captcha).not.toHaveBeenCalled();
    });

    it("goes on to first-run setup when the token lacks the member's settings", async () => {
      const login = new LoginState({ socialAuth: socialAuthOf({}), type: SocialType.apple });
      const { auth, app } = await show({ isSocialFlow: true, login });
      // Set after the sheet opened but before the press, which is when the reply is used. With no
      // language and no currency in the token, the registration ends in first-run setup, pushed
      // above the master page.
      auth.registerSocialReply = tokenWith({ langCode: null, currency: null });
      await chooseVietNam();
      await userEvent.press(screen.getByTestId('register.sign_up'));
      await waitFor(() => expect(routeNames()).toEqual(['MasterPage', 'InitialSetupWidget']));
      await waitFor(() => expect(screen.queryByTestId('register.sheet')).toBeNull());
      expect(app.state.isLoggedIn).toBe(true);
    });

    it('keeps the button disabled for an account e-mail that fails the rule, with no error line', async () => {
      // The address has no @ sign. The field is locked in this flow, so the member could not
      // correct it, and the disabled button is the only sign.
      const login = new LoginState({ socialAuth: socialAuthOf({}, 'linh.gmail'), type: SocialType.google });
      await show({ isSocialFlow: true, login });
      await chooseVietNam();
      expect(signUpEnabled()).toBe(false);
      expect(screen.queryByTestId('register.email.error')).toBeNull();
    });
  });

  // Each row gives the kind of sign-in, the profile and the expected names. Google and Facebook
  // read different keys of the same profile, Apple ignores it, and an empty profile or an absent
  // sign-in result gives empty names rather than undefined ones.
  it.each<[SocialType | null, Record<string, string> | null, { firstName: string; lastName: string }]>([
    [SocialType.google, GOOGLE_PROFILE, { firstName: 'Linh', lastName: 'Tran' }],
    [SocialType.facebook, GOOGLE_PROFILE, { firstName: 'No', lastName: 'No' }],
    [SocialType.apple, GOOGLE_PROFILE, { firstName: '', lastName: '' }],
    [SocialType.google, {}, { firstName: '', lastName: '' }],
    [SocialType.facebook, null, { firstName: '', lastName: '' }],
  ])('names of a %s sign-in with profile %j', (kind, profile, names) => {
    const login = new LoginState({ socialAuth: profile ? socialAuthOf(profile) : null, type: kind });
    expect(socialNames(login)).toEqual(names);
  });
});
