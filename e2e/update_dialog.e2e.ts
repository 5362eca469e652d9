/*
 * Makes the fake server demand an update and checks that the resulting dialog can't be dismissed
 * and is never doubled. The test asks once from a fixture page, presses Escape, lets the fixture
 * replace the navigation stack, and presses Escape again. Page errors are gathered from the start
 * and must be none at the end.
 */
import en from '../locales/EN_US.json';
import { saveScreenshot, useBrowser } from './browser.ts';

const STORE = 'https://play.google.com/store/apps/details?id=com.tesselo.app';

describe('the forced-update dialog in the web build', () => {
  const session = useBrowser();

  it('stays through Escape and comes back, once, after the stack is replaced', async () => {
    const { page, server } = session();
    const errors: string[] = [];
    // Attached before the page loads, so that errors thrown during start-up are caught too.
    page.on('pageerror', (error) => errors.push(error.message));
    server.addFault({
      path: '/api/v1/guides',
      times: 1,
      rawBody: JSON.stringify({
        status: false,
        data: { version_number: '9.0.0', download_url: STORE },
        message: 'Please update the app',
        status_code: 400,
        error_code: 1017,
      }),
    });

    await page.goto(`${server.url}/?kit=update_demand`);
    await page.getByTestId('kit.update_demand.ask').click();
    const title = page.getByTestId('error_dialog.title');
    await title.waitFor({ state: 'visible', timeout: 15000 });
    // The title comes from the app's own English texts, not from the message in the server's
    // answer.
    expect(await title.textContent()).toBe(en.common.cm_update_title);
    expect(await page.getByTestId('error_dialog.close').count()).toBe(0);

    await page.keyboard.press('Escape');
    // count() looks only once, so a short real wait gives a dialog that wrongly closes the time to
    // do so.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('error_dialog').count()).toBe(1);

    // The fixture replaces the whole stack a moment after the server's answer.
    await page.getByText('Stack replaced: 1').waitFor({ state: 'attached', timeout: 15000 });
    await page.waitForTimeout(500);
    // Exactly one: 0 would mean the replaced stack took the dialog with it, 2 that it was opened a
    // second time on top.
    expect(await page.getByTestId('error_dialog').count()).toBe(1);
    await page.getByTestId('error_dialog.title').waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    expect(await page.getByTestId('error_dialog').count()).toBe(1);
    await saveScreenshot(page, 'update_dialog_after_replace');

    // The dialog came back without another request, so it did not depend on a second answer.
    expect(server.requestsTo('/api/v1/guides')).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
