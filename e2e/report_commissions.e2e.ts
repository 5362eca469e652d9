/*
 * Checks the affiliate tab of the commission reports: loading, keyword search, status and date
 * filters, paging, the detail sheet, and recovery from server errors and lost connection. The
 * tests act on the page, move its clock where the app waits, and then read the queries that the
 * fake server recorded. Those queries are the main evidence, since they show which filters were
 * sent together and whether an action caused one request or several.
 */
import type { Locator, Page } from 'playwright-core';

import type { FakeServer } from '../fake_server/server.ts';
import { dragDown, saveScreenshot, settle, useBrowser } from './browser.ts';
import { openReportsTab } from './master_flow.ts';

const LIST_PATH = '/api/v1/report/campaign-commission';
const AFFILIATE = 'commission.affiliate';

/** The commission tabs' requests; the statistics tab's month card asks the same path for 5 rows. */
function listQueries(server: FakeServer): URLSearchParams[] {
  // Returns the queries in the order received and is computed anew on each call, so callers can
  // take a length before an action and compare it afterwards. A query without a limit is kept, as
  // null differs from '5'.
  return server.requests
    .filter((request) => request.path === LIST_PATH)
    .map((r) => new URLSearchParams(r.rawQuery))
    .filter((query) => query.get('limit') !== '5');
}

async function openAffiliateTab(page: Page, server: FakeServer, beforeTab?: () => void): Promise<void> {
  await openReportsTab(page, server, { member: 'heavy' });
  // The statistics tab shows first and loads its month card.
  await page.getByTestId('report_commission.title').waitFor({ state: 'visible' });
  // Runs after the statistics tab is up and before the affiliate tab is tapped. Both tabs ask the
  // same path, so a single-use fault added earlier could be spent on the month card's request.
  beforeTab?.();
  await page.getByTestId('report.tabs.tab.affiliate').click();
  await page.getByTestId(`${AFFILIATE}`).waitFor({ state: 'visible' });
  // The chips fade to their colours on the page's clock; short of the keyword's second.
  await page.clock.runFor(300);
}

