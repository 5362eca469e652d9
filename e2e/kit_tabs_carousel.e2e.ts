import type { Locator, Page } from 'playwright-core';

import { saveScreenshot, useBrowser } from './browser.ts';

/** Drags with the mouse across `locator` by `dx` in small steps, starting near the side it leaves. */
async function dragSideways(page: Page, locator: Locator, dx: number): Promise<void> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width * (dx < 0 ? 0.85 : 0.15);
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 15 });
  await page.mouse.up();
}

async function selectedChip(page: Page): Promise<string | null> {
  return page.getByRole('tab', { selected: true }).first().getAttribute('data-testid');
}

describe('tab bars on the kit page', () => {
  const session = useBrowser();

  it('swipes the pages with the mouse: the chip follows and the row scrolls', async () => {
    const { page, server } = session();
    await page.goto(`${server.url}/?kit=tabs`);
    await page.getByTestId('kit.tabs.bar.chip.0').waitFor({ state: 'visible' });
    await saveScreenshot(page, 'kit_tabs_first');
    const row = page.getByTestId('kit.tabs.bar.row');
    expect(await row.evaluate((node) => node.scrollLeft)).toBe(0);

    for (let i = 1; i <= 3; i += 1) {
      await dragSideways(page, page.getByTestId('kit.tabs.pages'), -250);
      await page
        .getByTestId('kit.tabs.selected')
        .filter({ hasText: `Selected: ${i}` })
        .waitFor();
      expect(await selectedChip(page)).toBe(`kit.tabs.bar.chip.${i}`);
    }
    await page.waitForTimeout(400);
    expect(await row.evaluate((node) => node.scrollLeft)).toBeGreaterThan(0);
    await saveScreenshot(page, 'kit_tabs_swiped');
  });
});
