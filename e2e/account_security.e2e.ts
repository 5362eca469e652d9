/*
 * Drives the account security pages in a real browser against the fake server: changing the
 * password, leaving while that change is awaited, and switching two-factor on and off. Each test
 * opens the page anew for a chosen demo member, which sets whether two-factor starts on or off.
 * Steps wait for a `testID` to appear or go before they read anything, because `count()` and
 * `boundingBox()` results are compared once, without retrying. Screenshots are taken along the
 * way, mostly after `settle`.
 */
import type { Page, Route } from 'playwright-core';

import { DEMO_MEMBERS, DEMO_PASSWORD, DEMO_TWO_FA_SECRET } from '../fake_server/demo/members.ts';
import { DEMO_ONE_TIME_PASSWORD } from '../fake_server/demo/wallet_data.ts';
import { saveScreenshot, settle, useBrowser } from './browser.ts';
import { expectLoggedOutMaster, openAccountSecurity, openLoginSheetFromMaster } from './master_flow.ts';

/**
 * Meets the four rules checked below: 13 characters, a capital T, digits, and the special
 * characters - and !.
 */
const NEW_PASSWORD = 'Tesselo-2027!';

/** The picture `testID` is drawn from its file, 120 points square, centred on the page; its box. */
async function expectCentredPicture(page: Page, testID: string) {
  const picture = page.getByTestId(testID);
  await picture.waitFor({ state: 'visible' });
  // A visible frame says nothing about the image inside it. `complete` is also true of an image
  // that failed to load, so the natural width must be above zero too.
  await page.waitForFunction((id) => {
    const img = document.querySelector(`[data-testid="${id}"] img`) as HTMLImageElement | null;
    return img !== null && img.complete && img.naturalWidth > 0;
  }, testID);
  const box = (await picture.boundingBox())!;
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([120, 120]);
  // 195 is the middle of the 390-point-wide page: a 120-point picture centred there starts at x =
  // 135.
  expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThan(1);
  return box;
}

