/*
 * Follows the commission reports from the month card to the full list, its filter, search, date
 * and detail sheets, and through failed loads. The card, the list and the search all query the
 * same path, so the tests tell them apart by the query parameters and by their order in the
 * server's log. Sheets need the page's clock moved by hand, which is why the helpers call slide
 * around each sheet action. The list opens under a summary sheet that has to be closed before
 * anything else can be tapped.
 */
import type { Locator, Page } from 'playwright-core';

import type { FakeServer } from '../fake_server/server.ts';
import { overflowingTexts, saveScreenshot, settle, useBrowser } from './browser.ts';
import { openReportsTab, openStatisticsCommissionList } from './master_flow.ts';

const LIST_PATH = '/api/v1/report/campaign-commission';
const LIST = 'commission_list';
const SEARCH = 'commission_search';

/**
 * Parses the log anew on each call, oldest first, so index 0 is the first load and `at(-1)` the
 * latest. With the parsed query, `get` returns null for a missing parameter and '' for an empty
 * one, a difference the tests rely on.
 */
function listQueries(server: FakeServer): URLSearchParams[] {
  return server.requests.filter((request) => request.path === LIST_PATH).map((r) => new URLSearchParams(r.rawQuery));
}

/** Sheets slide in and out on the page's clock. */
async function slide(page: Page): Promise<void> {
  await page.clock.runFor(500);
  await settle(page);
}

/**
 * Waits for the text to be attached, not visible, since the sheet only moves into place once the
 * clock runs. The click goes near the barrier's corner because the default, its centre, may lie
 * under the sheet.
 */
async function closeSummary(page: Page): Promise<void> {
  await page.getByTestId(`${LIST}.summary.text`).waitFor({ state: 'attached' });
  await slide(page);
  await page.getByTestId(`${LIST}.summary.barrier`).click({ position: { x: 20, y: 20 } });
  await slide(page);
}

/**
 * Scrolls until the server has seen the given total of queries, and returns at once if it already
 * has. The scroll height is read again each round because loaded rows make the list longer, and
 * the pause gives a request time to arrive.
 */
