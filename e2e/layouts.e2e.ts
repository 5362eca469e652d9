/*
 * Presses a counting button before, during and after the loading cover is shown, and reads the
 * press count to tell whether the click reached the content underneath.
 */
import { saveScreenshot, settle, useBrowser } from './browser.ts';

describe('empty, error and loading layouts on the kit page', () => {
  const session = useBrowser();

  it('draws the layouts, and the loading cover takes the clicks meant for the content', async () => {
    const { page, server } = session();
    await page.goto(`${server.url}/?kit=layouts`);
    await page.getByTestId('kit.layouts').waitFor({ state: 'visible' });
    const presses = page.getByTestId('kit.layouts.presses');

    await page.getByTestId('kit.layouts.count').click();
    await presses.filter({ hasText: 'Pressed 1 times' }).waitFor();

    await page.getByTestId('kit.layouts.toggle').click();
    await page.getByTestId('kit.layouts.cover.loading').waitFor({ state: 'visible' });
    // force: Playwright would otherwise wait for the covered button to become clickable.
    await page.getByTestId('kit.layouts.count').click({ force: true });
    // The count is read only once below, so a press that slipped through the cover must have had
    // time to change it by then.
    await settle(page);
    await saveScreenshot(page, 'layouts_loading_cover');
    expect(await presses.textContent()).toBe('Pressed 1 times');

    // This click is not forced, so it also needs the toggle itself to stay clear of the cover.
    await page.getByTestId('kit.layouts.toggle').click();
    await page.getByTestId('kit.layouts.cover.loading').waitFor({ state: 'detached' });
    await page.getByTestId('kit.layouts.count').click();
    await presses.filter({ hasText: 'Pressed 2 times' }).waitFor();
  });
});
