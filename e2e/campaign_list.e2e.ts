/*
 * Drives the campaign list in a browser and judges it by two things: the raw queries of the
 * searches the fake server recorded, and the elements found by test id. Each test takes the same
 * way in: start the app, open the home tab, clear the server's records, then tap the shortcut.
 * Timers of the page are moved on with `page.clock.runFor`, while `waitForTimeout` spends real
 * time on requests and scrolling. Search counts are compared either with a number read just before
 * the step or with a fixed one that counts from the clearing.
 */
import type { Page } from 'playwright-core';

import type { FakeServer } from '../fake_server/server.ts';
import { dragDown, focusRingShown, nudgeListToEnd, saveScreenshot, settle, useBrowser } from './browser.ts';
import { openCampaignList, openHomeTab, startApp } from './master_flow.ts';

const SEARCH = '/api/v1/campaigns/search';

/**
 * Queries stay undecoded, so a test can compare the order and the escaping of the parameters as
 * well as their values.
 */
const searches = (server: FakeServer) => server.requestsTo(SEARCH).map((request) => request.rawQuery);
/**
 * Parses the newest search, for checks on single parameters that should not depend on their order.
 */
const lastSearch = (server: FakeServer) => new URLSearchParams(searches(server).at(-1) ?? '');

/** Taps the tab of a category type (0: "All") and lets its chip fade in on the page's clock. */
async function tapTab(page: Page, id: number): Promise<void> {
  await page.getByTestId(`campaign_list.tabs.tab.${id}`).click();
  await page.clock.runFor(500);
  await settle(page);
}

/** Starts on the home tab and forgets its own searches, so only the list's are counted. */
async function startHome(page: Page, server: FakeServer): Promise<void> {
  await startApp(page, server);
  await openHomeTab(page);
  // The place of this call matters: any earlier and home's own requests would stay in the counts,
  // any later than the opening of the list and its first search would be lost.
  server.resetRecords();
}

/** Opens the list from the home tab and lets the shortcut's tab be selected. */
async function openList(page: Page, server: FakeServer, categoryTypeId = 2): Promise<void> {
  await startHome(page, server);
  await openCampaignList(page, categoryTypeId);
  // Covers the second that passes before the shortcut's tab is selected, plus 500 ms for its chip
  // to fade in.
  await page.clock.runFor(1500);
  await settle(page);
}

/** Scrolls the list to its end until the server was asked for `count` searches. */
async function scrollUntilSearches(page: Page, server: FakeServer, count: number): Promise<void> {
  const list = page.getByTestId('campaign_list.list');
  // One nudge need not lead to a search, so it repeats up to 40 times with a short real pause for
  // the request to arrive. Running out of tries does not throw; the caller's next wait or
  // assertion has to catch it.
  for (let tries = 0; searches(server).length < count && tries < 40; tries += 1) {
    await nudgeListToEnd(page, list);
    await page.waitForTimeout(100);
  }
}

