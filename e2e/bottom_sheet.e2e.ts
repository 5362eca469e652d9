/*
 * Checks modal sheets and toasts in a real browser, on kit pages chosen by the `kit` query
 * parameter. The sheet tests act on an open sheet by dragging, tapping outside it or pressing its
 * button, then read the outcome from a result text on the page beneath. Fixed pauses let slides
 * finish before pictures and drags, and give an unwanted closing time to show.
 */
import type { Locator } from 'playwright-core';

import { dragDown, saveScreenshot, useBrowser } from './browser.ts';

/**
 * Waits for the text instead of reading it once, so it can be called while a sheet is still
 * closing. `hasText` matches a part of the text and ignores case.
 */
async function expectText(locator: Locator, text: string): Promise<void> {
  await locator.filter({ hasText: text }).waitFor({ state: 'visible' });
}

describe('modal bottom sheet on the kit page', () => {
  const session = useBrowser();

  // Loads the page again before each test, so no sheet or result is left from the one before.
  beforeEach(async () => {
    const { page, server } = session();
    await page.goto(`${server.url}/?kit=bottom_sheet`);
    await page.getByTestId('kit.bottom_sheet').waitFor({ state: 'visible' });
  });

  it('closes a long list sheet dragged down from the list top, with no result', async () => {
    const { page } = session();
    await page.getByTestId('kit.bottom_sheet.open_list').click();
    const list = page.getByTestId('kit.bottom_sheet.list');
    await list.waitFor({ state: 'visible' });
    // Let the slide-in finish before the picture and the drag.
    await page.waitForTimeout(500);
    await saveScreenshot(page, 'bottom_sheet_list');

    const sheetBox = await page.getByTestId('app_sheet.frame').boundingBox();
    expect(sheetBox?.y).toBeGreaterThanOrEqual(0);
    // The sheet must end within the 844-point page, with one point for rounding. A missing box
    // already fails on the line above, so the zeros never decide the result.
    expect((sheetBox?.y ?? 0) + (sheetBox?.height ?? 0)).toBeLessThanOrEqual(844 + 1);

    // The drag starts on a row of the list, not on the frame: with the list at its top, the pull
    // has to move the sheet instead of scrolling.
    await dragDown(page, page.getByTestId('kit.bottom_sheet.list.Row_1'), 500);

    await page.getByTestId('app_sheet').waitFor({ state: 'detached' });
    await expectText(page.getByTestId('kit.bottom_sheet.result'), 'Result: nothing');
  });

  it('keeps a locked sheet open on a barrier tap, and shows a toast above it', async () => {
    const { page } = session();
    await page.getByTestId('kit.bottom_sheet.open_locked').click();
    await page.getByTestId('kit.bottom_sheet.locked').waitFor({ state: 'visible' });
    await page.waitForTimeout(500);

    // Taps at a point near the top of the barrier; the default, its centre, could lie under the
    // sheet.
    await page.getByTestId('app_sheet.barrier').click({ position: { x: 195, y: 100 } });
    // Nothing is expected to happen, so there is no event to wait for. The pause lets a wrongly
    // started closing finish before the sheet is looked for.
    await page.waitForTimeout(600);
    expect(await page.getByTestId('kit.bottom_sheet.locked').isVisible()).toBe(true);
    await expectText(page.getByTestId('kit.bottom_sheet.result'), 'Result: open');

    await page.getByTestId('kit.bottom_sheet.locked.toast').click();
    await page.getByTestId('app_toast').waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await saveScreenshot(page, 'bottom_sheet_locked_with_toast');

    // Closing by the button gives the result `done`, where the dragged sheet above gives
    // `nothing`.
    await page.getByTestId('kit.bottom_sheet.locked.done').click();
    await expectText(page.getByTestId('kit.bottom_sheet.result'), 'Result: done');
  });
});

describe('toasts on the kit page', () => {
  const session = useBrowser();

  // Playwright clicks only when the target itself would receive the pointer, so a toast that
  // caught touches would make the press on a covered button time out.
  it('shows the three kinds of toast at once, the latest on top, and lets touches through', async () => {
    const { page, server } = session();
    await page.goto(`${server.url}/?kit=toasts`);
    await page.getByTestId('kit.toasts').waitFor({ state: 'visible' });

    await page.getByTestId('kit.toasts.success').click();
    await page.getByTestId('kit.toasts.failed').click();
    // The toast lies over the buttons; the press still reaches the button below.
    await page.getByTestId('kit.toasts.invalid').click();
    // Read at once, without waiting, so all three must be up together: the first may not have gone
    // before the third is shown.
    await expect(page.getByTestId('app_toast').count()).resolves.toBe(3);
    await page.waitForTimeout(400);
    await saveScreenshot(page, 'toasts_three');

    // The locator is looked up afresh while waiting, so `first()` counts as detached only when no
    // toast is left: all three have to go within 5 seconds.
    await page.getByTestId('app_toast').first().waitFor({ state: 'detached', timeout: 5000 });
  });
});
