import type { Page } from 'playwright-core';

import { formOf } from '../fake_server/demo/members.ts';
import { plainPicture } from '../fake_server/pictures.ts';
import { saveScreenshot, settle, useBrowser } from './browser.ts';
import { openSettingsPage, openSettingsRow } from './master_flow.ts';

const UPDATE_PROFILE = '/api/v1/auth/update-profile';

async function formFields(server: { requestsTo(path: string): { headers: Record<string, unknown>; body: string }[] }) {
  return server.requestsTo(UPDATE_PROFILE).map((request) => formOf(request as never) ?? []);
}

async function pickAvatar(page: Page) {
  await page.getByTestId('edit_profile.avatar.edit').click();
  await page.getByTestId('edit_profile.avatar_sheet').waitFor({ state: 'visible' });
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('edit_profile.avatar_sheet.choose_photo').click();
  await (
    await chooser
  ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: plainPicture(400, 300, [230, 120, 40]) });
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
    expect(names).toEqual(expect.arrayContaining(['firstname', 'avatar']));
    expect(names.filter((name) => ['email', 'lang_code', 'currency'].includes(name))).toEqual([]);
    expect(parts?.find((part) => part.name === 'firstname')?.value).toBe('Mai');

    await page.getByTestId('edit_profile.app_bar.back').click();
    await page.getByTestId('settings_page').waitFor({ state: 'visible' });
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
    await page.getByText('Cài đặt', { exact: true }).first().waitFor({ state: 'visible' });
    await settle(page);
    const fields = await formFields(server);
    expect(fields.map((parts) => parts.map((part) => [part.name, part.value]))).toEqual([[['lang_code', 'vi']]]);
    await saveScreenshot(page, 'settings_in_vietnamese');
  });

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
    expect(await page.getByTestId('quvo.save').isDisabled()).toBe(true);
    await page.getByTestId('quvo.uid').getByRole('textbox').fill('20481234');
    await settle(page);
    await saveScreenshot(page, 'quvo_filled');
    await page.getByTestId('quvo.save').click();
    await page.getByTestId('quvo.success').waitFor({ state: 'visible' });
    await saveScreenshot(page, 'quvo_saved');
    expect(server.requestsTo('/api/v1/setting/quvo').map((request) => JSON.parse(request.body))).toEqual([
      { uid_quvo: '20481234' },
    ]);
    await page.getByTestId('quvo.success.button').click();
    await page.getByTestId('settings_page').waitFor({ state: 'visible' });
    await page.getByTestId('settings.quvo_line.connected').waitFor({ state: 'visible' });
    // A second visit shows no old success.
    await openSettingsRow(page, 'quvo', 'quvo');
    await settle(page);
    expect(await page.getByTestId('quvo.success').count()).toBe(0);
  });
});
