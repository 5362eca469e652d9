/*
 * Checks that the `kit` query parameter picks what the page draws: a known name gives its fixture
 * with working buttons, an unknown one a view that lists known names.
 */
import { saveScreenshot, useBrowser } from './browser.ts';

describe('kit test page', () => {
  const session = useBrowser();

  it('draws the fixture the address names', async () => {
    const { page, server } = session();
    await page.goto(`${server.url}/?kit=buttons`);
    await page.getByTestId('kit.buttons').waitFor({ state: 'visible' });
    await page.getByText('Filled').click();
    await page.getByText('Outlined').click();
    await expectText(page.getByTestId('kit.buttons.presses'), 'Pressed 2 times');
    await saveScreenshot(page, 'kit_buttons');
  });

  it('names the known fixtures for an unknown name', async () => {
    const { page, server } = session();
    await page.goto(`${server.url}/?kit=nothing`);
    await page.getByTestId('kit.unknown').waitFor({ state: 'visible' });
    expect(await page.getByTestId('kit.unknown').textContent()).toContain('buttons');
  });
});

/**
 * Polls until the element holds `text`, so a counter that updates late still passes; a wrong one
 * fails by timeout.
 */
async function expectText(locator: import('playwright-core').Locator, text: string): Promise<void> {
  await locator.filter({ hasText: text }).waitFor({ state: 'visible' });
}
