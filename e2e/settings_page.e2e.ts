/*
 * Drives the settings page in a browser against the fake server: the status lines for each member,
 * the contact rows' layout, unlinking and relinking Google, and logging out online and offline.
 * Each test calls the session getter for its page and server, enters through openSettingsPage, and
 * waits on test ids before it reads anything. The account and logout tests then compare what the
 * page shows with the requests the server recorded. That log grows over a whole test, so a count
 * covers everything since the test began unless the log is emptied on the way.
 */
import { DEMO_SOCIAL_ACCOUNTS, scriptedSignIn } from '../fake_server/demo/social_accounts.ts';
import { saveScreenshot, scriptSocialSignIn, settle, useBrowser } from './browser.ts';
import { expectLoggedOutMaster, openSettingsPage } from './master_flow.ts';

const API = '/api/v1/';
// The demo's member-support address.
const SUPPORT_ADDRESS = 'support@tesselo.app';

describe('the settings page', () => {
  const session = useBrowser();

  // The `as const` keeps each cell a literal type, so member and language reach openSettingsPage
  // as exact names and not as plain strings.
  it.each([
    ['plain', 'en', 'unverified', 'unconnected'],
    ['plain', 'vi', 'unverified', 'unconnected'],
    ['twoFactor', 'en', 'verified', 'connected'],
    ['twoFactor', 'vi', 'verified', 'connected'],
  ] as const)('shows the %s member in %s with the KYC line %s and Quvo %s', async (member, language, kyc, quvo) => {
    const { page, server } = session();
    await openSettingsPage(page, server, { member, language });
    // The state is part of the test id, so this wait is itself the assertion: a member shown with
    // the other state never matches and the wait times out.
    await page.getByTestId(`settings.kyc_line.${kyc}`).waitFor({ state: 'visible' });
    await page.getByTestId(`settings.quvo_line.${quvo}`).waitFor({ state: 'visible' });
    await page.getByTestId('profile_header.name').waitFor({ state: 'visible' });
    await settle(page);
    await saveScreenshot(page, `settings_${language}`);
  });

  it.each(['en', 'vi'])(
    'opens the contact page in %s with the channels and the support addresses',
    async (language) => {
      const { page, server } = session();
      await openSettingsPage(page, server, { member: 'plain', language });
      await page.getByTestId('settings.row.contact').click();
      await page.getByTestId('contact_page').waitFor({ state: 'visible' });
      // The prefix selector returns matches in document order, so the comparison below checks the
      // number of rows and their order as well as their ids.
      const rows = await page
        .locator('[data-testid^="contact.item."]')
        .evaluateAll((items) => items.map((item) => item.getAttribute('data-testid')));
      expect(rows).toEqual([0, 1, 2, 3, 4, 5].map((id) => `contact.item.${id}`));
      // The same member-support address as the two-factor reset page's.
      expect(await page.getByTestId('contact.item.3').textContent()).toContain(` ${SUPPORT_ADDRESS}`);
      await settle(page);
      // A long name and address wrap: nothing of a row, its chevron included, runs past its edge.
      const outside = await page.locator('[data-testid^="contact.item."]').evaluateAll((items) =>
        items.flatMap((item) => {
          const row = item.getBoundingClientRect();
          const out = [...item.querySelectorAll('*')].filter((part) => {
            const box = part.getBoundingClientRect();
            // Parts without width are skipped, and half a pixel of rounding is allowed on either
            // side. With a row ending at 374, a part ending at 374.4 passes and one ending at
            // 374.6 is reported.
            return box.width > 0 && (box.right > row.right + 0.5 || box.left < row.left - 0.5);
          });
          // Returning the row's id instead of a flag lets a failed check name the rows at fault.
          // The second condition catches a row that is itself wider than the window, which
          // comparing parts with their row would miss.
          return out.length > 0 || row.right > window.innerWidth ? [item.getAttribute('data-testid')] : [];
        }),
      );
      expect(outside).toEqual([]);
      await saveScreenshot(page, `contact_${language}`);
    },
  );

  it('unlinks Google after the confirmation and links it again through the sign-in', async () => {
    const { page, server } = session();
    // One Google sign-in is scripted, and it serves the relink at the end of the test; the unlink
    // goes through a confirmation instead.
    await scriptSocialSignIn(page, { google: [scriptedSignIn(server.state, DEMO_SOCIAL_ACCOUNTS.plainGoogle)] });
    await openSettingsPage(page, server, { member: 'plain' });
    await page.getByTestId('settings.row.account_connect').click();
    await page.getByTestId('settings.accounts.google.connected').waitFor({ state: 'visible' });
    await saveScreenshot(page, 'sheet_linked');

    // The same row does opposite things by state: tapped while connected it asks for confirmation,
    // tapped while not connected it starts the sign-in.
    await page.getByTestId('settings.accounts.google').click();
    await page.getByTestId('settings.unlink_dialog').waitFor({ state: 'visible' });
    await saveScreenshot(page, 'unlink_confirmation');
    await page.getByTestId('settings.unlink_dialog.confirm').click();
    await page.getByTestId('settings.accounts').waitFor({ state: 'detached' });
    await page.getByTestId('app_toast').waitFor({ state: 'visible' });
    expect(server.requestsTo(`${API}auth/unbind-account`)).toHaveLength(1);
    await settle(page);
    await saveScreenshot(page, 'unlinked_toast');

    // The sheet has closed after the unlink, so it is opened again to read the new state.
    await page.getByTestId('settings.row.account_connect').click();
    await page.getByTestId('settings.accounts.google.not_connected').waitFor({ state: 'visible' });
    await page.getByTestId('settings.accounts.google').click();
    await page.getByTestId('settings.accounts').waitFor({ state: 'detached' });
    await page.getByTestId('app_toast').waitFor({ state: 'visible' });
    const [bound] = server.requestsTo(`${API}auth/binding-account`);
    // If no request was recorded, `bound` is undefined and the '{}' fallback makes this a plain
    // mismatch instead of a TypeError. The token only has to be a string, and further fields in
    // the body are allowed.
    expect(JSON.parse(bound?.body ?? '{}')).toMatchObject({ social_type: 'google', id_token: expect.any(String) });
    await settle(page);
    await page.getByTestId('settings.row.account_connect').click();
    await page.getByTestId('settings.accounts.google.connected').waitFor({ state: 'visible' });
  });

  it('logs out to the master page, logged out, with no token kept and none sent', async () => {
    const { page, server } = session();
    await openSettingsPage(page, server, { member: 'plain' });
    await settle(page);
    await page.getByTestId('settings.logout').click();
    await page.getByTestId('settings_page').waitFor({ state: 'detached' });
    // Serialising the whole storage finds a token under any key, not just the one the app normally
    // uses.
    expect(await page.evaluate(() => JSON.stringify(sessionStorage))).not.toMatch(/at_[0-9a-f]+/);
    await saveScreenshot(page, 'logged_out');

    // Empties the server's log in place, so requests sent before or during the logout, which may
    // rightly carry a token, don't count in the check below.
    server.requests.splice(0);
    await expectLoggedOutMaster(page);
    expect(server.requests.filter((r) => r.path.startsWith('/api/') && r.headers.authorization)).toEqual([]);
  });

  it('shows an offline logout and keeps the member logged in; back online the logout works', async () => {
    const { page, server, context } = session();
    await openSettingsPage(page, server, { member: 'plain', language: 'vi' });
    await settle(page);
    // Only the browser context loses its connection. The test still reads the server's log
    // directly, which is how it can tell that no logout request arrived.
    await context.setOffline(true);
    await page.getByTestId('settings.logout').click();
    await page.getByTestId('error_dialog.card').waitFor({ state: 'visible' });
    await saveScreenshot(page, 'offline_logout');
    expect(server.requestsTo(`${API}auth/logout`)).toHaveLength(0);
    await page.getByTestId('error_dialog.button').click();
    await page.getByTestId('settings_page').waitFor({ state: 'visible' });

    await context.setOffline(false);
    await page.getByTestId('settings.logout').click();
    await page.getByTestId('settings_page').waitFor({ state: 'detached' });
    await expectLoggedOutMaster(page);
    // The log was not emptied here, so exactly one request also means that the offline attempt was
    // not sent later on its own.
    expect(server.requestsTo(`${API}auth/logout`)).toHaveLength(1);
  });
});
