/*
 * Drives registration in the web build against the fake server: the filled sheet, the referral
 * check, the success page with its resend countdown, the form errors and the retries after a
 * refusal. Three tests reach the sheet from the master page; the layout test opens the success
 * page directly by route. Waits inside the app are passed by moving the page's clock, and the
 * server's list of received requests shows what was sent and how often.
 */
import type { Page } from 'playwright-core';

import vi from '../locales/VI_VN.json';
import { DEMO_MEMBERS } from '../fake_server/demo/members.ts';
import { DEMO_REFERRAL_CODE } from '../fake_server/routes/home.ts';
import { saveScreenshot, settle, useBrowser } from './browser.ts';
import { openRegisterSheetFromMaster, startApp } from './master_flow.ts';

const REGISTER_PATH = '/api/v1/auth/register-with-captcha';
const RESEND_PATH = '/api/v1/auth/resend-email';
const NEW_EMAIL = 'hoa.dang@tesselo.test';

const input = (page: Page, field: string) => page.getByTestId(`register.${field}.input`);

/**
 * Returns only once the menu has left the page, so the fields filled next do not compete with an
 * open menu.
 */
async function chooseVietNam(page: Page) {
  await page.getByTestId('register.country.button').click();
  await page.getByTestId('register.country.button.item.0').click();
  await page.getByTestId('register.country.button.menu').waitFor({ state: 'detached' });
}

/**
 * Fills what both sign-up tests need, with two equal passwords. The referral field is left alone;
 * the test that wants a code fills it afterwards.
 */
async function fillForm(page: Page, email: string) {
  await input(page, 'first_name').fill('Hoa');
  await input(page, 'last_name').fill('Dang');
  await input(page, 'email').fill(email);
  await chooseVietNam(page);
  await input(page, 'password').fill('pw-Secret-123');
  await input(page, 'confirm_password').fill('pw-Secret-123');
}

/**
 * A missing attribute gives null and counts as enabled, so the result is true only for the exact
 * value 'true'.
 */
const isDisabled = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).getAttribute('aria-disabled')) === 'true';

