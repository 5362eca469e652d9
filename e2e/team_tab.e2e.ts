/*
 * Exercises the team tab: the referral card, the country card and the growth chart, with their
 * refused and offline states. Taps on the chart are worked out from its box on screen, so the
 * chart has to be scrolled into view and fully drawn before a test measures or touches it. The
 * chart moves on the page's controlled clock, which lets a test read a position before and after a
 * slide. Server variants and faults are set before the tab opens, since opening it starts the
 * loads.
 */
import type { Page } from 'playwright-core';

import { dragDown, saveScreenshot, settle, useBrowser } from './browser.ts';
import { openReportsTab, openTeamTab } from './master_flow.ts';

const CHART = 'growth.chart';
const GROWTH = '/api/v1/member/growth-member';

/**
 * Has to be called after each load that redraws the chart; a tap or screenshot taken earlier would
 * meet half-grown lines.
 */
async function chartDrawn(page: Page): Promise<void> {
  await page.getByTestId(`${CHART}.line.left`).waitFor({ state: 'attached' });
  // The lines grow along x for half a second.
  await page.clock.runFor(600);
  // 600 ms of page time covers the half second of growth, and settling lets the last frame arrive.
  await settle(page);
}

/**
 * Gives viewport pixels that go stale as soon as the page scrolls, so it is asked for again after
 * every scrollIntoViewIfNeeded.
 */
async function chartBox(page: Page) {
  const box = await page.getByTestId(`${CHART}.touch`).boundingBox();
  if (!box) throw new Error('chart not laid out');
  return box;
}

/** The x of the highlight's vertical line, in the chart's own pixels. */
async function highlightX(page: Page): Promise<number> {
  // x1 counts from the chart's left edge, so it compares directly with half the box width, without
  // taking box.x off.
  return page
    .getByTestId(`${CHART}.highlight`)
    .locator('line')
    .first()
    .evaluate((line) => Number(line.getAttribute('x1')));
}

