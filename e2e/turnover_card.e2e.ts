/*
 * Checks the income turnover card by counting what its chart draws: bar segments, axis labels and
 * the rows of the marker a tap brings up. Each test opens the card through openTurnoverCard, after
 * any fault, blocked font or special data has been put in place. Where a chart is expected,
 * barsShown waits for the first drawn path before segmentCount reads the outlines, because the
 * counting itself does not wait. The expected numbers follow from days times series, such as 7 × 4
 * = 28.
 */
import type { Page } from 'playwright-core';

import { saveScreenshot, settle, useBrowser } from './browser.ts';
import { openTurnoverCard } from './master_flow.ts';

/**
 * The chart of the first income type, and the default for both helpers below. The second type's
 * chart has its own id, which must be passed in.
 */
const CHART = 'turnover.page.0.chart.bars';

/** Bar segments drawn: the bars are a few paths, one outline per segment. */
async function segmentCount(page: Page, chart = CHART): Promise<number> {
  // Each outline starts with an "M" command, so a path with two of them splits into three pieces
  // and counts as 2. A path without a "d" attribute counts as 0. evaluateAll takes the paths
  // present at that moment, so call barsShown first.
  const outlines = await page
    .getByTestId(`${chart}.segments`)
    .evaluateAll((paths) => paths.map((path) => (path.getAttribute('d') ?? '').split('M').length - 1));
  return outlines.reduce((sum, n) => sum + n, 0);
}

/**
 * Waits only for the first path to be in the document, which does not say that the number of
 * segments is final.
 */
async function barsShown(page: Page, chart = CHART): Promise<void> {
  await page.getByTestId(`${chart}.segments`).first().waitFor({ state: 'attached' });
}

describe('income turnover card', () => {
  const session = useBrowser({ scenario: 'member' });

  it.each(['en', 'vi'])('keeps the outer dates whole in the fallback face (%s)', async (language) => {
    const { page, server } = session();
    // Both font formats are blocked, and before the card opens, so the text has to be drawn in
    // another face whose widths differ.
    await page.route(/NunitoSans_400Regular[^/]*\.ttf|nunito-sans-400\.woff2/, (route) => route.abort('failed'));
    await openTurnoverCard(page, server, { language });
    await barsShown(page);
    // Thirty days put labels at both ends of the axis.
    await page.getByTestId('turnover.page.0.period').click();
    // Picked by position, as the menu's wording changes with the language. The third entry is the
    // thirty-day one: 30 days of 4 series make the 120 segments below.
    await page.getByRole('menuitem').nth(2).click();
    await settle(page);
    expect(await segmentCount(page)).toBe(120);
    const chart = (await page.getByTestId(CHART).boundingBox())!;
    const labels = await page.getByTestId(`${CHART}.x_label`).evaluateAll((elements) =>
      elements.map((element) => {
        const box = element.getBoundingClientRect();
        return { text: element.textContent, left: box.left, right: box.right };
      }),
    );
    // Without labels the filter below would find nothing outside and the test would pass on an
    // empty axis.
    expect(labels.length).toBeGreaterThan(1);
    // Half a pixel of slack absorbs rounding. For a chart from 20 to 320, a left edge at 19.6
    // passes and one at 19.4 is outside. Both boxes are measured from the viewport, so they
    // compare directly.
    const outside = labels.filter(({ left, right }) => left < chart.x - 0.5 || right > chart.x + chart.width + 0.5);
    // Comparing the list itself, not its length, prints the text and edges of an offending label
    // when this fails.
    expect(outside).toEqual([]);
    await saveScreenshot(page, 'fallback_face');
  });

  it('draws a stacked bar per day with its labels, and a tap shows the amounts of that day', async () => {
    const { page, server } = session();
    await openTurnoverCard(page, server);
    await barsShown(page);
    // Seven days of four series.
    expect(await segmentCount(page)).toBe(28);
    expect(await page.getByTestId(`${CHART}.x_label`).count()).toBe(7);
    await saveScreenshot(page, 'seven_days');

    const box = await page.getByTestId(`${CHART}.touch`).boundingBox();
    if (!box) throw new Error('chart not laid out');
    // The fourth bar sits in the middle of the content.
    await page.mouse.click(box.x + box.width / 2, box.y + 150);
    await page.getByTestId(`${CHART}.marker`).waitFor({ state: 'attached' });
    // One row for each of the four series of the tapped day.
    expect(await page.getByTestId(`${CHART}.marker.row`).count()).toBe(4);
    await expect(page.getByTestId(`${CHART}.marker.row`).first().textContent()).resolves.toContain('Approved');
    await saveScreenshot(page, 'marker');

    // A second tap on the same spot takes the marker away again.
    await page.mouse.click(box.x + box.width / 2, box.y + 150);
    await settle(page);
    expect(await page.getByTestId(`${CHART}.marker`).count()).toBe(0);
  });

  it('loads 30 days when picked, with 6 labels', async () => {
    const { page, server } = session();
    await openTurnoverCard(page, server);
    await barsShown(page);
    await page.getByTestId('turnover.page.0.period').click();
    await page.getByRole('menuitem', { name: 'Last 30 days' }).click();
    await barsShown(page);
    await settle(page);
    expect(await segmentCount(page)).toBe(120);
    expect(await page.getByTestId(`${CHART}.x_label`).count()).toBe(6);
    // Exact and in order: opening asks for 7 days, the pick asks for 30, and neither is asked for
    // twice.
    expect(
      server.requests.filter((r) => r.path === '/api/v1/user/get-income-statistic').map((r) => r.rawQuery),
    ).toEqual(['day=7', 'day=30']);
    await saveScreenshot(page, 'thirty_days');
  });

  it("shows the second type's chart on its tab", async () => {
    const { page, server } = session();
    await openTurnoverCard(page, server);
    await barsShown(page);
    await page.getByText('Team income').click();
    await barsShown(page, 'turnover.page.1.chart.bars');
    expect(await segmentCount(page, 'turnover.page.1.chart.bars')).toBe(14);
    await expect(page.getByTestId('turnover.page.1.chart.legend.0').textContent()).resolves.toContain('Direct members');
    await saveScreenshot(page, 'second_type');
  });

  it('shows the error view when the load is refused', async () => {
    const { page, server } = session();
    // Must be in place before the card opens, since opening it sends the request.
    server.addFault({ path: '/api/v1/user/get-income-statistic', errorCode: 500, message: 'Statistics are resting' });
    await openTurnoverCard(page, server);
    await page.getByTestId('turnover.error').waitFor({ state: 'visible' });
    await expect(page.getByTestId('turnover.error').textContent()).resolves.toContain('Statistics are resting');
    await saveScreenshot(page, 'refused');
  });

  // The text in the middle only completes the test's title. "as const" keeps the case names as
  // literal types instead of plain strings. A date with the value 0 still counts as a segment, as
  // the last case shows: a single 0, and 1 expected.
  it.each([
    ['negative', 'a refund below the zero line', 14],
    ['huge', 'a value above 10^9 and a long title, cut', 14],
    ['missing_date', 'a series without one date, padded with 0', 21],
    ['one_date', 'one date of 0', 1],
  ] as const)('draws %s: %s', async (turnoverCase, _, segments) => {
    const { page, server } = session();
    // Set before opening, so that the card's first load already gets the special data.
    server.state.turnoverCase = turnoverCase;
    await openTurnoverCard(page, server);
    await barsShown(page);
    expect(await segmentCount(page)).toBe(segments);
    await saveScreenshot(page, turnoverCase);
  });
});
