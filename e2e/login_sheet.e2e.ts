/*
 * Drives the login sheet in a real browser against the demo server: password, two-factor and
 * scripted Google logins, the forgotten password, and failures such as lost code or no network. A
 * test starts the app, opens the sheet from the master page, acts on it, then waits for an element
 * to appear or detach. The helpers below also move the page's clock forward, because the sheet's
 * animations run on it. Some tests read the server's request log as well, to check what the app
 * sent or did not send.
 */
import en from '../locales/EN_US.json';
import vi from '../locales/VI_VN.json';
import { DEMO_MEMBERS, DEMO_PASSWORD } from '../fake_server/demo/members.ts';
import { DEMO_ONE_TIME_PASSWORD } from '../fake_server/demo/wallet_data.ts';
import type { Page } from 'playwright-core';

import { DEMO_SOCIAL_ACCOUNTS, scriptedSignIn } from '../fake_server/demo/social_accounts.ts';
import { dragDown, focusRingShown, saveScreenshot, scriptSocialSignIn, settle, useBrowser } from './browser.ts';
import { openLoginSheetFromMaster, startApp } from './master_flow.ts';

// The demo's member-support address.
const SUPPORT_ADDRESS = 'support@tesselo.app';

async function typeLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login_form.email.input').fill(email);
  await page.getByTestId('login_form.password.input').fill(password);
}

/**
 * Does not wait for an outcome, since the same tap may end in an error, a two-factor step, the
 * first-login setup or a closed sheet. The caller waits for the one it expects.
 */
async function pressLogin(page: Page): Promise<void> {
  await page.getByTestId('login_form.login').click();
  await page.clock.runFor(250);
}

/**
 * Needs the app already started on the master page. The form counts as visible while the sheet is
 * still sliding in, so the clock runs another 500 ms before anyone types or takes a screenshot.
 */
async function openSheet(page: Page): Promise<void> {
  await openLoginSheetFromMaster(page);
  await page.getByTestId('login_form').waitFor({ state: 'visible' });
  await page.clock.runFor(500);
}

/**
 * Waits for the sheet to leave the DOM, not just to be hidden. It also passes at once when no
 * sheet was ever there, so it proves a closing only after the sheet was seen open.
 */
const sheetGone = (page: Page) => page.getByTestId('login_sheet').waitFor({ state: 'detached' });