describe('team tab', () => {
  const session = useBrowser({ scenario: 'member' });

  it('copies the referral link and says "Copied"', async () => {
    const { page, server } = session();
    // Without this permission the page could not read the clipboard back for the check below. It
    // is granted for the test server's origin only.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
    await openTeamTab(page, server, { member: 'plain' });
    await page.getByTestId('team.member').waitFor({ state: 'visible' });
    const code = (await page.getByTestId('team.member.code').textContent()) ?? '';
    await page.getByTestId('team.member.copy').click();
    await page.getByText('Copied').waitFor({ state: 'visible' });
    // Writing to the clipboard is asynchronous, so the check repeats until the text matches. It
    // has to be the whole link ending in the code shown on the card, not the bare code.
    await page.waitForFunction(
      (text) => navigator.clipboard.readText().then((read) => read === text),
      `https://tesselo.test/r/${code}`,
    );
    await saveScreenshot(page, 'copied');
  });

  it('shows no code or copy button for a summary without a referral block', async () => {
    const { page, server } = session();
    server.state.teamSummaryWithoutReferral = true;
    await openTeamTab(page, server, { member: 'plain' });
    // The total shows that the summary has arrived; a count of 0 before that would prove nothing.
    await page.getByTestId('team.member.total').waitFor({ state: 'visible' });
    expect(await page.getByTestId('team.member.copy').count()).toBe(0);
  });

  it('expands the countries and switches to income', async () => {
    const { page, server } = session();
    await openTeamTab(page, server, { member: 'plain' });
    const card = page.getByTestId('country_member');
    await card.scrollIntoViewIfNeeded();
    // The ending `.name` picks one element in each row, so the number of matches is the number of
    // rows.
    const rows = page.locator('[data-testid^="country_member.row."][data-testid$=".name"]');
    expect(await rows.count()).toBe(5);
    await page.getByRole('button', { name: 'More countries' }).click();
    expect(await rows.count()).toBe(6);
    await saveScreenshot(page, 'expanded');
    // An exact name is needed because a role name otherwise matches any button that merely
    // contains the word, in either case.
    await page.getByRole('button', { name: 'Income', exact: true }).click();
    await expect(page.getByTestId('country_member.caption').textContent()).resolves.toBe('Highest income');
    // Switching to income gives a list of its own: five rows and no toggle, although the member
    // list had just been unfolded to six.
    expect(await rows.count()).toBe(5);
    expect(await page.getByTestId('country_member.toggle').count()).toBe(0);
    await card.scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'income');
  });

  it('shows each country of the card with its flag, in Vietnamese', async () => {
    const { page, server } = session();
    await openTeamTab(page, server, { member: 'plain', language: 'vi' });
    const card = page.getByTestId('country_member');
    await card.scrollIntoViewIfNeeded();
    await expect(page.getByTestId('country_member.caption').textContent()).resolves.toBe('Nhiều thành viên nhất');
    // Every flag's picture has loaded.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid^="country_member"][data-testid$=".flag"] img')].every(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    );
    // The headline's country and the three listed rows that have a code.
    expect(await page.locator('[data-testid^="country_member"][data-testid$=".flag"] img').count()).toBe(4);
    await settle(page);
    await saveScreenshot(page, 'countries_vi');
  });

  it('draws the growth chart, and a tap shows the marker of that day', async () => {
    const { page, server } = session();
    await openTeamTab(page, server, { member: 'plain' });
    await page.getByTestId(CHART).scrollIntoViewIfNeeded();
    await chartDrawn(page);
    // One label for each of the 7 days. With 30 days the labels are thinned out, and the later
    // test expects 6.
    expect(await page.getByTestId(`${CHART}.x_label`).count()).toBe(7);
    expect(await page.getByTestId(`${CHART}.line.right`).getAttribute('stroke-dasharray')).toBeTruthy();
    const box = await chartBox(page);
    // Half the width of a seven-day chart falls on the middle day, and 150 px down is inside the
    // plot.
    await page.mouse.click(box.x + box.width / 2, box.y + 150);
    await page.getByTestId(`${CHART}.marker`).waitFor({ state: 'attached' });
    // The order of the rows matters: members first, then income with its currency sign. The
    // figures themselves are left open.
    const rows = await page.getByTestId(`${CHART}.marker.row`).allTextContents();
    expect(rows).toEqual([expect.stringMatching(/^New members \d+$/), expect.stringMatching(/^Team income \$/)]);
    await saveScreenshot(page, 'marker');
  });

  it('loads 30 days when picked, zooms on a double tap and centres the touched day', async () => {
    const { page, server } = session();
    await openTeamTab(page, server, { member: 'plain' });
    await page.getByTestId(CHART).scrollIntoViewIfNeeded();
    await chartDrawn(page);
    await page.getByTestId('growth.period').click();
    await page.getByRole('menuitem', { name: 'Last 30 days' }).click();
    await chartDrawn(page);
    // The two loads follow one another, so their order is fixed and needs no sorting. The list
    // also shows that no period was loaded twice.
    expect(server.requests.filter((r) => r.path === GROWTH).map((r) => r.rawQuery)).toEqual(['day=7', 'day=30']);
    expect(await page.getByTestId(`${CHART}.x_label`).count()).toBe(6);
    await page.getByTestId(CHART).scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'thirty_days');

    const box = await chartBox(page);
    // The double tap zooms in, which gives the view room to slide; the next tap relies on that.
    await page.mouse.dblclick(box.x + box.width / 2, box.y + 150);
    await settle(page);
    // Near the right end, then the view slides so that the day stands in the middle.
    await page.mouse.click(box.x + box.width * 0.7, box.y + 150);
    await page.getByTestId(`${CHART}.marker`).waitFor({ state: 'attached' });
    // Read before the clock is run on, so it holds the place where the line stood when touched.
    const touched = await highlightX(page);
    await page.clock.runFor(600);
    await settle(page);
    const centred = await highlightX(page);
    // Asks only that the line has come closer to the middle, not that it stands exactly there. In
    // a chart 300 px wide, a tap at 210 starts 60 px from the centre, so any smaller distance
    // afterwards passes.
    expect(Math.abs(centred - box.width / 2)).toBeLessThan(Math.abs(touched - box.width / 2));
    await saveScreenshot(page, 'centred');
  });

  it('shows the error view for a refused growth load, and a pull brings the chart back', async () => {
    const { page, server } = session();
    // Refuses a single request, so the pull further down gets a normal answer without clearing the
    // fault.
    server.addFault({ path: GROWTH, times: 1, errorCode: 500, message: 'Growth is resting' });
    await openTeamTab(page, server, { member: 'plain' });
    await page.getByTestId('growth.error').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('growth.error').textContent()).resolves.toContain('Growth is resting');
    await saveScreenshot(page, 'refused');
    await page.getByTestId('team.member').scrollIntoViewIfNeeded();
    // The pull starts from the member card, because a refused growth load leaves the rest of the
    // tab in place.
    await dragDown(page, page.getByTestId('team.member'), 200);
    await chartDrawn(page);
    expect(await page.getByTestId('growth.error').count()).toBe(0);
  });

  it('offline, shows the growth error view and hides the other cards', async () => {
    const { page, server } = session();
    // The reports tab is opened while online and the network is cut before the team tab is tapped,
    // so it is the team tab's first loads that fail.
    await openReportsTab(page, server, { member: 'plain' });
    await page.context().setOffline(true);
    await page.getByTestId('report.tabs.tab.team').click();
    // The error view marks the end of the failed loads; only then do the counts of 0 say that the
    // other cards stay hidden.
    await page.getByTestId('growth.error').waitFor({ state: 'visible' });
    await settle(page);
    expect(await page.getByTestId('team.member').count()).toBe(0);
    expect(await page.getByTestId('country_member').count()).toBe(0);
    await saveScreenshot(page, 'offline');
    await page.context().setOffline(false);
  });
});
