/*
 * Walks through the screens opened from the settings rows (profile, language, currency and partner
 * uid) and checks each change on the page and in what the server received. Each test opens the
 * settings page, goes into a screen with openSettingsRow, makes the change and returns to see the
 * row or header follow. Profile, language and currency all post to the same endpoint, so
 * formFields decodes those requests and the tests check which fields were sent. The partner uid
 * goes to an endpoint of its own as JSON.
 */
import type { Page } from 'playwright-core';

import en from '../locales/EN_US.json';
import vi from '../locales/VI_VN.json';
import { formOf } from '../fake_server/demo/members.ts';
import { APP_CONFIG_KEY } from '../fake_server/stored_session.ts';
import { plainPicture } from '../fake_server/pictures.ts';
import { saveScreenshot, settle, useBrowser } from './browser.ts';
import { openSettingsPage, openSettingsRow } from './master_flow.ts';

const UPDATE_PROFILE = '/api/v1/auth/update-profile';
/**
 * Keyed by language code, so a test run in both directions can look up the texts of the language
 * it leaves and of the one it enters.
 */
const TEXTS = { en, vi } as const;

/**
 * Gives one list of form parts for each recorded profile update, in the order received. A request
 * that formOf can't read becomes an empty list instead of vanishing, so the outer length still
 * equals the number of requests.
 */
async function formFields(server: { requestsTo(path: string): { headers: Record<string, unknown>; body: string }[] }) {
  return server.requestsTo(UPDATE_PROFILE).map((request) => formOf(request as never) ?? []);
}

async function pickAvatar(page: Page) {
  await page.getByTestId('edit_profile.avatar.edit').click();
  await page.getByTestId('edit_profile.avatar_sheet').waitFor({ state: 'visible' });
  // The wait starts before the click and is not awaited yet, because the chooser event fires as a
  // result of the click and a wait begun afterwards could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('edit_profile.avatar_sheet.choose_photo').click();
  // The picture is built in memory, so no file on disk is needed.
  await (
    await chooser
  ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: plainPicture(400, 300, [230, 120, 40]) });
  // The local preview shows that the form has taken the picture; saving before that could send the
  // profile without it.
  await page.getByTestId('edit_profile.avatar.local').waitFor({ state: 'visible' });
}

