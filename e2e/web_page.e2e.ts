/*
 * Opens the in-app web page from its kit page and checks its title bar, its way back and its
 * handling of a script address. An ordinary address must be drawn in a frame, while a script
 * address must give no frame and run nothing.
 */
import { saveScreenshot, settle, useBrowser } from './browser.ts';

describe('the in-app web page', () => {
  const session = useBrowser();

  it('shows the outside page under its title bar, and back returns', async () => {
    const { page, server } = session();
    await page.goto(`${server.url}/?kit=web_page`);
    await page.getByTestId('kit.web_page.open').click();
    await page.getByTestId('app_webview.title').filter({ hasText: 'Survey offer' }).waitFor({ state: 'visible' });
    await page
      .frameLocator('[data-testid="app_webview.web_view.frame"]')
      .getByTestId('stand_in')
      .waitFor({ state: 'visible' });
    await saveScreenshot(page, 'outside_page');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('kit.web_page.open').waitFor({ state: 'visible' });
  });

  it('loads no script address and keeps its title bar', async () => {
    const { page, server } = session();
    const dialogs: string[] = [];
    // Registered before the page opens so that no dialog is missed. With a listener in place
    // Playwright leaves dialogs to it, and one left open would block the page.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goto(`${server.url}/?kit=web_page`);
    await page.getByTestId('kit.web_page.open_script').click();
    await page.getByTestId('app_webview.back').waitFor({ state: 'visible' });
    await settle(page);
    // An empty dialog list alone could mean a silent script, so the absence of a frame is checked
    // too.
    expect(await page.locator('iframe').count()).toBe(0);
    expect(dialogs).toEqual([]);
    await page.getByTestId('app_webview.back').click();
    await page.getByTestId('kit.web_page.open').waitFor({ state: 'visible' });
  });
});
