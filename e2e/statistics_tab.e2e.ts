/*
 * Drives the statistics tab in a real browser page and checks both what it shows and what it asks
 * of the test server. Each test opens the tab afresh, then acts by taps and pulls and reads the
 * result back through test ids. The page runs on a controlled clock, so animations move on only
 * when a helper advances it; that is why tapRing and pull end by running the clock and settling
 * before anything is read. Data variants, refusals and the offline state are set on the server or
 * the browser context, and must be in place before the load they are meant to affect.
 */
import type { Page } from 'playwright-core';

import { dragDown, saveScreenshot, settle, useBrowser } from './browser.ts';
import { openStatisticsTab } from './master_flow.ts';

const WALLET_PATH = '/api/v1/user/wallet-v2';
const RING = 'income_source.statistics';

/** Taps the ring `radius` px from its centre, `degrees` clockwise from twelve o'clock. */
async function tapRing(page: Page, radius: number, degrees: number): Promise<void> {
  // The box is in viewport pixels and asking for it does not scroll, so the caller has to bring
  // the ring into view first. It is null while the element has no layout.
  const box = await page.getByTestId(`${RING}.ring.touch`).boundingBox();
  if (!box) throw new Error('the ring is not laid out');
  // Cosine and sine count from three o'clock, hence the 90 degrees taken off; y grows downwards on
  // screen, so larger angles run clockwise. With degrees 0 the angle is -90, cos is 0 and sin is
  // -1, which lands straight above the centre.
  const rad = ((degrees - 90) * Math.PI) / 180;
  await page.mouse.click(
    box.x + box.width / 2 + radius * Math.cos(rad),
    box.y + box.height / 2 + radius * Math.sin(rad),
  );
  await animate(page);
}

/** A mouse pull on `testID`; the refresh answers at once, and the band springs back on the page's clock. */
async function pull(page: Page, testID: string): Promise<void> {
  await dragDown(page, page.getByTestId(testID), 160);
  // Without running the clock the band would stay pulled out, and the height check after a pull
  // would fail.
  await page.clock.runFor(500);
  await settle(page);
}

/**
 * Waits for the element to exist, then reads its text once. A check on the result does not retry,
 * so any animation has to be finished before the call.
 */
const text = (page: Page, testID: string) => page.getByTestId(testID).textContent();

/** The ring eases to its new sections over 150 ms of the page's clock. */
async function animate(page: Page): Promise<void> {
  // 200 ms leaves a margin over the 150 ms easing, so the final sections are in place when the tap
  // or text read follows.
  await page.clock.runFor(200);
  await settle(page);
}