/** Scrolls the list to its end until the trailing placeholder asks for the next page. */
async function scrollToEnd(page: Page, list: Locator, server: FakeServer, pages: number): Promise<void> {
  // The parameter pages is the total of list requests to reach, counting earlier searches and
  // filters, not a page number. The list is scrolled again in each round, because its height can
  // change as rows are laid out.
  while (listQueries(server).length < pages) {
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
}

describe('the commission reports', () => {
  const session = useBrowser();

  it('shows placeholders, then day groups; searches, filters by status, pages on and opens a row', async () => {
    const { page, server } = session();
    await openAffiliateTab(page, server);
    await page.getByTestId('commission.shimmer').waitFor({ state: 'visible' });
    // Only 300 ms have passed on the page's clock since the tab opened, so the first request is
    // still held back. The 700 ms below complete the full second, and the list loads.
    expect(listQueries(server)).toHaveLength(0);
    await saveScreenshot(page, 'placeholders');

    await page.clock.runFor(700);
    await page.getByTestId(`${AFFILIATE}.day.0`).waitFor({ state: 'visible' });
    const first = listQueries(server);
    expect(first.map((query) => [query.get('type'), query.get('page'), query.get('limit')])).toEqual([
      ['1', '1', '15'],
    ]);
    await page.getByTestId(`${AFFILIATE}.chip.-1`).waitFor({ state: 'visible' });
    await settle(page);
    await saveScreenshot(page, 'day_groups');

    await page.getByTestId(`${AFFILIATE}.filter.search`).fill('agoda');
    await page.clock.runFor(1000);
    await settle(page);
    // The first entry is the initial load and is skipped. What remains must be exactly one request
    // carrying the whole keyword.
    expect(
      listQueries(server)
        .slice(1)
        .map((query) => query.get('keyword')),
    ).toEqual(['agoda']);

    await page.getByTestId(`${AFFILIATE}.chip.3`).click();
    await settle(page);
    const rejected = listQueries(server).at(-1);
    expect([rejected?.get('status'), rejected?.get('keyword'), rejected?.get('type')]).toEqual(['3', 'agoda', '1']);
    await saveScreenshot(page, 'rejected_chip');

    // Applies the date range without changing it; the request that follows must still carry the
    // keyword typed earlier.
    await page.getByTestId(`${AFFILIATE}.filter.date`).click();
    await page.getByTestId(`${AFFILIATE}.filter.date_range.apply`).click();
    await settle(page);
    expect(listQueries(server).at(-1)?.get('keyword')).toBe('agoda');

    // Taken just before scrolling, so that count + 1 means one request more than the searches and
    // filters have already made.
    const count = listQueries(server).length;
    await scrollToEnd(page, page.getByTestId(`${AFFILIATE}.list`), server, count + 1);
    await settle(page);
    const next = listQueries(server).at(-1);
    expect([next?.get('page'), next?.get('status'), next?.get('keyword'), next?.get('type')]).toEqual([
      '2',
      '3',
      'agoda',
      '1',
    ]);
    await saveScreenshot(page, 'page_two');

    await page.locator(`[data-testid^="${AFFILIATE}.row."]`).first().click();
    await page.getByText('Lịch sử đơn').waitFor({ state: 'visible' });
    await settle(page);
    // The sheet slides in on the page's clock.
    await page.clock.runFor(500);
    await expect(page.getByText('Lịch sử đơn').isVisible()).resolves.toBe(true);
    await saveScreenshot(page, 'detail_sheet');
  });

  it('shows the error view for a refused list and recovers on a chip tap', async () => {
    const { page, server } = session();
    // The fault fails one request only, so the chip tap further down gets a normal answer and the
    // error view must disappear.
    await openAffiliateTab(page, server, () => server.addFault({ path: LIST_PATH, httpStatus: 500, times: 1 }));
    await page.clock.runFor(1000);
    await page.getByTestId(`${AFFILIATE}.error`).waitFor({ state: 'visible' });
    await page.getByTestId(`${AFFILIATE}.chip.-1`).waitFor({ state: 'visible' });
    await settle(page);
    await saveScreenshot(page, 'error_view');
    await page.getByTestId(`${AFFILIATE}.chip.0`).click();
    await page.getByTestId(`${AFFILIATE}.day.0`).waitFor({ state: 'visible' });
    expect(await page.getByTestId(`${AFFILIATE}.error`).count()).toBe(0);
  });

  it('fails while offline and loads again once online; a pull refreshes', async () => {
    const { page, server } = session();
    await openAffiliateTab(page, server);
    await page.clock.runFor(1000);
    await page.getByTestId(`${AFFILIATE}.day.0`).waitFor({ state: 'visible' });
    await settle(page);

    // Measured as a difference, so the check does not depend on how many requests the opening
    // made: the pull must add exactly one.
    const before = listQueries(server).length;
    await dragDown(page, page.getByTestId(`${AFFILIATE}.day.0`), 160);
    await settle(page);
    expect(listQueries(server).length).toBe(before + 1);

    // Cuts the network for the whole browser context, so the chip's request fails in the browser
    // rather than through a fault on the server.
    await page.context().setOffline(true);
    await page.getByTestId(`${AFFILIATE}.chip.1`).click();
    await page.getByTestId(`${AFFILIATE}.error`).waitFor({ state: 'visible' });
    await saveScreenshot(page, 'offline');
    await page.context().setOffline(false);
    await page.getByTestId(`${AFFILIATE}.chip.-1`).click();
    await page.getByTestId(`${AFFILIATE}.day.0`).waitFor({ state: 'visible' });
    await settle(page);
    await saveScreenshot(page, 'online_again');
  });
});