describe('account security', () => {
  const session = useBrowser();

  // The final login is what proves the change: the sheet has to close with the new password, not
  // merely the success dialog appear.
  it('changes the password as the rules turn green, logs out to the master page and logs in with the new one', async () => {
    const { page, server } = session();
    await openAccountSecurity(page, server, { member: 'plain' });
    await settle(page);
    await saveScreenshot(page, 'account_security');
    await page.getByTestId('account_security.password').click();
    await page.getByTestId('change_password').waitFor({ state: 'visible' });
    // The bell sits at the app bar's right end, as on the page underneath.
    const bell = page.getByTestId('change_password.app_bar').getByTestId('app_globe_icon.bell');
    await bell.waitFor({ state: 'visible' });
    const [barBox, bellBox] = await Promise.all([
      page.getByTestId('change_password.app_bar').boundingBox(),
      bell.boundingBox(),
    ]);
    // The gap between the two right edges: a bell ending at 374 in a bar ending at 390 leaves 16.
    expect(barBox!.x + barBox!.width - (bellBox!.x + bellBox!.width)).toBeLessThan(24);

    // The state is part of the `testID`, so waiting for the `met` element waits for the rule to
    // turn, with no colour to compare.
    const rule = (name: string, state: 'met' | 'unmet') =>
      page.getByTestId(`change_password.rule.${name}.${state}`).waitFor({ state: 'visible' });
    // Seven lower-case letters meet the length rule but not the capital one, which shows the rules
    // are judged separately.
    await page.getByTestId('change_password.new').fill('tesselo');
    await rule('length', 'met');
    await rule('capital', 'unmet');
    await saveScreenshot(page, 'rules_partly');
    await page.getByTestId('change_password.new').fill(NEW_PASSWORD);
    await Promise.all(['length', 'capital', 'number', 'special'].map((name) => rule(name, 'met')));
    // The field's `type` tells whether the browser masks the text. It is read before and after the
    // eye is pressed, so the press itself must make the difference.
    expect(await page.getByTestId('change_password.new').getAttribute('type')).toBe('password');
    await page.getByTestId('change_password.new.eye').click();
    expect(await page.getByTestId('change_password.new').getAttribute('type')).not.toBe('password');
    await page.getByTestId('change_password.current').fill(DEMO_PASSWORD);
    await settle(page);
    await saveScreenshot(page, 'rules_green');

    await page.getByTestId('change_password.submit').click();
    await page.getByTestId('change_password.success').waitFor({ state: 'visible' });
    await settle(page);
    await saveScreenshot(page, 'success_dialog');
    await page.getByTestId('change_password.success.button').click();
    // The settings have to be gone before the master page is checked, or the check could run while
    // they are still closing.
    await page.getByTestId('settings_page').waitFor({ state: 'detached' });
    await expectLoggedOutMaster(page);
    await saveScreenshot(page, 'logged_out');

    await page.keyboard.press('Escape');
    await openLoginSheetFromMaster(page);
    await page.getByTestId('login_form.email.input').fill(DEMO_MEMBERS.plain.email);
    await page.getByTestId('login_form.password.input').fill(NEW_PASSWORD);
    await page.getByTestId('login_form.login').click();
    // Moves the page's clock on by 250 ms and fires the timers due in that time, so that the wait
    // for the sheet to go does not hang on them.
    await page.clock.runFor(250);
    await page.getByTestId('login_sheet').waitFor({ state: 'detached' });
  });

  // Each row gives the way out, the language and the action that leaves. The title's two `%s` take
  // the first two.
  it.each<[string, 'en' | 'vi', (page: Page) => Promise<void>]>([
    ['the back arrow', 'en', (page) => page.getByTestId('change_password.app_bar.back').click()],
    ['Escape', 'vi', (page) => page.keyboard.press('Escape')],
  ])(
    'leaves the password page by %s (%s) while the change is awaited; its late reply changes nothing',
    async (_way, language, leave) => {
      const { page, server } = session();
      await openAccountSecurity(page, server, { member: 'plain', language });
      await page.getByTestId('account_security.password').click();
      await page.getByTestId('change_password.new').fill(NEW_PASSWORD);
      await page.getByTestId('change_password.current').fill(DEMO_PASSWORD);
      // A promise runs its executor at once, so `hold` is already the resolver when the route
      // below is registered. The empty function only gives it a value until then.
      let hold: (route: Route) => void = () => {};
      const held = new Promise<Route>((resolve) => (hold = resolve));
      // The handler passes the route on without answering it, so the request stays pending until
      // `request.continue()`.
      await page.route('**/api/v1/user/change-password', (route) => hold(route));
      await page.getByTestId('change_password.submit').click();
      // Resolves once the request has left the page, so the test really leaves during the wait and
      // not before the submit took effect.
      const request = await held;
      await page.getByTestId('change_password.loading').waitFor({ state: 'visible' });
      // The cover lies under the bar: the back arrow is what a tap on it reaches.
      const reached = await page.getByTestId('change_password.app_bar.back').evaluate((back) => {
        const box = back.getBoundingClientRect();
        return back.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
      });
      expect(reached).toBe(true);
      await saveScreenshot(page, `awaiting_reply_${language}`);

      // The order matters: the page must be gone before the request is let through, otherwise the
      // reply would not be late.
      await leave(page);
      await page.getByTestId('change_password').waitFor({ state: 'detached' });
      await request.continue();
      await settle(page);
      // One request at the server shows that the held one did arrive and that leaving sent no
      // second one.
      expect(server.requestsTo('/api/v1/user/change-password')).toHaveLength(1);
      // `count()` does not wait, so a zero means something only after the `settle` above has given
      // a late dialog time to show.
      expect(await page.getByTestId('change_password.success').count()).toBe(0);
      expect(await page.getByTestId('error_dialog.message').count()).toBe(0);
      await page.getByTestId('account_security.list').waitFor({ state: 'visible' });
      await saveScreenshot(page, `left_${language}`);
    },
  );

  // One pass through the whole set-up for each language: introduction, wrong code, right code, key
  // page, status page, and back to the list.
  it.each<['en' | 'vi']>([['en'], ['vi']])(
    'switches two-factor on (%s) after a wrong code, stores the key and shows the green badge',
    async (language) => {
      const { page, server } = session();
      await openAccountSecurity(page, server, { member: 'plain', language });
      await page.getByTestId('account_security.two_fa.off').waitFor({ state: 'visible' });
      await page.getByTestId('account_security.two_fa').click();
      await page.getByTestId('two_fa_intro.key.text').waitFor({ state: 'visible' });
      // The key shown as text must be the very one the fake server holds for the demo.
      expect(await page.getByTestId('two_fa_intro.key.text').textContent()).toBe(DEMO_TWO_FA_SECRET);
      expect(await page.getByTestId('two_fa_intro.qr').count()).toBe(1);
      await settle(page);
      // The page starts with the first step's picture.
      const barBottom = await page
        .getByTestId('two_fa_intro.app_bar')
        .evaluate((bar) => bar.getBoundingClientRect().bottom);
      const install = await expectCentredPicture(page, 'two_fa_intro.picture.install');
      // Measured from the bar's bottom edge, so the check does not depend on how tall the bar is.
      expect(install.y - barBottom).toBeLessThan(40);
      const qr = (await page.getByTestId('two_fa_intro.qr').boundingBox())!;
      expect([Math.round(qr.width), Math.round(qr.height)]).toEqual([150, 150]);
      // Centred like the pictures: 150 points wide, it starts at x = 120, and 120 + 75 = 195.
      expect(Math.abs(qr.x + qr.width / 2 - 195)).toBeLessThan(1);
      await saveScreenshot(page, `intro_${language}`);
      await page.getByTestId('two_fa_intro.picture.verify').scrollIntoViewIfNeeded();
      await expectCentredPicture(page, 'two_fa_intro.picture.verify');
      await saveScreenshot(page, `intro_third_step_${language}`);

      // The refused code must leave the page open, since the right one is then typed into the same
      // field; `fill` replaces the old text.
      await page.getByTestId('two_fa_intro.code').fill('000000');
      await page.getByTestId('two_fa_intro.activate').click();
      await page.getByTestId('two_fa_intro.code.error').waitFor({ state: 'visible' });
      await settle(page);
      await saveScreenshot(page, `wrong_code_${language}`);

      await page.getByTestId('two_fa_intro.code').fill(DEMO_ONE_TIME_PASSWORD);
      await page.getByTestId('two_fa_intro.activate').click();
      await page.getByTestId('two_fa_activated').waitFor({ state: 'visible' });
      // The key must not travel in the address, where the browser's history would keep it.
      expect(page.url()).not.toContain(DEMO_TWO_FA_SECRET);
      await expectCentredPicture(page, 'two_fa_activated.picture');
      await settle(page);
      await saveScreenshot(page, `store_key_${language}`);
      await page.getByTestId('two_fa_activated.next').click();
      await page.getByTestId('two_fa_success').waitFor({ state: 'visible' });
      await settle(page);
      await saveScreenshot(page, `status_page_${language}`);

      // Going back leads to the list, which must now show the new state in place of the `off`
      // badge seen at the start.
      await page.getByTestId('two_fa_success.app_bar.back').click();
      await page.getByTestId('account_security.two_fa.on').waitFor({ state: 'visible' });
      await settle(page);
      await saveScreenshot(page, `badge_on_${language}`);
    },
  );

  it('keeps the dialog with its error and texts after a wrong password, then switches two-factor off', async () => {
    const { page, server } = session();
    // This member starts with two-factor on, so the test does not need the activation test to run
    // first.
    await openAccountSecurity(page, server, { member: 'twoFactor', language: 'en' });
    await page.getByTestId('account_security.two_fa.on').click();
    await page.getByTestId('two_fa_success.deactivate_box').click();
    // The code is right and only the password is wrong, so the error can be put down to the
    // password.
    await page.getByTestId('two_fa_success.dialog.password').fill('not-my-password');
    await page.getByTestId('two_fa_success.dialog.code').fill(DEMO_ONE_TIME_PASSWORD);
    await settle(page);
    await saveScreenshot(page, 'dialog');
    await page.getByTestId('two_fa_success.dialog.submit').click();
    await page.getByTestId('two_fa_success.dialog.error').waitFor({ state: 'visible' });
    // A dialog that was closed and opened again, or cleared its fields on the error, would fail
    // these two checks.
    expect(await page.getByTestId('two_fa_success.dialog.password').inputValue()).toBe('not-my-password');
    expect(await page.getByTestId('two_fa_success.dialog.code').inputValue()).toBe(DEMO_ONE_TIME_PASSWORD);
    await settle(page);
    await saveScreenshot(page, 'dialog_error');

    // Only the password is typed again. The second submit sends the code left from the first, so
    // it depends on the dialog keeping its texts.
    await page.getByTestId('two_fa_success.dialog.password').fill(DEMO_PASSWORD);
    await page.getByTestId('two_fa_success.dialog.submit').click();
    await page.getByTestId('account_security.two_fa.off').waitFor({ state: 'visible' });
    await settle(page);
    await saveScreenshot(page, 'badge_off');
  });
});