describe('the statistics tab', () => {
  const session = useBrowser({ scenario: 'member' });

  it('shows the four cards and hides and shows the balance', async () => {
    const { page, server } = session();
    await openStatisticsTab(page, server, { member: 'plain' });
    for (const card of ['statistics.balance', 'turnover.page.0', RING, 'report_commission.title']) {
      await page.getByTestId(card).waitFor({ state: 'visible' });
    }
    // The home tab loads the wallet too; the tab's own loads go once each.
    const sent = (path: string) => server.requests.filter((r) => r.path === path).length;
    // The exact count of 1 catches a card that loads twice on opening. The wallet is left out of
    // this list because the number of its requests depends on the home tab as well.
    expect(
      [
        '/api/v1/report/campaign-commission',
        '/api/v1/report/top-income-campaign',
        '/api/v1/user/get-income-statistic',
      ].map(sent),
    ).toEqual([1, 1, 1]);
    expect(sent(WALLET_PATH)).toBeGreaterThan(0);
    await saveScreenshot(page, 'four_cards');
    await page.getByTestId(RING).scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'ring_card');

    await page.getByTestId('statistics.balance.toggle').click();
    // The mask has a fixed text, so the hidden amount does not show through its length. The
    // pending amount has to be masked by the same toggle.
    await expect(text(page, 'statistics.balance.amount')).resolves.toBe('**********');
    await expect(text(page, 'statistics.balance.pending.amount')).resolves.toBe('**********');
    await page.getByTestId('statistics.balance').scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'balance_hidden');
    await page.getByTestId('statistics.balance.toggle').click();
    await expect(text(page, 'statistics.balance.amount')).resolves.toMatch(/^\$/);
  });

  it('moves the centre with a ring tap and a legend tap, and unfolds the legend', async () => {
    const { page, server } = session();
    await openStatisticsTab(page, server, { member: 'plain' });
    await page.getByTestId(RING).scrollIntoViewIfNeeded();
    // The centre starts on the first share. Its value is kept as text, so later taps can be
    // checked for coming back to it.
    const first = await text(page, `${RING}.centre.value`);
    const legendValue = (i: number) => text(page, `${RING}.legend.${i}.value`);
    await expect(legendValue(0)).resolves.toBe(first);

    // Legend indexes start at 0, so this is the fourth row, as the screenshot name says.
    await page.getByTestId(`${RING}.legend.3`).click();
    await animate(page);
    await expect(text(page, `${RING}.centre.value`)).resolves.toBe(await legendValue(3));
    await expect(text(page, `${RING}.centre.percent`)).resolves.toBe(await text(page, `${RING}.legend.3.percent`));
    await saveScreenshot(page, 'legend_row_4');

    // Matches on the start and the end of the test id, which leaves out the percent cells and the
    // centre's own value. Each legend row therefore counts once: 5 when folded, 6 when unfolded.
    const values = page.locator(`[data-testid^="${RING}.legend."][data-testid$="value"]`);
    expect(await values.count()).toBe(5);
    await page.getByTestId(`${RING}.toggle`).click();
    await settle(page);
    expect(await values.count()).toBe(6);
    await expect(text(page, `${RING}.toggle`)).resolves.toContain('Show less');

    // The first share starts at twelve o'clock and the sixth ends there, 80 px out on the main ring.
    await tapRing(page, 80, 358);
    await expect(text(page, `${RING}.centre.value`)).resolves.toBe(await legendValue(5));
    await tapRing(page, 80, 2);
    await expect(text(page, `${RING}.centre.value`)).resolves.toBe(first);
    // The hole answers nothing.
    await tapRing(page, 20, 200);
    await expect(text(page, `${RING}.centre.value`)).resolves.toBe(first);
    await page.getByTestId(`${RING}.toggle`).scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'legend_open');
  });

  it('draws a source without shares and one with every share at 0', async () => {
    const { page, server } = session();
    // Set before the tab opens, because the sources are fetched during opening.
    server.state.incomeSourceCase = 'edge_sources';
    await openStatisticsTab(page, server, { member: 'plain' });
    await page.getByTestId(RING).scrollIntoViewIfNeeded();
    await page.getByTestId(`${RING}.picker`).click();
    await page.getByRole('menuitem', { name: 'No income yet' }).click();
    await animate(page);
    await expect(text(page, `${RING}.centre.percent`)).resolves.toBe('0%');
    // The prefix matches anything belonging to a legend row, so 0 means that no row is drawn at
    // all, not just that the values are blank.
    expect(await page.locator(`[data-testid^="${RING}.legend."]`).count()).toBe(0);
    await saveScreenshot(page, 'empty_source');
    await page.getByTestId(`${RING}.picker`).click();
    await page.getByRole('menuitem', { name: 'Waiting for approval' }).click();
    await animate(page);
    // Unlike the source without shares, this one keeps its legend: a third row exists and reads
    // 0%, so a total of zero must not turn into a failed division.
    await expect(text(page, `${RING}.legend.2.percent`)).resolves.toBe('0%');
    await saveScreenshot(page, 'all_zero_source');
  });

  it('reloads every card on a pull; a refused wallet reload drops the balance card until a pull loads it', async () => {
    const { page, server } = session();
    await openStatisticsTab(page, server, { member: 'plain' });
    // Given without a number of times, the refusal stays in force until clearFaults is called
    // further down.
    server.addFault({ path: WALLET_PATH, errorCode: 500, message: 'Wallet is resting' });
    const before = server.requests.length;
    await pull(page, 'statistics.balance');
    // Counts requests to any path, so 4 means the wallet and the three reports once each, with
    // nothing sent twice. The refused wallet request counts too.
    expect(server.requests.length - before).toBe(4);
    const band = await page.getByTestId('statistics.scroll.refresh_band').boundingBox();
    // A band that is not laid out gives null and is treated as height 0, so both a removed and a
    // collapsed band pass.
    expect(band?.height ?? 0).toBe(0);
    expect(await page.getByTestId('statistics.balance').count()).toBe(0);
    // The refusal is silent: the server's message must not appear anywhere on the page.
    expect(await page.getByText('Wallet is resting').count()).toBe(0);
    for (const card of ['turnover.page.0', RING, 'report_commission.title']) {
      await page.getByTestId(card).waitFor({ state: 'visible' });
    }
    await saveScreenshot(page, 'wallet_refused');

    server.clearFaults();
    // The balance card is gone at this point, so the pull has to start from another element of the
    // same scroll view.
    await pull(page, 'turnover.tab_bar');
    await page.getByTestId('statistics.balance').waitFor({ state: 'visible' });
  });

  it('offline shows no balance and no ring, and both come back with the next pull', async () => {
    const { page, server } = session();
    await openStatisticsTab(page, server, { member: 'plain' });
    await page.context().setOffline(true);
    await pull(page, 'statistics.balance');
    // Waiting for the error view comes first because count() answers at once; read too early, it
    // could still find the old cards.
    await page.getByTestId('turnover.error').waitFor({ state: 'visible' });
    expect(await page.getByTestId('statistics.balance').count()).toBe(0);
    expect(await page.getByTestId(RING).count()).toBe(0);
    await saveScreenshot(page, 'offline');
    // The network must be back before the pull, since the pull is what sends the new requests.
    await page.context().setOffline(false);
    await pull(page, 'turnover.error');
    await page.getByTestId('statistics.balance').waitFor({ state: 'visible' });
    await page.getByTestId(RING).waitFor({ state: 'visible' });
  });
});