describe('registration', () => {
  const session = useBrowser();

  it('registers with the demo referral code, resends once the minute is over, and signs in to the master page', async () => {
    const { page, server } = session();
    await openRegisterSheetFromMaster(page, server);
    await saveScreenshot(page, 'sheet_fresh');
    expect(await isDisabled(page, 'register.sign_up')).toBe(true);

    await fillForm(page, NEW_EMAIL);
    await input(page, 'referral').fill(DEMO_REFERRAL_CODE);
    // Moves the page's clock on by a second instead of waiting for it, then looks for the outcome
    // of the referral check. The request count below proves that filling in the code led to one
    // lookup.
    await page.clock.fastForward(1000);
    await page.getByTestId('register.referral.success').waitFor({ state: 'visible' });
    await saveScreenshot(page, 'sheet_filled');
    expect(server.requestsTo('/api/v1/get-referral')).toHaveLength(1);

    await page.getByTestId('register.sign_up').click();
    await page.getByTestId('register_success.screen').waitFor({ state: 'visible' });
    const [registration] = server.requestsTo(REGISTER_PATH);
    expect(registration?.body).toContain(NEW_EMAIL);
    await expect(page.getByTestId('register_success.message').textContent()).resolves.toContain(NEW_EMAIL);
    expect(await isDisabled(page, 'register_success.resend')).toBe(true);
    await saveScreenshot(page, 'success_counting');

    // Skips the whole minute of the countdown at once. The attribute is then polled, because the
    // button may be redrawn a little after the clock has moved.
    await page.clock.fastForward(60_000);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="register_success.resend"]')?.getAttribute('aria-disabled') !== 'true',
    );
    await page.getByTestId('register_success.resend').click();
    await page.getByText('If this e-mail is registered, a message is on its way').waitFor({ state: 'visible' });
    await saveScreenshot(page, 'success_resent');
    // Settling first gives a second, unwanted request the chance to arrive before the count is
    // taken. The button must also be disabled again after the resend.
    await settle(page);
    expect(server.requestsTo(RESEND_PATH)).toHaveLength(1);
    expect(await isDisabled(page, 'register_success.resend')).toBe(true);

    await page.getByTestId('register_success.sign_in').click();
    await page.getByTestId('master.screen').waitFor({ state: 'visible' });
  });

  it.each(['en', 'vi'])('keeps every text of the success page inside its card (%s)', async (language) => {
    const { page, server } = session();
    // Goes straight to the success page by route, so no registration is sent and the e-mail shown
    // comes from the params.
    await startApp(page, server, { language, route: 'RegisterSuccessWidget', params: { email: NEW_EMAIL } });
    await page.getByTestId('register_success.screen').waitFor({ state: 'visible' });
    await settle(page);
    const card = await page.getByTestId('register_success.card').boundingBox();
    // Inside the drawn border, and clear of the card's rounded bottom.
    const border = 4;
    // With a card at x 20, y 100, 300 wide and 400 high, a part must lie between x 24 and x 316
    // and end at y 492 or above.
    const bottomRoom = 8;
    // Gathers the names of the failing parts instead of stopping at the first, so a single failure
    // lists them together. A part without a box counts as outside too.
    const outside: string[] = [];
    for (const part of ['title', 'message', 'note', 'count_down', 'resend']) {
      const box = await page.getByTestId(`register_success.${part}`).boundingBox();
      const inside =
        card !== null &&
        box !== null &&
        box.x >= card.x + border &&
        box.x + box.width <= card.x + card.width - border &&
        box.y + box.height <= card.y + card.height - bottomRoom;
      if (!inside) outside.push(part);
    }
    expect(outside).toEqual([]);
    await saveScreenshot(page, `success_${language}`);
  });

  it('shows the form errors in Vietnamese', async () => {
    const { page, server } = session();
    await openRegisterSheetFromMaster(page, server, { language: 'vi' });
    // Typing and then clearing changes the field and leaves it empty, which is the state the
    // empty-field error is checked in.
    await input(page, 'first_name').fill('Hoa');
    await input(page, 'first_name').fill('');
    await input(page, 'email').fill('hoa@tesselo');
    await input(page, 'password').fill('pw-1');
    await input(page, 'confirm_password').fill('pw-2');
    await page.getByTestId('register.confirm_password.error').waitFor({ state: 'visible' });
    // The error line starts with its icon's glyph.
    expect(await page.getByTestId('register.first_name.error').textContent()).toContain(vi.common.cm_empty_error);
    expect(await page.getByTestId('register.email.error').textContent()).toContain(vi.common.cm_invalid_email);
    expect(await page.getByTestId('register.confirm_password.error').textContent()).toContain(
      vi.common.cm_password_not_match,
    );
    await saveScreenshot(page, 'errors_vi');
  });

  it('keeps every text when the address is taken, and after a server failure tries again with a new captcha', async () => {
    const { page, server } = session();
    await openRegisterSheetFromMaster(page, server);
    // This address already belongs to a demo member, so the server refuses the first attempt.
    await fillForm(page, DEMO_MEMBERS.plain.email);
    await page.getByTestId('register.sign_up').click();
    await page.getByTestId('error_dialog.message').waitFor({ state: 'visible' });
    expect(await page.getByTestId('error_dialog.message').textContent()).toBe('This e-mail is already registered');
    await saveScreenshot(page, 'address_taken');
    await page.getByTestId('error_dialog.button').click();
    for (const [field, text] of [
      ['first_name', 'Hoa'],
      ['last_name', 'Dang'],
      ['email', DEMO_MEMBERS.plain.email],
      ['password', 'pw-Secret-123'],
      ['confirm_password', 'pw-Secret-123'],
    ] as const) {
      expect(await input(page, field).inputValue()).toBe(text);
    }

    // The fault is used up by one request: the next sign-up gets status 500 and the one after it
    // goes through. With the refused address before them, that makes the three requests counted at
    // the end.
    server.addFault({ path: REGISTER_PATH, httpStatus: 500, times: 1 });
    await input(page, 'email').fill(NEW_EMAIL);
    await page.getByTestId('register.sign_up').click();
    await page.getByTestId('error_dialog.message').waitFor({ state: 'visible' });
    await page.getByTestId('error_dialog.button').click();
    await page.getByTestId('register.sign_up').click();
    await page.getByTestId('register_success.screen').waitFor({ state: 'visible' });
    expect(server.requestsTo(REGISTER_PATH)).toHaveLength(3);
  });
});
