import en from '../locales/EN_US.json';
import { issueStoredSession, SECURE_TOKEN_KEY } from '../fake_server/stored_session.ts';
import { saveScreenshot, settle, useBrowser } from './browser.ts';

describe('a lost session in the web build', () => {
  const session = useBrowser();

  it('shows the session-expired dialog once when the server refuses the refresh', async () => {
    const { page, server } = session();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    // A member logged in on an earlier visit; the server has since revoked the session, so the
    // access token is refused and so is the refresh.
    const { stored } = issueStoredSession(server.state);
    server.state.revokeAll();
    const settings = JSON.stringify({ isFirstOpen: false, appUserLanguage: 'en' });
    await page.addInitScript(
      ({ key, token, config }) => {
        sessionStorage.setItem(key, token);
        localStorage.setItem('appConfigKey', config);
      },
      { key: SECURE_TOKEN_KEY, token: stored, config: settings },
    );

    // The splash wait is not what this test is about: Playwright's clock jumps over it.
    await page.clock.install();
    await page.goto(server.url);
    await page.getByTestId('launcher.splash').waitFor({ state: 'visible' });
    await page.clock.fastForward(2000);
    const message = page.getByTestId('error_dialog.message');
    await message.waitFor({ state: 'visible' });
    expect(await message.textContent()).toBe(en.common.cm_session_expired);

    // Once nothing is in flight, a second dialog would already be there.
    await settle(page);
    expect(await page.getByTestId('error_dialog').count()).toBe(1);
    expect(server.requestsTo('/api/v1/auth/refresh')).toHaveLength(1);
    expect(await page.title()).toBe('Tesselo!');
    await saveScreenshot(page, 'session_expired');

    await page.getByTestId('error_dialog.button').click();
    await page.getByTestId('error_dialog').waitFor({ state: 'detached' });
    await settle(page);
    expect(await page.getByTestId('error_dialog').count()).toBe(0);
    expect(await page.evaluate((key) => sessionStorage.getItem(key), SECURE_TOKEN_KEY)).toBeNull();
    expect(errors).toEqual([]);
  });
});
