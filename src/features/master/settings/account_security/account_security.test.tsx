/*
 * Walks through the account security screens as a member would: password change, two-factor setup
 * and switching it off. Each test opens the screens with repositories that talk to the fake server
 * over HTTP, acts by test ID, then checks the screen, the navigation stack, the recorded toasts or
 * the requests sent. The demo members are reset before each test, because the tests change their
 * passwords and two-factor status. The badge table is the exception on the auth side: it fakes
 * that repository to set the status directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  AUTH_ERRORS,
  DEMO_MEMBERS,
  DEMO_PASSWORD,
  DEMO_TWO_FA_SECRET,
  resetMembers,
  type Member,
} from '../../../../../fake_server/demo/members.ts';
import { DEMO_ONE_TIME_PASSWORD } from '../../../../../fake_server/demo/wallet_data.ts';
import { useFakeServer } from '../../../../../fake_server/jest_support.ts';
import * as toasts from '../../../../app/common/app_style_toast';
import { closeAllOverlays, rootNavigationRef } from '../../../../app/navigation';
import { serviceLocator } from '../../../../core/src/di/service_locator';
import { memberApi, useRequestWrapper } from '../../../../data/api/testing/request_wrapper_support';
import { User } from '../../../../data/model/user';
import type { AuthRepository } from '../../../../data/repo/authen';
import { UserRepositoryImpl } from '../../../../data/repo/user/user_repository_impl';
import { memberRepository } from '../../../../data/repo/authen/testing/fake_member_session';
import { renderSecurityScreens, stackNames } from './testing/account_security_test_support';
import { fakeOf } from '../../../../app/testing';

// The screens talk to the fake server over real HTTP; this environment resolves axios to its
// browser build, which has no HTTP adapter.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * Prefix of the paths that are planted as faults or looked up in the request log.
 */
const API = '/api/v1/';

