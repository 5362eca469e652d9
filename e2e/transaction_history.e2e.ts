/*
 * Drives the transaction history screen in a browser against the fake server, and checks both what
 * the tabs show and which queries reached the server. The first test walks there through the
 * wallet tab, the others let openTransactionHistory do it, some starting on the withdrawals tab.
 * Known row ids serve as the sign that a tab has loaded, and a screenshot follows once the page
 * has settled. Failures are set up before the screen opens, since opening it sends the first
 * request. Animations follow the page's clock, so a test runs that clock forward before it takes
 * the picture.
 */
import type { Page } from 'playwright-core';

import type { FakeServer } from '../fake_server/server.ts';
import { flingListUntil, saveScreenshot, settle, useBrowser } from './browser.ts';
import { openTransactionHistory, openWalletTab, startApp } from './master_flow.ts';

/**
 * Filters the server's log afresh on each call, so the same call gives a longer list once the page
 * has asked again. The path must match exactly and the query is parsed apart from it. The convert
 * tab's requests go under the kind 'exchange', not under the name in its test id.
 */
const historyQueries = (server: FakeServer, kind: string) =>
  server.requests
    .filter((request) => request.path === `/api/v1/wallet/${kind}-history`)
    .map((request) => new URLSearchParams(request.rawQuery));

/** Flings the list to its end and nudges it there, until the server was asked for `pages` pages. */
const scrollToPage = (page: Page, server: FakeServer, kind: string, list: string, pages: number) =>
  flingListUntil(page, list, () => historyQueries(server, kind).length >= pages);

