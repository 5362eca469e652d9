/*
 * Exercises the swipeable pages, the fixed tab bar and the carousel of the kit page with real
 * pointer input. Mouse drags move the tab pages, while the carousel gets touch events sent through
 * the browser's debugging protocol. The checks read what the page draws, such as the selected
 * chip, the indicator's box and the widths of the dots, so waits for animations come before
 * measurements. The carousel test is one sequence in which the slide reached by the drag is the
 * starting point for autoplay.
 */
import type { Locator, Page } from 'playwright-core';

import { saveScreenshot, useBrowser } from './browser.ts';

/** Drags with the mouse across `locator` by `dx` in small steps, starting near the side it leaves. */
async function dragSideways(page: Page, locator: Locator, dx: number): Promise<void> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to drag');
  // Leaves room for the whole drag inside the box: with a box 400 wide at x 0 and `dx` -250, the
  // mouse goes down at 340 and up at 90.
  const x = box.x + box.width * (dx < 0 ? 0.85 : 0.15);
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The intermediate moves let the page see a drag in progress; a single jump would give it one
  // move event.
  await page.mouse.move(x + dx, y, { steps: 15 });
  await page.mouse.up();
}

/**
 * Takes the first selected tab in document order. The fixture has a second bar, the periods, so
 * this relies on the swipeable bar being drawn before it.
 */
async function selectedChip(page: Page): Promise<string | null> {
  return page.getByRole('tab', { selected: true }).first().getAttribute('data-testid');
}

describe('tab bars on the kit page', () => {
  const session = useBrowser();

  it('swipes the pages with the mouse: the chip follows and the row scrolls', async () => {
    const { page, server } = session();
    await page.goto(`${server.url}/?kit=tabs`);
    await page.getByTestId('kit.tabs.bar.tab.overview').waitFor({ state: 'visible' });
    await saveScreenshot(page, 'kit_tabs_first');
    const row = page.getByTestId('kit.tabs.bar.row');
    expect(await row.evaluate((node) => node.scrollLeft)).toBe(0);

    // The list leaves out `overview`, which is page 0, so the expected index is `i + 1`: the first
    // swipe must report "Selected: 1" and select `commissions`.
    for (const [i, key] of ['commissions', 'statistics', 'team_members'].entries()) {
      await dragSideways(page, page.getByTestId('kit.tabs.pages'), -250);
      await page
        .getByTestId('kit.tabs.selected')
        .filter({ hasText: `Selected: ${i + 1}` })
        .waitFor();
      expect(await selectedChip(page)).toBe(`kit.tabs.bar.tab.${key}`);
    }
    // The row may still be scrolling after the chip has changed; its position is read once,
    // without polling.
    await page.waitForTimeout(400);
    expect(await row.evaluate((node) => node.scrollLeft)).toBeGreaterThan(0);
    await saveScreenshot(page, 'kit_tabs_swiped');
  });
});

describe('fixed tab bar on the kit page', () => {
  const session = useBrowser();

  it('selects a tapped tab and reports its index', async () => {
    const { page, server } = session();
    await page.goto(`${server.url}/?kit=tabs`);
    await page.getByRole('tab', { name: 'Month' }).click();
    await page.getByTestId('kit.tabs.period_taps').filter({ hasText: 'Taps: 1' }).waitFor();
    await page.waitForTimeout(400);
    const indicator = await page.getByTestId('kit.tabs.periods.indicator').boundingBox();
    const label = await page.getByTestId('kit.tabs.periods.tab.month.label').boundingBox();
    // The fallbacks differ on purpose: if neither box is found, 0 and -99 are 99 apart and the
    // check fails instead of comparing two missing boxes as equal.
    expect(Math.abs((indicator?.x ?? 0) - (label?.x ?? -99))).toBeLessThan(1);
    expect(Math.abs((indicator?.width ?? 0) - (label?.width ?? -99))).toBeLessThan(1);
    expect(await page.getByRole('tab', { name: 'Month' }).getAttribute('aria-selected')).toBe('true');
    await saveScreenshot(page, 'kit_tabs_period_month');
  });
});

/** The index of the widest expanding dot: the active one. */
async function activeDot(page: Page): Promise<number> {
  const dots = page.locator('[data-testid^="kit.carousel.banners.dots.dot."]');
  const widths = await dots.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().width));
  // Widths of 8, 24 and 8 give 1. With equal widths the first dot wins, and with no dots the
  // result is -1.
  return widths.indexOf(Math.max(...widths));
}

describe('carousel on the kit page', () => {
  const session = useBrowser();

  it('follows a touch drag by one slide with its dots, then moves on by itself again', async () => {
    const { page, server } = session();
    await page.goto(`${server.url}/?kit=carousel`);
    const banners = page.getByTestId('kit.carousel.banners');
    await banners.waitFor({ state: 'visible' });
    // `first()` avoids the error a locator raises when more than one button matches the name.
    await page.getByRole('button', { name: 'Banner 1' }).first().waitFor({ state: 'visible' });
    await saveScreenshot(page, 'kit_carousel_first');
    expect(await activeDot(page)).toBe(0);

    // A finger drag, as on a touch screen; the mouse cannot drag a scrolling list.
    const box = await banners.boundingBox();
    if (!box) throw new Error('no carousel');
    const cdp = await page.context().newCDPSession(page);
    // Must come before the touch events below, so that the page treats them as input from a
    // one-finger touch screen.
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    const y = Math.round(box.y + box.height / 2);
    const from = Math.round(box.x + box.width * 0.8);
    const to = Math.round(box.x + box.width * 0.2);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
    for (let step = 1; step <= 12; step += 1) {
      // Twelve even steps from 80% to 20% of the width: in a box 400 wide at x 0 the finger starts
      // at 320, moves 20 pixels at a time and ends at 80.
      const x = Math.round(from + ((to - from) * step) / 12);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      // Spreads the drag over about 200 ms, so the list scrolls along with the finger instead of
      // receiving the moves at once.
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Long enough for the slide to come to rest, yet well short of the three seconds after which
    // autoplay would make dot 2 the active one.
    await page.waitForTimeout(600);
    expect(await activeDot(page)).toBe(1);
    await saveScreenshot(page, 'kit_carousel_dragged');

    // Three seconds after the finger left, the next slide comes.
    await page.waitForFunction(
      () => {
        // Repeats the calculation of `activeDot`, because this function runs inside the page and
        // cannot call the test's helpers.
        const dots = [...document.querySelectorAll('[data-testid^="kit.carousel.banners.dots.dot."]')];
        const widths = dots.map((node) => node.getBoundingClientRect().width);
        return widths.indexOf(Math.max(...widths)) === 2;
      },
      undefined,
      { timeout: 6000 },
    );
    // The dot can change before the slide has stopped moving; the picture and the click on Banner
    // 3 need it at rest.
    await page.waitForTimeout(900);
    await saveScreenshot(page, 'kit_carousel_autoplay');

    await page.getByRole('button', { name: 'Banner 3' }).first().click();
    await page.getByTestId('kit.carousel.tapped').filter({ hasText: 'Tapped: Banner 3' }).waitFor();
  });
});
