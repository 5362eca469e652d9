/*
 * Checks where tooltips open, how they close, and how the marker fixture is drawn. The tooltip
 * tests share a rhythm: wait until the trigger has stopped moving, hover it, wait until its bubble
 * is fully opaque, then compare the two boxes. Positions are measured from the trigger's vertical
 * centre and the screen's sides, so a box read too early would give a wrong expectation rather
 * than a clear failure.
 */
import type { Page } from 'playwright-core';

import { saveScreenshot, useBrowser } from './browser.ts';

/**
 * The expected right edge is computed from this width, so it has to equal the width of the page
 * the browser opens.
 */
const VIEWPORT = { width: 390, height: 844 };

async function boxOf(page: Page, testID: string) {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not drawn`);
  return box;
}

/** Waits for the fonts and for `testID` to keep its place over a few frames: a glyph that comes late moves it. */
async function settledBox(page: Page, testID: string) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(
    (id) =>
      new Promise<boolean>((done) => {
        // Gives the box as one string for comparison, or null while the element is absent or has
        // no height.
        const read = () => {
          const rect = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
          return rect && rect.height > 0 ? `${rect.x},${rect.y},${rect.width},${rect.height}` : null;
        };
        const first = read();
        // Compares the box with itself two frames later. A null or changed box resolves to false,
        // which makes `waitForFunction` try again.
        requestAnimationFrame(() => requestAnimationFrame(() => done(first !== null && read() === first)));
      }),
    testID,
  );
}

/** Waits for the bubble to be placed and faded in. */
async function shownBubble(page: Page) {
  // Matches whichever trigger's bubble is open, so no more than one may be in the page at a time.
  const bubble = page.getByTestId(/\.bubble$/);
  await bubble.waitFor({ state: 'visible' });
  // Playwright counts a fully transparent element as visible, so the wait above can end before the
  // fade does.
  await page.waitForFunction(() => {
    const node = document.querySelector('[data-testid$=".bubble"]');
    return node !== null && getComputedStyle(node).opacity === '1';
  });
  return bubble;
}

describe('tooltip on the kit page', () => {
  const session = useBrowser();

  beforeEach(async () => {
    const { page, server } = session();
    await page.goto(`${server.url}/?kit=tooltip`);
    await page.getByTestId('kit.tooltip').waitFor({ state: 'visible' });
  });

  it('opens below a trigger at the top edge and inside the screen for one at the right edge', async () => {
    const { page } = session();
    for (const at of ['top_left', 'top_right']) {
      await settledBox(page, `kit.tooltip.${at}`);
      await page.getByTestId(`kit.tooltip.${at}`).hover();
      const bubble = await shownBubble(page);
      const trigger = await boxOf(page, `kit.tooltip.${at}`);
      const box = await boxOf(page, `kit.tooltip.${at}.bubble`);
      // A trigger at y 100 with height 40 puts the bubble's top at 132, 12 below its centre. The
      // precision 0 tolerates differences under half a pixel.
      expect(box.y).toBeCloseTo(trigger.y + trigger.height / 2 + 12, 0);
      // The bubble keeps 10 pixels from the screen's side: at the right edge a bubble 200 wide
      // starts at 390 - 10 - 200 = 180.
      expect(box.x).toBeCloseTo(at === 'top_left' ? 10 : VIEWPORT.width - 10 - box.width, 0);
      await saveScreenshot(page, `kit_tooltip_${at}`);

      // Leaving the trigger fades the bubble out.
      await page.mouse.move(195, 600);
      // The next round must not start with this bubble still there, or `shownBubble` would find
      // two.
      await bubble.waitFor({ state: 'detached' });
    }
  });

  it('opens above on hover, and the next click anywhere only closes it', async () => {
    const { page } = session();
    await settledBox(page, 'kit.tooltip.middle');
    await page.getByTestId('kit.tooltip.middle').hover();
    await shownBubble(page);
    const trigger = await boxOf(page, 'kit.tooltip.middle');
    const box = await boxOf(page, 'kit.tooltip.middle.bubble');
    // The mirror of the case below the trigger: here the bubble's bottom edge lies 12 above the
    // trigger's centre.
    expect(box.y + box.height).toBeCloseTo(trigger.y + trigger.height / 2 - 12, 0);
    await saveScreenshot(page, 'kit_tooltip_middle');

    // A click on the button under the layer closes the bubble and does not press the button.
    const behind = await boxOf(page, 'kit.tooltip.behind');
    // Clicks by coordinates, since a locator's click would wait for the covering layer to go away
    // instead of hitting it.
    await page.mouse.click(behind.x + behind.width / 2, behind.y + behind.height / 2);
    await page.getByTestId('kit.tooltip.middle.bubble').waitFor({ state: 'detached' });
    expect(await page.getByTestId('kit.tooltip.presses').textContent()).toBe('Pressed 0 times');
    // The same button does count a press once the bubble is gone, which shows that the layer had
    // swallowed the first click.
    await page.getByTestId('kit.tooltip.behind').click();
    expect(await page.getByTestId('kit.tooltip.presses').textContent()).toBe('Pressed 1 times');
  });
});

describe('ribbons, badges and section wrappers on the kit page', () => {
  const session = useBrowser();

  it('draws the quest cards with their corner ribbons and the dashed rule', async () => {
    const { page, server } = session();
    await page.goto(`${server.url}/?kit=markers`);
    await page.getByTestId('kit.markers').waitFor({ state: 'visible' });
    const dashes = await page.getByTestId('kit.markers.dashes').boundingBox();
    // One dash for every full 10 pixels of width: a rule 355 wide has 35, and the remainder gets
    // none.
    expect(await page.getByTestId('kit.markers.dashes.dash').count()).toBe(Math.floor((dashes?.width ?? 0) / 10));
    await saveScreenshot(page, 'kit_markers');
  });
});