describe('the settings screens', () => {
  const session = useBrowser();

  it('edits the profile with a new picture, saves it and shows it in the header', async () => {
    const { page, server } = session();
    await openSettingsPage(page, server, { member: 'plain', language: 'en' });
    await openSettingsRow(page, 'account_information', 'edit_profile');
    await page.getByTestId('edit_profile.save').waitFor({ state: 'visible' });
    await settle(page);
    await saveScreenshot(page, 'edit_profile_opened');

    await pickAvatar(page);
    await page.getByTestId('edit_profile.first_name').getByRole('textbox').fill('Mai');
    await page.getByTestId('edit_profile.save').click();
    await page.getByTestId('snack_bar.message').waitFor({ state: 'visible' });
    expect(await page.getByTestId('snack_bar.message').textContent()).toBe('Your profile has been updated.');
    await saveScreenshot(page, 'edit_profile_saved');

    const [parts] = await formFields(server);
    const names = (parts ?? []).map((part) => part.name);
    // Other parts may be present, so this only requires the two edited ones; the next check names
    // those that must stay out.
    expect(names).toEqual(expect.arrayContaining(['firstname', 'avatar']));
    // Email, language and currency were not edited here. Filtering for them and expecting an empty
    // list makes a failure show which of them was sent.
    expect(names.filter((name) => ['email', 'lang_code', 'currency'].includes(name))).toEqual([]);
    expect(parts?.find((part) => part.name === 'firstname')?.value).toBe('Mai');

    await page.getByTestId('edit_profile.app_bar.back').click();
    await page.getByTestId('settings_page').waitFor({ state: 'visible' });
    // Only the first name was filled in, so the family name in the header shows that the rest of
    // the profile survived the save.
    expect(await page.getByTestId('profile_header.name').textContent()).toBe('Mai Tran');
    await page.getByTestId('profile_header.avatar').waitFor({ state: 'visible' });
    await settle(page);
    await saveScreenshot(page, 'settings_after_save');
  });

  it('switches to Vietnamese: the app redraws and the server receives the language', async () => {
    const { page, server } = session();
    await openSettingsPage(page, server, { member: 'plain', language: 'en' });
    await page.getByTestId('settings.row.lang.en').waitFor({ state: 'visible' });
    await openSettingsRow(page, 'lang', 'change_language');
    await page.getByTestId('change_language.en.marked').waitFor({ state: 'visible' });
    await saveScreenshot(page, 'language_screen');
    await page.getByTestId('change_language.vi').click();
    await page.getByTestId('settings_page').waitFor({ state: 'visible' });
    await page.getByTestId('settings.row.lang.vi').waitFor({ state: 'visible' });
    // The text is matched whole, and `first()` is needed because a wait on a locator that matches
    // several elements throws.
    await page.getByText('Cài đặt', { exact: true }).first().waitFor({ state: 'visible' });
    await settle(page);
    const fields = await formFields(server);
    // The outer list holds requests and the inner one name and value pairs, so this demands
    // exactly one update carrying the language and nothing else.
    expect(fields.map((parts) => parts.map((part) => [part.name, part.value]))).toEqual([[['lang_code', 'vi']]]);
    await saveScreenshot(page, 'settings_in_vietnamese');
  });

  // Each row gives the case name, member, starting language, target language and the beginning of
  // the target texts' script file name.
  it.each([
    ['English to Vietnamese', 'plain', 'en', 'vi', 'VI_VN'],
    ['Vietnamese to English', 'twoFactor', 'vi', 'en', 'EN_US'],
  ] as const)(
    '%s: texts that fail to come once change nothing; picking the language again switches',
    async (_case, member, from, to, asset) => {
      const { page, server } = session();
      let fetches = 0;
      // Only the target language's script is intercepted. The first fetch is cut off as if the
      // connection had dropped; later ones go on through `fallback`, which still lets other
      // matching routes handle them.
      await page.route(`**/_expo/static/js/web/${asset}-*.js`, async (route) => {
        fetches += 1;
        if (fetches === 1) await route.abort('internetdisconnected');
        else await route.fallback();
      });
      // Reads the saved language afresh on each call. The key is passed as an argument because the
      // callback runs inside the page and can't see this module's constants.
      const storedLanguage = () =>
        page.evaluate(
          (key) => (JSON.parse(localStorage.getItem(key) ?? '{}') as { appUserLanguage?: string }).appUserLanguage,
          APP_CONFIG_KEY,
        );
      await openSettingsPage(page, server, { member, language: from });
      await page.getByTestId(`settings.row.lang.${from}`).waitFor({ state: 'visible' });
      await openSettingsRow(page, 'lang', 'change_language');

      await page.getByTestId(`change_language.${to}`).click();
      // The error appears in the language being left, since the new texts never arrived.
      await page.getByTestId('app_toast').getByText(TEXTS[from].error.unknow_error).waitFor({ state: 'visible' });
      // The toast fades in, and later out, on the page's clock.
      await page.clock.runFor(500);
      await settle(page);
      await saveScreenshot(page, 'texts_failed');
      await page.getByTestId(`change_language.${from}.marked`).waitFor({ state: 'visible' });
      expect(await storedLanguage()).toBe(from);
      // The failed pick must not reach the server either, or the member's language there would
      // differ from the one on the page.
      expect(server.requestsTo(UPDATE_PROFILE)).toEqual([]);

      // Back on the settings page: the row, the app's texts and the server's language are as they were.
      const sentBefore = server.requests.length;
      await page.getByTestId('change_language.app_bar.back').click();
      await page.getByTestId(`settings.row.lang.${from}`).waitFor({ state: 'visible' });
      await page.getByText(TEXTS[from].profile.title, { exact: true }).first().waitFor({ state: 'visible' });
      // Opening another screen makes the app send fresh API requests, whose lang-code header tells
      // which language it is working in.
      await openSettingsRow(page, 'account_security', 'account_security.list');
      await settle(page);
      const later = server.requests.slice(sentBefore).filter((request) => request.path.startsWith('/api/'));
      // An empty list would fail the next check as well, but here the failure says plainly that
      // nothing was sent.
      expect(later.length).toBeGreaterThan(0);
      // The set collapses equal headers, so a single request with another language, or with no
      // header, adds a second member and fails.
      expect(new Set(later.map((request) => request.headers['lang-code']))).toEqual(new Set([from]));
      await page.getByTestId('account_security.app_bar.back').click();

      // The same pick again fetches the texts again and switches.
      await openSettingsRow(page, 'lang', 'change_language');
      await page.getByTestId(`change_language.${to}`).click();
      await page.getByTestId(`settings.row.lang.${to}`).waitFor({ state: 'visible' });
      await page.getByText(TEXTS[to].profile.title, { exact: true }).first().waitFor({ state: 'visible' });
      await settle(page);
      // Two fetches are the one cut off and the one after the second pick. A count of 1 would mean
      // the failed load was remembered, and 3 or more that something fetched again unasked.
      expect(fetches).toBe(2);
      expect(await storedLanguage()).toBe(to);
      const fields = await formFields(server);
      // This covers the whole test, so it also confirms that only the successful pick was
      // reported.
      expect(fields.map((parts) => parts.map((part) => [part.name, part.value]))).toEqual([[['lang_code', to]]]);
      // Moves the page's clock well on, giving the toast of the failed pick time to go before the
      // screenshot.
      await page.clock.runFor(5000);
      await settle(page);
      await saveScreenshot(page, 'switched');
      const sentAfter = server.requests.length;
      await openSettingsRow(page, 'account_security', 'account_security.list');
      await settle(page);
      const afterSwitch = server.requests.slice(sentAfter).filter((request) => request.path.startsWith('/api/'));
      expect(afterSwitch.length).toBeGreaterThan(0);
      expect(new Set(afterSwitch.map((request) => request.headers['lang-code']))).toEqual(new Set([to]));
    },
  );

  it('changes the display currency and the row follows', async () => {
    const { page, server } = session();
    await openSettingsPage(page, server, { member: 'plain', language: 'en' });
    expect(await page.getByTestId('settings.row.currency.code').textContent()).toBe('USD');
    await openSettingsRow(page, 'currency', 'update_currency');
    await page.getByTestId('update_currency.USD.marked').waitFor({ state: 'visible' });
    await settle(page);
    await saveScreenshot(page, 'currency_screen');
    await page.getByTestId('update_currency.VND').click();
    await page.getByTestId('settings_page').waitFor({ state: 'visible' });
    // Waits for the new code inside the element, because a single read right after returning could
    // still see USD.
    await page.getByTestId('settings.row.currency.code').getByText('VND').waitFor({ state: 'visible' });
    const fields = await formFields(server);
    expect(fields.map((parts) => parts.map((part) => [part.name, part.value]))).toEqual([[['currency', 'VND']]]);
    await settle(page);
    await saveScreenshot(page, 'settings_in_vnd');
  });

  it('saves a partner uid and the partner line turns green', async () => {
    const { page, server } = session();
    await openSettingsPage(page, server, { member: 'plain', language: 'en' });
    await page.getByTestId('settings.quvo_line.unconnected').waitFor({ state: 'visible' });
    await openSettingsRow(page, 'quvo', 'quvo');
    // The save button stays disabled until a uid is entered, so this is read before the field is
    // filled.
    expect(await page.getByTestId('quvo.save').isDisabled()).toBe(true);
    await page.getByTestId('quvo.uid').getByRole('textbox').fill('20481234');
    await settle(page);
    await saveScreenshot(page, 'quvo_filled');
    await page.getByTestId('quvo.save').click();
    await page.getByTestId('quvo.success').waitFor({ state: 'visible' });
    await saveScreenshot(page, 'quvo_saved');
    // One request is expected, with the uid kept as a string and not turned into a number.
    expect(server.requestsTo('/api/v1/setting/quvo').map((request) => JSON.parse(request.body))).toEqual([
      { uid_quvo: '20481234' },
    ]);
    await page.getByTestId('quvo.success.button').click();
    await page.getByTestId('settings_page').waitFor({ state: 'visible' });
    await page.getByTestId('settings.quvo_line.connected').waitFor({ state: 'visible' });
    // A second visit shows no old success.
    await openSettingsRow(page, 'quvo', 'quvo');
    await settle(page);
    // `count()` doesn't wait, so the page has to settle first; otherwise a success view that
    // appears late would go unnoticed.
    expect(await page.getByTestId('quvo.success').count()).toBe(0);
  });
});