describe('transaction history', () => {
  const session = useBrowser();

  it('opens from the money screen and shows the three tabs', async () => {
    const { page, server } = session();
    await startApp(page, server, { member: 'plain' });
    await openWalletTab(page);
    await page.getByTestId('wallet.tab.card.money').click();
    await page.getByTestId('wallet.money.history').click();
    await page.getByTestId('history.screen').waitFor({ state: 'visible' });
    await page.getByTestId('history.row.5000').waitFor({ state: 'visible' });
    await settle(page);
    await saveScreenshot(page, 'history_deposits');

    await page.getByTestId('history.tabs.tab.withdraw').click();
    // The chips fade to their colours on the page's clock.
    await page.clock.runFor(500);
    await page.getByTestId('history.row.7000').waitFor({ state: 'visible' });
    await settle(page);
    await saveScreenshot(page, 'history_withdrawals');

    await page.getByTestId('history.tabs.tab.convert').click();
    // The chips fade to their colours on the page's clock.
    await page.clock.runFor(500);
    await page.getByTestId('history.row.9000').waitFor({ state: 'visible' });
    await settle(page);
    await saveScreenshot(page, 'history_conversions');
    // One entry means the tab loaded once: page 1 with 10 rows, no repeat and no early second
    // page.
    expect(historyQueries(server, 'exchange').map((query) => [query.get('page'), query.get('limit')])).toEqual([
      ['1', '10'],
    ]);
  });

  it('reloads the selected tab for a new range', async () => {
    const { page, server } = session();
    await openTransactionHistory(page, server, { member: 'plain' });
    await page.getByTestId('history.row.5000').waitFor({ state: 'visible' });
    // The first load is already in the log, so its count is kept to tell the request for the new
    // range from it.
    const before = historyQueries(server, 'deposit').length;
    await page.getByTestId('history.range.start').click();
    const chooser = page.getByTestId('date_picker.input');
    await chooser.waitFor({ state: 'attached' });
    const start = new Date();
    // A day below 1 rolls back into the month before: on 2 March of a 28-day February year,
    // setDate(-1) gives 27 February.
    start.setDate(start.getDate() - 3);
    // Built from the local date parts, because toISOString would give the UTC day, which can be a
    // day off. Months count from 0, hence the + 1, and 5 March becomes "03-05" after the year.
    const day = `${start.getFullYear()}-${String(start.getMonth() + 1).padStart(2, '0')}-${String(start.getDate()).padStart(2, '0')}`;
    await chooser.fill(day);
    await page.waitForFunction(() => true);
    // The log lives in the test process, not in the page, so it is polled from here: up to 20
    // waits of 100 ms, about two seconds. Running out of tries raises no error by itself; the
    // comparison of from_date below then judges the old query.
    for (let tries = 0; historyQueries(server, 'deposit').length === before && tries < 20; tries += 1) {
      await page.waitForTimeout(100);
    }
    const sent = historyQueries(server, 'deposit').at(-1);
    // Compares instants, not text, so the form in which from_date is written does not matter as
    // long as it means local midnight of the picked day. A missing parameter becomes an invalid
    // date, whose time is NaN and equals no number.
    expect(new Date(sent?.get('from_date') ?? '').getTime()).toBe(
      new Date(start.getFullYear(), start.getMonth(), start.getDate()).getTime(),
    );
    await page.getByTestId('history.row.5000').waitFor({ state: 'visible' });
    await settle(page);
    await saveScreenshot(page, 'history_new_range');
    // A new range reloads only the tab on show. The withdrawals were never opened here, so they
    // must not have been asked for.
    expect(historyQueries(server, 'withdraw')).toHaveLength(0);
  });

  it('pages withdrawals to the third page and copies a code from a sheet', async () => {
    const { page, server } = session();
    // The test reads the clipboard back from inside the page, and the permission for that is
    // granted per origin, here the fake server's.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
    await openTransactionHistory(page, server, { member: 'plain', initialTab: 1 });
    await page.getByTestId('history.row.7000').waitFor({ state: 'visible' });
    await scrollToPage(page, server, 'withdraw', 'history.withdraw.list', 3);
    // The scrolling helper stops at three or more requests, so this exact list is what rules out a
    // page asked twice, out of order or a fourth one.
    expect(historyQueries(server, 'withdraw').map((query) => query.get('page'))).toEqual(['1', '2', '3']);
    await page.getByTestId('history.row.7023').waitFor({ state: 'attached' });
    await settle(page);
    await saveScreenshot(page, 'history_withdrawals_page_3');

    await page.getByTestId('history.row.7023').click();
    await page.getByTestId('history.detail').waitFor({ state: 'attached' });
    // The sheet slides in on the page's clock.
    await page.clock.runFor(500);
    await settle(page);
    await page.getByTestId('history.detail.code.copy').waitFor({ state: 'visible' });
    await saveScreenshot(page, 'history_withdrawal_sheet');
    // Read before the copy, as the text the clipboard must hold afterwards.
    const code = (await page.getByTestId('history.detail.code.value').textContent()) ?? '';
    await page.getByTestId('history.detail.code.copy').click();
    await page.getByText('Copied').waitFor({ state: 'visible' });
    await page.clock.runFor(300);
    // Polls, because a clipboard write finishes some time after the click. The function runs in
    // the page and can't see the test's variables, so the code is handed over as an argument.
    await page.waitForFunction((text) => navigator.clipboard.readText().then((read) => read === text), code);
    await saveScreenshot(page, 'history_withdrawal_copied');
  });

  it('shows a refused tab as the error, and a tab switch recovers', async () => {
    const { page, server } = session();
    // Only one request is refused, so the return to this tab later in the test gets a normal
    // answer. Added before the screen opens, as the first load would otherwise slip past it.
    server.addFault({ path: '/api/v1/wallet/deposit-history', errorCode: 1500, message: 'Not now', times: 1 });
    await openTransactionHistory(page, server, { member: 'plain' });
    await page.getByTestId('history.deposit.error').waitFor({ state: 'visible' });
    expect(await page.getByTestId('history.deposit.error.title').textContent()).toBe('Not now');
    // count() does not wait, so these two checks for absence come after the error view is known to
    // be up.
    expect(await page.getByRole('button', { name: 'Try again' }).count()).toBe(0);
    expect(await page.getByTestId('error_dialog').count()).toBe(0);
    await settle(page);
    await saveScreenshot(page, 'history_refused');
    await page.getByTestId('history.tabs.tab.withdraw').click();
    // The chips fade to their colours on the page's clock.
    await page.clock.runFor(500);
    await page.getByTestId('history.row.7000').waitFor({ state: 'visible' });
    await page.getByTestId('history.tabs.tab.deposit').click();
    // The chips fade to their colours on the page's clock.
    await page.clock.runFor(500);
    // The row proves that a tab which failed loads again when it is selected anew, without a retry
    // button.
    await page.getByTestId('history.row.5000').waitFor({ state: 'visible' });
    await settle(page);
    await saveScreenshot(page, 'history_recovered');
  });

  it('offline, shows the error in the tab and no dialog', async () => {
    const { page, server } = session();
    // Cuts the request off in the browser, so the app sees a failed connection instead of a
    // refusal from the server. The closing * lets the pattern match addresses with a query.
    await page.route('**/api/v1/wallet/withdraw-history*', (route) => route.abort('internetdisconnected'));
    await openTransactionHistory(page, server, { member: 'plain', initialTab: 1 });
    await page.getByTestId('history.withdraw.error').waitFor({ state: 'visible' });
    expect(await page.getByTestId('error_dialog').count()).toBe(0);
    await settle(page);
    await saveScreenshot(page, 'history_offline');
  });

  it('shows the empty view to the member without records', async () => {
    const { page, server } = session();
    await openTransactionHistory(page, server, { member: 'emptyWallet' });
    await page.getByText('No data found').waitFor({ state: 'visible' });
    await settle(page);
    await saveScreenshot(page, 'history_empty');
  });
});