async function scrollToEnd(page: Page, list: Locator, server: FakeServer, queries: number): Promise<void> {
  while (listQueries(server).length < queries) {
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
}

/**
 * Chips are test id endings, tapped in the order given: 'category.1' becomes
 * commission_list.filter_sheet.category.1. Nothing is loaded until the apply button is pressed.
 */
async function applyFilter(page: Page, chips: string[]): Promise<void> {
  await page.getByTestId(`${LIST}.filter`).click();
  await slide(page);
  for (const chip of chips) await page.getByTestId(`${LIST}.filter_sheet.${chip}`).click();
  await page.getByTestId(`${LIST}.filter_sheet.apply`).click();
  await slide(page);
}

describe('the statistics commissions', () => {
  const session = useBrowser();

  it.each(['en', 'vi'])(
    'draws the month card without a cut text, the times whole on their lines (%s)',
    async (language) => {
      const { page, server } = session();
      await openReportsTab(page, server, { member: 'plain', language });
      const card = page.getByTestId('report_commission');
      await page.getByTestId('report_commission.title').waitFor({ state: 'visible' });
      await settle(page);
      await card.scrollIntoViewIfNeeded();
      const times = card.getByTestId(/\.time$/);
      // Without this guard a card with no times would pass the line check below, as an empty list
      // has no split times.
      expect(await times.count()).toBeGreaterThan(0);
      expect(await overflowingTexts(card)).toEqual([]);
      // A time that wraps does so after its date: the clock time and its AM/PM share a line.
      const splitTimes = await times.evaluateAll((elements) =>
        elements
          .filter((element) => {
            const text = element.firstChild;
            const shown = element.textContent ?? '';
            // The clock time starts after the first space. In 'D 3:40 PM' the space is at 1, so
            // the range starts at 2 and covers '3:40 PM'. A text without a space gives -1 + 1 = 0
            // and is skipped.
            const from = shown.indexOf(' ') + 1;
            if (!text || from === 0) return false;
            const range = document.createRange();
            range.setStart(text, from);
            range.setEnd(text, shown.length);
            // A range yields a separate rectangle for each line it touches, so more than one
            // distinct top means the clock time is broken across lines. Rounding keeps fractions
            // of a pixel from counting as another line.
            return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size > 1;
          })
          .map((element) => element.textContent),
      );
      expect(splitTimes).toEqual([]);
      await saveScreenshot(page, 'month_card_rows');
    },
  );

  it('walks from the month card to the list, filters, searches, pages on and opens a row', async () => {
    const { page, server } = session();
    await openReportsTab(page, server, { member: 'plain' });
    await page.getByTestId('report_commission.title').waitFor({ state: 'visible' });
    await settle(page);
    const card = listQueries(server)[0];
    // This is the card's own load: five rows, all in page 1, with the status left out of the query
    // entirely and not sent empty.
    expect([card?.get('page'), card?.get('limit'), card?.get('type'), card?.has('status')]).toEqual([
      '1',
      '5',
      '-1',
      false,
    ]);
    await saveScreenshot(page, 'month_card');

    await page.getByTestId('report_commission.see_more').click();
    await page.getByTestId(LIST).waitFor({ state: 'visible' });
    await page.getByTestId(`${LIST}.summary.text`).waitFor({ state: 'attached' });
    await slide(page);
    await saveScreenshot(page, 'summary');
    await closeSummary(page);
    // The search bar is absent before a filter is applied; the same bar is awaited once the filter
    // has loaded.
    expect(await page.getByTestId(`${LIST}.search_bar`).count()).toBe(0);

    await page.getByTestId(`${LIST}.filter`).click();
    await slide(page);
    await page.getByTestId(`${LIST}.filter_sheet.type.1`).click();
    // Choosing type 1 takes category 6 off the sheet, so the category is picked after the type.
    expect(await page.getByTestId(`${LIST}.filter_sheet.category.6`).count()).toBe(0);
    await page.getByTestId(`${LIST}.filter_sheet.category.1`).click();
    await saveScreenshot(page, 'filter_sheet');
    await page.getByTestId(`${LIST}.filter_sheet.apply`).click();
    await slide(page);
    await page.getByTestId(`${LIST}.search_bar`).waitFor({ state: 'visible' });
    const filtered = listQueries(server).at(-1);
    expect([filtered?.get('type'), filtered?.get('category_type_id'), filtered?.has('keyword')]).toEqual([
      '1',
      '1',
      false,
    ]);
    await saveScreenshot(page, 'filtered_list');

    await page.getByTestId(`${LIST}.search_bar`).click();
    await page.getByTestId(`${SEARCH}.field`).waitFor({ state: 'visible' });
    await settle(page);
    // Opening the search sends an empty keyword, whereas the list's own query had no keyword at
    // all.
    expect(listQueries(server).at(-1)?.get('keyword')).toBe('');
    const opened = listQueries(server).length;
    await page.getByTestId(`${SEARCH}.field`).fill('cashback');
    await settle(page);
    // Typing alone must send nothing; the search goes out on Enter.
    expect(listQueries(server)).toHaveLength(opened);
    await page.getByTestId(`${SEARCH}.field`).press('Enter');
    await page.locator(`[data-testid^="${SEARCH}.row."]`).first().waitFor({ state: 'visible' });
    await settle(page);
    expect(listQueries(server).at(-1)?.get('keyword')).toBe('cashback');
    await saveScreenshot(page, 'search_results');

    // Counted from when the search opened, one query is the Enter and the second is the next page.
    await scrollToEnd(page, page.getByTestId(`${SEARCH}.list`), server, opened + 2);
    await settle(page);
    const next = listQueries(server).at(-1);
    // The second page has to repeat the keyword and both filters, or its rows would belong to a
    // different result.
    expect([next?.get('page'), next?.get('keyword'), next?.get('type'), next?.get('category_type_id')]).toEqual([
      '2',
      'cashback',
      '1',
      '1',
    ]);
    await saveScreenshot(page, 'search_page_two');

    await page.locator(`[data-testid^="${SEARCH}.row."]`).first().click();
    await page.getByTestId('statistics_commission.detail').waitFor({ state: 'visible' });
    await slide(page);
    await saveScreenshot(page, 'detail_sheet');
  });

  it('reloads with a new range from the date sheet', async () => {
    const { page, server } = session();
    await openStatisticsCommissionList(page, server, { member: 'plain' });
    await closeSummary(page);
    const before = listQueries(server).length;
    await page.getByTestId(`${LIST}.date`).click();
    await slide(page);
    await saveScreenshot(page, 'date_sheet');
    await page.getByTestId(`${LIST}.date_range.apply`).click();
    await slide(page);
    // Applying the sheet causes exactly one reload, and it starts again from page 1.
    expect(listQueries(server)).toHaveLength(before + 1);
    expect(listQueries(server).at(-1)?.get('page')).toBe('1');
  });

  it('shows the error view for a refused load and recovers on the next load', async () => {
    const { page, server } = session();
    // The fault is set before the page opens and covers two requests on this path. The filter's
    // load must come after both are used up, or its rows would not appear.
    server.addFault({ path: LIST_PATH, httpStatus: 500, times: 2 });
    await openStatisticsCommissionList(page, server, { member: 'plain' });
    await closeSummary(page);
    await page.getByTestId(`${LIST}.error`).waitFor({ state: 'visible' });
    await saveScreenshot(page, 'error_view');
    await applyFilter(page, ['category.1']);
    await page.locator(`[data-testid^="${LIST}.row."]`).first().waitFor({ state: 'visible' });
    expect(await page.getByTestId(`${LIST}.error`).count()).toBe(0);
  });

  it('fails while offline and loads again once online', async () => {
    const { page, server } = session();
    await openStatisticsCommissionList(page, server, { member: 'plain' });
    await closeSummary(page);
    await page.context().setOffline(true);
    await applyFilter(page, ['category.1']);
    await page.getByTestId(`${LIST}.error`).waitFor({ state: 'visible' });
    await saveScreenshot(page, 'offline');
    await page.context().setOffline(false);
    // The test triggers the new load itself by applying the filter again; it doesn't expect the
    // list to reload merely because the connection is back.
    await applyFilter(page, ['status.-1']);
    await page.locator(`[data-testid^="${LIST}.row."]`).first().waitFor({ state: 'visible' });
    await saveScreenshot(page, 'online_again');
  });
});