describe('the login sheet', () => {
  const session = useBrowser();

  it('a sheet whose code did not come says so in the sheet; closed, the next tap opens the form', async () => {
    const { page, server } = session();
    let fetches = 0;
    // Registered before the app starts, so that the very first fetch is caught; the star stands
    // for the content hash in the file name. Fetch 1 is aborted, later ones go through.
    await page.route('**/_expo/static/js/web/authen_sheets-*.js', async (route) => {
      fetches += 1;
      if (fetches === 1) await route.abort('internetdisconnected');
      else await route.fallback();
    });
    await startApp(page, server);
    // Not openSheet, which waits for the login form: with its code lost, the sheet opens without
    // that form.
    await openLoginSheetFromMaster(page);
    const failed = page.getByTestId('login_sheet_modal').getByTestId('lazy_screen.failed');
    await failed.getByText(en.error.unknow_error).waitFor({ state: 'visible' });
    await page.clock.runFor(500);
    await saveScreenshot(page, 'code_failed');

    await dragDown(page, failed, 400);
    await page.clock.runFor(500);
    await page.getByTestId('login_sheet_modal').waitFor({ state: 'detached' });
    await openSheet(page);
    // Exactly two: the aborted fetch and the one made by the second opening. A retry made while
    // the failure was showing would raise it to three.
    expect(fetches).toBe(2);
  });

  it('logs the plain member in: the sheet closes and the entry goes', async () => {
    const { page, server } = session();
    await startApp(page, server);
    await openSheet(page);
    await saveScreenshot(page, 'login_form');
    await typeLogin(page, DEMO_MEMBERS.plain.email, DEMO_PASSWORD);
    await pressLogin(page);
    await sheetGone(page);
    // The sheet closing and the master page dropping its login entry are separate effects of the
    // login, so both are awaited.
    await page.getByTestId('master.login_entry').waitFor({ state: 'detached' });
    const login = server.requests.find((request) => request.path === '/api/v1/auth/login');
    expect(login?.headers.authorization).toBeUndefined();
    await saveScreenshot(page, 'logged_in');
  });

  it('a wrong password shows the red message with both texts kept, until the next keystroke', async () => {
    const { page, server } = session();
    await startApp(page, server);
    await openSheet(page);
    await typeLogin(page, DEMO_MEMBERS.plain.email, 'not-the-password');
    await pressLogin(page);
    const error = page.getByTestId('login_form.error');
    await error.waitFor({ state: 'visible' });
    expect(await error.textContent()).toContain('The e-mail or the password is not correct');
    expect(await page.getByTestId('login_form.email.input').inputValue()).toBe(DEMO_MEMBERS.plain.email);
    expect(await page.getByTestId('login_form.password.input').inputValue()).toBe('not-the-password');
    await saveScreenshot(page, 'wrong_password');
    // One more character leaves the password just as wrong, and no new login is sent: the message
    // has to go because of the edit alone.
    await page.getByTestId('login_form.password.input').press('x');
    await error.waitFor({ state: 'detached' });
  });

  it('the two-factor member: a wrong code shows the server message, the right one logs in in Vietnamese', async () => {
    const { page, server } = session();
    await startApp(page, server);
    await openSheet(page);
    await typeLogin(page, DEMO_MEMBERS.twoFactor.email, DEMO_PASSWORD);
    await pressLogin(page);
    const input = page.getByTestId('two_factor.code.input');
    // Attached is enough here: the wait does not ask for the input to count as visible.
    await input.waitFor({ state: 'attached' });
    await page.clock.runFor(500);
    // A detour through the recovery page and back, made before any digit is typed. The code step
    // must still be usable afterwards, as the same input is filled next.
    await page.getByTestId('two_factor.recovery').click();
    await page.getByTestId('two_factor_reset.email').waitFor({ state: 'visible' });
    // The same member-support address as the contact page's.
    expect(await page.getByTestId('two_factor_reset.email').textContent()).toBe(SUPPORT_ADDRESS);
    await page.clock.runFor(500);
    await saveScreenshot(page, 'two_factor_reset_page');
    await page.getByTestId('two_factor_reset.back').click();
    await page.getByTestId('two_factor_reset').waitFor({ state: 'detached' });
    // Typed key by key, with no button tapped afterwards: the sixth digit has to send the code by
    // itself.
    await input.pressSequentially('111111');
    expect(await focusRingShown(page)).toBeNull();
    const error = page.getByTestId('two_factor.error');
    await error.waitFor({ state: 'visible' });
    // The code is sent in the member's language, which the server answers in.
    expect(server.requestsTo('/api/v1/auth/verify-2fa').map((request) => request.headers['lang-code'])).toEqual(['vi']);
    expect(await error.textContent()).toBe('Mã xác thực không đúng');
    await page.clock.runFor(400);
    await saveScreenshot(page, 'two_factor_wrong_code');
    // Emptied first, so that the right code is not added to the six wrong digits.
    await input.fill('');
    await input.pressSequentially(DEMO_ONE_TIME_PASSWORD);
    await sheetGone(page);
    // The app was started without a language choice; the Vietnamese tab label shows that the login
    // brought the member's own language to the master page.
    await page.getByTestId('master.tab.0').filter({ hasText: vi.main.tab_home }).waitFor({ state: 'visible' });
    // The focus goes back where it was before the sheet, with no ring after the typing.
    expect(await focusRingShown(page)).toBeNull();
    await saveScreenshot(page, 'two_factor_logged_in');
  });

  it('a first-login member: the setup replaces the sheet', async () => {
    const { page, server } = session();
    await startApp(page, server);
    await openSheet(page);
    await typeLogin(page, DEMO_MEMBERS.firstLogin.email, DEMO_PASSWORD);
    await pressLogin(page);
    await page.getByTestId('initial_setup.screen').waitFor({ state: 'visible' });
    // The setup must replace the sheet, not lie over it, so the sheet has to be gone as well.
    await sheetGone(page);
    await saveScreenshot(page, 'first_login_setup');
  });

  it('forgot password: the captcha, the card, and its button closes the whole sheet', async () => {
    const { page, server } = session();
    await startApp(page, server);
    await openSheet(page);
    await page.getByTestId('login_form.forgot_password').click();
    await page.clock.runFor(500);
    await page.getByTestId('forget_password.email.input').fill(DEMO_MEMBERS.plain.email);
    await saveScreenshot(page, 'forgot_password_form');
    await page.getByTestId('forget_password.reset').click();
    await page.getByTestId('forget_password.success').waitFor({ state: 'visible' });
    expect(await page.getByTestId('forget_password.success.message').textContent()).toBe(en.main.fpp_check_mail);
    // The success card alone does not tell which call was made; the request log shows that the
    // reset went through the captcha endpoint.
    const reset = server.requests.find((request) => request.path === '/api/v1/auth/forgot-password-with-captcha');
    expect(reset).toBeDefined();
    await settle(page);
    await saveScreenshot(page, 'forgot_password_card');
    // Waits on the whole sheet after this tap, so closing only the card and falling back to the
    // login form would fail.
    await page.getByTestId('forget_password.success.button').click();
    await sheetGone(page);
  });

  it('in Vietnamese the form and its validation texts are Vietnamese', async () => {
    const { page, server } = session();
    await startApp(page, server, { language: 'vi' });
    await openSheet(page);
    await page.getByText(vi.login_screen.welcome_back).waitFor({ state: 'visible' });
    // Has an @ but no dot in the domain, and the error must show without the login button being
    // pressed.
    await page.getByTestId('login_form.email.input').fill('member@tesselo');
    await page.getByTestId('login_form.email.error').getByText(vi.common.cm_invalid_email).waitFor();
    // The field starts out empty, so filling it with nothing would not change its value. Typing x
    // and then removing it makes a real edit that ends empty.
    await page.getByTestId('login_form.password.input').fill('x');
    await page.getByTestId('login_form.password.input').fill('');
    await page.getByTestId('login_form.password.error').getByText(vi.common.cm_empty_error).waitFor();
    // The labels a screen reader reads are Vietnamese too: the sheet's barrier and the clear button.
    expect(await page.locator('[data-testid$=".barrier"]').first().getAttribute('aria-label')).toBe(
      vi.common.a11y_dismiss,
    );
    expect(await page.getByTestId('login_form.email.clear').getAttribute('aria-label')).toBe(vi.common.a11y_clear);
    await saveScreenshot(page, 'vietnamese_validation');
  });

  it('offline the error shows; back online the same login works', async () => {
    const { page, server, context } = session();
    await startApp(page, server);
    await openSheet(page);
    await typeLogin(page, DEMO_MEMBERS.plain.email, DEMO_PASSWORD);
    // Cut off only now, once the sheet's code has loaded and both fields are filled, so that the
    // login request is what fails.
    await context.setOffline(true);
    await pressLogin(page);
    await page.getByTestId('login_form.error').waitFor({ state: 'visible' });
    await saveScreenshot(page, 'offline_error');
    await context.setOffline(false);
    // Nothing is typed again: the form must have kept both texts through the failure, and the
    // error must not block a second press.
    await pressLogin(page);
    await sheetGone(page);
  });

  it('a scripted Google sign-in of the plain member logs in; one without an e-mail shows the toast', async () => {
    const { page, server } = session();
    // The sign-ins are used up in list order, one per tap: first the account without an e-mail,
    // then the plain member.
    await scriptSocialSignIn(page, {
      google: [
        scriptedSignIn(server.state, DEMO_SOCIAL_ACCOUNTS.noEmailGoogle),
        scriptedSignIn(server.state, DEMO_SOCIAL_ACCOUNTS.plainGoogle),
      ],
    });
    await startApp(page, server);
    await openSheet(page);
    await page.getByTestId('login_form.social.google').click();
    await page.getByText(en.login_screen.email_not_updated).waitFor({ state: 'visible' });
    await saveScreenshot(page, 'google_without_email');
    // Checked before the second tap: an account without an e-mail must be turned away in the app,
    // with no social login sent to the server.
    expect(server.requests.some((request) => request.path === '/api/v1/auth/login-social')).toBe(false);
    await page.getByTestId('login_form.social.google').click();
    await sheetGone(page);
    await page.getByTestId('master.login_entry').waitFor({ state: 'detached' });
  });
});