describe('campaign list', () => {
  const session = useBrowser();

  it('opens from a home shortcut on that category type, whose tab is selected a second later', async () => {
    const { page, server } = session();
    await startHome(page, server);
    await openCampaignList(page, 2);
    await page.getByTestId('campaign_list.item.3').waitFor({ state: 'visible' });
    // The first search already carries the shortcut's category 2, although the next check finds
    // tab 0 still selected.
    expect(searches(server)).toEqual(['page=1&limit=10&category_type_id=2']);
    await expect(page.getByTestId('campaign_list.tabs.tab.0').getAttribute('aria-selected')).resolves.toBe('true');
    await saveScreenshot(page, 'before_the_tab_moves');

    // Two runs in place of one: the first reaches the delayed selection, the second plays the fade
    // that the selection starts.
    await page.clock.runFor(1000);
    await page.clock.runFor(500);
    await settle(page);
    await expect(page.getByTestId('campaign_list.tabs.tab.2').getAttribute('aria-selected')).resolves.toBe('true');
    // Still the one search from opening: the tab's move must not load category 2 a second time.
    expect(searches(server)).toHaveLength(1);
    await saveScreenshot(page, 'install_app_tab');
  });

  it('searches a typed word once a second later, and a tab without it while the box keeps it', async () => {
    const { page, server } = session();
    await openList(page, server);
    const box = page.getByTestId('campaign_list.search');
    await box.pressSequentially('orbit');
    await settle(page);
    expect(await focusRingShown(page)).toBeNull();
    // The word is in the box, but the count is still that of the opening search, because the typed
    // word waits for the second that is run next.
    expect(searches(server)).toHaveLength(1);
    await page.clock.runFor(1000);
    await settle(page);
    expect(searches(server)).toHaveLength(2);
    expect(lastSearch(server).get('keyword')).toBe('orbit');
    // Card 3 also belongs to the list without a keyword, as the first test shows, so seeing it
    // would not be enough to prove that the word narrowed anything.
    await page.getByTestId('campaign_list.item.3').waitFor({ state: 'visible' });
    await expect(page.getByTestId('campaign_list.item.4').count()).resolves.toBe(0);
    await saveScreenshot(page, 'keyword_orbit');

    await tapTab(page, 0);
    expect(searches(server)).toHaveLength(3);
    // Comparing the whole query proves that no `keyword` is sent and that paging starts again at
    // 1, while the next check finds the word still in the box.
    expect(searches(server).at(-1)).toBe('page=1&limit=10&category_type_id=0');
    await expect(box.inputValue()).resolves.toBe('orbit');
    await page.getByTestId('campaign_list.item.1').waitFor({ state: 'visible' });
    await saveScreenshot(page, 'all_tab_box_keeps_word');
  });

  it('applies a property and a country from the sheet, and restores the selection when dragged away', async () => {
    const { page, server } = session();
    await openList(page, server);
    await tapTab(page, 0);
    // Baseline taken after the tab's own search, so that anything above it comes from the sheet.
    const count = searches(server).length;
    await page.getByTestId('campaign_list.filter.icon.off').waitFor({ state: 'visible' });

    await page.getByTestId('campaign_list.filter.button').click();
    await page.getByTestId('campaign_list.sheet').waitFor({ state: 'visible' });
    await page.getByTestId('campaign_list.sheet.property.hot').click();
    await page.getByTestId('campaign_list.sheet.country.VN').click();
    await page.getByTestId('campaign_list.filter.icon.on').waitFor({ state: 'attached' });
    await saveScreenshot(page, 'sheet_hot_vietnam');
    // Both choices are made and the button's icon has changed, yet no search has gone out: that
    // waits for the apply button.
    expect(searches(server)).toHaveLength(count);

    await page.getByTestId('campaign_list.sheet.apply').click();
    await page.getByTestId('campaign_list.sheet').waitFor({ state: 'detached' });
    await settle(page);
    // `%5B%5D` is an escaped `[]`, so this reads `type[]=hot` and `country_code[]=VN`. The
    // untouched category stays at 0.
    expect(searches(server).at(-1)).toBe('page=1&limit=10&type%5B%5D=hot&category_type_id=0&country_code%5B%5D=VN');
    await page.getByTestId('campaign_list.item.1').waitFor({ state: 'visible' });
    await expect(page.getByTestId('campaign_list.item.2').count()).resolves.toBe(0);
    await saveScreenshot(page, 'filtered_cards_blue_icon');

    const applied = searches(server).length;
    await page.getByTestId('campaign_list.filter.button').click();
    await page.getByTestId('campaign_list.sheet.property.new').click();
    await page.getByTestId('campaign_list.sheet.property.new.on').waitFor({ state: 'visible' });
    // Closes the sheet without applying, right after "new" was switched on, so that choice has to
    // be dropped and no search sent.
    await dragDown(page, page.getByTestId('campaign_list.sheet.property.new.on'), 500);
    await page.getByTestId('campaign_list.sheet').waitFor({ state: 'detached' });
    await settle(page);
    expect(searches(server)).toHaveLength(applied);

    await page.getByTestId('campaign_list.filter.button').click();
    // `count()` does not wait, so the sheet must first be seen with "hot" on; only then does a
    // count of 0 for "new" mean that it was restored.
    await page.getByTestId('campaign_list.sheet.property.hot.on').waitFor({ state: 'visible' });
    await expect(page.getByTestId('campaign_list.sheet.property.new.on').count()).resolves.toBe(0);
    // The sheet slides in on the page's clock.
    await page.clock.runFor(500);
    await saveScreenshot(page, 'sheet_restored');
    await page.getByTestId('campaign_list.sheet.close').click();
    await page.getByTestId('campaign_list.sheet').waitFor({ state: 'detached' });
    await settle(page);
    // The close button sends nothing either; the count is still the one from after the apply.
    expect(searches(server)).toHaveLength(applied);
  });

  it('loads page 2 under a placeholder card, and a card opens its detail', async () => {
    const { page, server } = session();
    await openList(page, server);
    await tapTab(page, 0);
    // Added after the tab's search, which would otherwise use up the single delay. Holding page 2
    // back for 800 ms leaves time to see and photograph the placeholder.
    server.addFault({ path: SEARCH, delayMs: 800, times: 1 });
    await scrollUntilSearches(page, server, searches(server).length + 1);
    await page.getByTestId('campaign_list.load_more').waitFor({ state: 'visible' });
    await saveScreenshot(page, 'loading_page_2');
    await settle(page);
    const second = lastSearch(server);
    expect([second.get('page'), second.get('limit')]).toEqual(['2', '10']);
    await page.getByTestId('campaign_list.load_more').waitFor({ state: 'detached' });
    // With a limit of 10, card 15 can only have come with page 2.
    await page.getByTestId('campaign_list.item.15').waitFor({ state: 'attached' });
    await saveScreenshot(page, 'page_2_appended');

    await page.getByTestId('campaign_list.item.15').scrollIntoViewIfNeeded();
    await page.getByTestId('campaign_list.item.15').click();
    await page.getByTestId('campaign_detail').waitFor({ state: 'visible' });
    await settle(page);
    expect(server.requestsTo('/api/v1/campaigns/detail').at(-1)?.rawQuery).toBe('id=15');
    await saveScreenshot(page, 'detail_opened');
  });

  it('brings the cards back with a pull after a failed search, and keeps them when a page fails offline', async () => {
    const { page, server, context } = session();
    await openList(page, server);
    // Armed once the list is open, so the 500 meets the search of the tab tapped next and not the
    // opening one. It applies once, which lets the later pull succeed.
    server.addFault({ path: SEARCH, httpStatus: 500, times: 1 });
    await tapTab(page, 0);
    // The failure's message takes the list's place; the tab row hides while the list holds it.
    await page.getByTestId('campaign_list.error').waitFor({ state: 'visible' });
    await expect(page.getByTestId('campaign_list.item.1').count()).resolves.toBe(0);
    await expect(page.getByTestId('campaign_list.tabs').count()).resolves.toBe(0);
    await expect(page.getByRole('button', { name: 'Try again' }).count()).resolves.toBe(0);
    await saveScreenshot(page, 'failed_search_error');

    // The list element is still there while the error shows in it, so it can be pulled to search
    // again.
    await dragDown(page, page.getByTestId('campaign_list.list'), 160);
    await settle(page);
    await page.getByTestId('campaign_list.item.1').waitFor({ state: 'visible' });
    await page.getByTestId('campaign_list.tabs.tab.0').waitFor({ state: 'visible' });
    await saveScreenshot(page, 'cards_back_after_pull');

    await context.setOffline(true);
    const count = searches(server).length;
    const list = page.getByTestId('campaign_list.list');
    // A fixed number of tries, because `scrollUntilSearches` waits for searches to reach the
    // server and offline none would, so it would go through all 40.
    for (let tries = 0; tries < 3; tries += 1) {
      await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      await page.clock.runFor(300);
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(100);
    }
    await page.clock.runFor(300);
    await page.waitForTimeout(300);
    // Offline requests never reach the server, so this would hold even if the page kept asking.
    // The checks on card 10 and the placeholder show what the member is left with.
    expect(searches(server)).toHaveLength(count);
    await page.getByTestId('campaign_list.item.10').waitFor({ state: 'attached' });
    await expect(page.getByTestId('campaign_list.load_more').count()).resolves.toBe(0);
    await saveScreenshot(page, 'offline_keeps_cards');
    // The offline setting belongs to the browser context, not to the page, so it would outlast
    // this page if left on.
    await context.setOffline(false);
  });
});