describe('account security screens against the fake server', () => {
  const server = useFakeServer();
  useRequestWrapper();
  beforeEach(() => {
    // Puts the demo members back first, so that a member switched to two-factor in one test starts
    // the next one without it.
    resetMembers(server().state);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Recorded rather than drawn: a toast's timers would outlive the test.
    jest.spyOn(toasts, 'showAppToast').mockImplementation(() => {});
  });
  // Keeps the second argument of each recorded call, the message. The list is in order and
  // complete, so comparing it also proves that no other toast appeared.
  const toastsShown = () => jest.mocked(toasts.showAppToast).mock.calls.map(([, message]) => message);
  afterEach(async () => {
    // Inside act because closing overlays changes what is rendered. It comes before the locator is
    // reset, so the overlays go while their services are still registered.
    await act(async () => closeAllOverlays());
    serviceLocator.resetForTests();
    jest.restoreAllMocks();
  });

  // Signs the member in and renders the screens, starting at first when it is given. The sign-in
  // uses the demo password, which holds only because the members were reset before the test.
  async function open(member: Member, first?: string, params?: object) {
    const { repo } = await memberRepository(server().url, member.email, DEMO_PASSWORD);
    // Empties the log in place after the sign-in, so that later counts contain only what the
    // screens sent.
    server().requests.splice(0);
    // The user repository gets its own API client for the same member; both repositories must
    // stand for one member, or the screens would mix two accounts.
    const user = new UserRepositoryImpl(memberApi(server(), member.key));
    return renderSecurityScreens(repo, user, first, params);
  }

  // The number of profile requests so far. The tests compare it before and after a step, since
  // opening the screen has already loaded the profile.
  const profileLoads = () => server().requestsTo(`${API}auth/me`).length;

  it('shows the password line and the badge of the member, and reloads once per closed sub-screen', async () => {
    await open(DEMO_MEMBERS.plain);
    expect(await screen.findByTestId('account_security.two_fa.off')).toBeTruthy();
    expect(screen.getByTestId('account_security.password.last_change')).toHaveTextContent(
      'Last changed: Changed 3 months ago',
    );
    const loads = profileLoads();
    await fireEvent.press(screen.getByTestId('account_security.password'));
    await screen.findByTestId('change_password');
    await fireEvent.press(screen.getByTestId('change_password.app_bar.back'));
    // The reload starts only after the sub-screen has closed, so the count is polled. It is
    // measured against the earlier value, not against a fixed number.
    await waitFor(() => expect(profileLoads()).toBe(loads + 1));
    expect(screen.getByTestId('account_security.list')).toBeTruthy();
  });

  it('switches two-factor on: six characters and loaded data enable Activate, a wrong code shows under the field', async () => {
    await open(DEMO_MEMBERS.plain);
    await fireEvent.press(await screen.findByTestId('account_security.two_fa'));
    // A function, not a stored element, so each check reads the button as it is after the latest
    // render.
    const activate = () => screen.getByTestId('two_fa_intro.activate');
    // Waiting for the key proves that the setup data has arrived. From here on, only the code
    // decides whether Activate is enabled.
    expect(await screen.findByTestId('two_fa_intro.key.text')).toHaveTextContent(DEMO_TWO_FA_SECRET);
    expect(screen.getByTestId('two_fa_intro.qr')).toBeTruthy();
    expect(activate()).toBeDisabled();
    // Five characters, one short of the required six.
    await fireEvent.changeText(screen.getByTestId('two_fa_intro.code'), '12345');
    expect(activate()).toBeDisabled();
    // Six characters enable the button even though the code is wrong: the screen checks the
    // length, and the server judges the code.
    await fireEvent.changeText(screen.getByTestId('two_fa_intro.code'), '000000');
    expect(activate()).toBeEnabled();

    await fireEvent.press(activate());
    expect(await screen.findByTestId('two_fa_intro.code.error')).toHaveTextContent(
      'The verification code is not correct',
    );
    // The refused code stays in the field, so the member can correct it instead of typing it
    // again.
    expect(screen.getByTestId('two_fa_intro.code')).toHaveProp('value', '000000');

    await fireEvent.changeText(screen.getByTestId('two_fa_intro.code'), DEMO_ONE_TIME_PASSWORD);
    await fireEvent.press(activate());
    expect(await screen.findByTestId('two_fa_activated.key.text')).toHaveTextContent(DEMO_TWO_FA_SECRET);
    // The key travels by handle, never in the navigation state.
    expect(JSON.stringify(rootNavigationRef.getRootState())).not.toContain(DEMO_TWO_FA_SECRET);

    // A single toast after two attempts: the refused one showed its message under the field only.
    expect(toastsShown()).toEqual(['Two-factor authentication is on']);
    await fireEvent.press(screen.getByTestId('two_fa_activated.next'));
    await screen.findByTestId('two_fa_success');
    // Counted just before leaving, so that the check at the end measures the back step alone.
    const loads = profileLoads();
    await fireEvent.press(screen.getByTestId('two_fa_success.app_bar.back'));
    // One step back removes all the two-factor pages at once and lands on account security, not on
    // the setup page that led here.
    expect(stackNames()).toEqual(['home', 'account_security_widget']);
    expect(await screen.findByTestId('account_security.two_fa.on')).toBeTruthy();
    // Several pages were opened in this flow, but returning causes one reload, not one per page.
    expect(profileLoads()).toBe(loads + 1);
  });

  it('shows the parsed error of a failed setup load in the key area', async () => {
    await open(DEMO_MEMBERS.plain);
    // Planted before the press, because the setup data is requested when the page opens. The fault
    // applies to one request only.
    server().addFault({ path: `${API}setting/2fa`, errorCode: 5001, times: 1 });
    await fireEvent.press(await screen.findByTestId('account_security.two_fa'));
    expect(await screen.findByTestId('two_fa_intro.key.error')).toBeTruthy();
    expect(screen.getByTestId('two_fa_intro.activate')).toBeDisabled();
  });

  it('reopens the deactivation dialog with the error and the typed texts, then switches off', async () => {
    await open(DEMO_MEMBERS.twoFactor);
    await fireEvent.press(await screen.findByTestId('account_security.two_fa'));
    await fireEvent.press(await screen.findByTestId('two_fa_success.deactivate_box'));
    // Looked up on each use, because the dialog closes and opens again during the test and an
    // element kept from before would be stale.
    const submit = () => screen.getByTestId('two_fa_success.dialog.submit');
    expect(submit()).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('two_fa_success.dialog.password'), 'wrong-password');
    await fireEvent.changeText(screen.getByTestId('two_fa_success.dialog.code'), DEMO_ONE_TIME_PASSWORD);
    // Both fields are filled, so the button is enabled; whether the password is right is only
    // known after the request.
    expect(submit()).toBeEnabled();

    await fireEvent.press(submit());
    // The wait covers the request and the reopening of the dialog, which now carries the error.
    expect(await screen.findByTestId('two_fa_success.dialog.error.text')).toHaveTextContent(
      'The password is not correct',
    );
    // The typed texts have to outlive the dialog, since it was closed while the request ran.
    expect(screen.getByTestId('two_fa_success.dialog.password')).toHaveProp('value', 'wrong-password');
    expect(screen.getByTestId('two_fa_success.dialog.code')).toHaveProp('value', DEMO_ONE_TIME_PASSWORD);

    // Closed and opened from the box: the texts stay, the error row does not.
    await fireEvent.press(screen.getByTestId('two_fa_success.dialog.close'));
    await fireEvent.press(await screen.findByTestId('two_fa_success.deactivate_box'));
    // Waits until the dialog is open again; only then does the missing error row in the next check
    // mean anything.
    expect(await screen.findByTestId('two_fa_success.dialog.password')).toHaveProp('value', 'wrong-password');
    expect(screen.queryByTestId('two_fa_success.dialog.error')).toBeNull();

    // Only the password is typed again. The code is still there from the first attempt, so the
    // request can succeed only if the dialog kept it.
    await fireEvent.changeText(screen.getByTestId('two_fa_success.dialog.password'), DEMO_PASSWORD);
    await fireEvent.press(submit());
    // The badge changes without a manual refresh, so returning to the list has loaded the profile
    // again.
    expect(await screen.findByTestId('account_security.two_fa.off')).toBeTruthy();
    expect(stackNames()).toEqual(['home', 'account_security_widget']);
    // One toast for two attempts: the refusal was shown in the dialog instead.
    expect(toastsShown()).toEqual(['Two-factor authentication is off']);
  });

  // Starts on the status page itself, with only home beneath it. Going back must stop at home and
  // not look for an account security page to return to.
  it('closes only the status page when no account security lies below', async () => {
    await open(DEMO_MEMBERS.twoFactor, 'TwoFASuccess');
    await fireEvent.press(await screen.findByTestId('two_fa_success.app_bar.back'));
    expect(stackNames()).toEqual(['home']);
  });

  // Uses a member with two-factor on, because the form then needs a third field, the code, before
  // it can be sent.
  it('changes the password with the code of a two-factor member, then logs out', async () => {
    // settings is kept because the logout at the end shows in its state, not on a screen.
    const { settings } = await open(DEMO_MEMBERS.twoFactor);
    await fireEvent.press(await screen.findByTestId('account_security.password'));
    await screen.findByTestId('change_password');
    const submit = () => screen.getByTestId('change_password.submit');
    expect(screen.getByTestId('change_password.new')).toHaveProp('secureTextEntry', true);
    await fireEvent.press(screen.getByTestId('change_password.new.eye'));
    expect(screen.getByTestId('change_password.new')).toHaveProp('secureTextEntry', false);

    // Seven characters, with the exclamation mark as the special one that the rule checked next
    // asks for.
    await fireEvent.changeText(screen.getByTestId('change_password.new'), 'Abcde1!');
    expect(screen.getByTestId('change_password.rule.special.met')).toBeTruthy();
    // The fields are filled one at a time, with a check after each: the new password alone is not
    // enough, nor is it together with the current one. Only the code as the third enables the
    // button.
    expect(submit()).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('change_password.current'), 'not-my-password');
    expect(submit()).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('change_password.code'), DEMO_ONE_TIME_PASSWORD);
    expect(submit()).toBeEnabled();

    await fireEvent.press(submit());
    expect(await screen.findByText('The current password is not correct')).toBeTruthy();
    expect(screen.getByTestId('change_password.current')).toHaveProp('value', 'not-my-password');
    // Compares the raw body as text, so the names and the order of the fields count: password,
    // new_password, code. If no request was sent, the value is undefined and the check fails.
    expect(server().requestsTo(`${API}user/change-password`)[0]?.body).toBe(
      JSON.stringify({ password: 'not-my-password', new_password: 'Abcde1!', code: DEMO_ONE_TIME_PASSWORD }),
    );
    // Clears the overlays left from the refusal before the second attempt, so that they do not mix
    // with the success dialog.
    await act(async () => closeAllOverlays());

    // The new password and the code are not typed again; the second request depends on the form
    // having kept them after the refusal.
    await fireEvent.changeText(screen.getByTestId('change_password.current'), DEMO_PASSWORD);
    await fireEvent.press(submit());
    await fireEvent.press(await screen.findByTestId('change_password.success.button'));
    // Logging out starts from the button of the success dialog and runs asynchronously, so the
    // state is polled before the request is counted.
    await waitFor(() => expect(settings.state.isLoggedOut).toBe(true));
    expect(server().requestsTo(`${API}auth/logout`)).toHaveLength(1);
  });

  // Only status 1 counts as on. Rows 2 and null guard against a plain truthiness or not-zero
  // check, which would show the wrong badge for 2 or for both.
  it.each<[string, number | null, 'on' | 'off']>([
    ['1', 1, 'on'],
    ['0', 0, 'off'],
    ['2', 2, 'off'],
    ['none', null, 'off'],
  ])('two-factor status %s shows the %s badge', async (_name, status, badge) => {
    // The profile is faked here so that each status, null included, reaches the screen exactly as
    // the table gives it.
    const auth = fakeOf<AuthRepository>({
      myProfile: async () => new User({ twoFAStatus: status, lastChangePassword: '' }),
    });
    await renderSecurityScreens(auth, new UserRepositoryImpl(memberApi(server())));
    expect(await screen.findByTestId(`account_security.two_fa.${badge}`)).toBeTruthy();
    expect(screen.getByTestId('account_security.password.last_change')).toHaveTextContent(
      "You haven't changed your password yet",
    );
  });

  // With equal codes, a refused current password could no longer be told from a wrong password by
  // its code, and the separate messages checked above would depend on something else.
  it('keeps the refusal code of the fake server apart', () => {
    expect(AUTH_ERRORS.wrongCurrentPassword).not.toBe(AUTH_ERRORS.wrongPassword);
  });
});
