/*
 * Checks the team tab's member cards and the full members page that opens from them, mostly by
 * comparing the exact queries that reach the server. A test notes how many list requests were sent
 * so far, acts, and then looks only at those after that mark; this keeps earlier loads out of the
 * comparison. One change of period or keyword reloads all three lists at once in no fixed order,
 * so those queries are sorted, while the pages of a single list are compared as they arrived.
 * Texts and row counts then show that the answers reached the screen.
 */
import type { Locator, Page } from 'playwright-core';

import { NO_MATCH_KEYWORD, QUIRKY_MEMBERS } from '../fake_server/demo/team_data.ts';
import type { FakeServer } from '../fake_server/server.ts';
import { dragDown, overflowingTexts, saveScreenshot, settle, useBrowser } from './browser.ts';
import { openAllMembersPage, openTeamMemberLists } from './master_flow.ts';

const PATH = '/api/v1/member/team-member';

/** The list requests as sent; the three lists load at once, so compare a sorted copy where their order is free. */
function listQueries(server: FakeServer): string[] {
  // filter and map build a new array, so callers may sort the result in place without disturbing
  // the server's own record. Marks taken from its length count list requests only and do not fit
  // server.requests.
  return server.requests.filter((request) => request.path === PATH).map((request) => request.rawQuery);
}

/**
 * Scrolls the list to its end (from a little above it) until the server has had the list request
 * `query` since the `from`th. The cards of the team tab beneath may still be asking for their own
 * lists, so a count of requests would not tell.
 */
async function scrollToEnd(page: Page, list: Locator, server: FakeServer, query: string, from: number): Promise<void> {
  // Compares the whole raw query, so the order of the parameters matters and a keyword makes it a
  // different request. `from` has to be taken before scrolling starts. The loop has no limit of
  // its own: if the query never comes, the test's timeout ends it.
  const asked = () => listQueries(server).slice(from).includes(query);
  while (!asked()) {
    // Stepping back first makes the following move to the end a real scroll even if the list
    // already stood there. With a scrollHeight of 1500 and a clientHeight of 600 this sets 600,
    // 300 px short of the end at 900; a short list would give a negative number and is held at 0.
    await list.evaluate((element) => {
      element.scrollTop = Math.max(0, element.scrollHeight - element.clientHeight - 300);
    });
    await page.waitForTimeout(50);
    // Scrolling on after the request would be a member reaching the new end, which asks for yet another page.
    if (asked()) return;
    // The browser clamps scrollTop, so setting the full height lands exactly on the end.
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    // The wheel acts wherever the mouse last was and adds a user's scroll to the scripted one. The
    // pause after it gives the request time to reach the server before the loop looks again.
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
}

/** Lets a sheet slide in or a menu open on the page's clock. */
async function slidIn(page: Page): Promise<void> {
  await page.clock.runFor(500);
  await settle(page);
}

/**
 * `position` is the place of the list on the page, not the `type` in its request: the positions
 * used here are 0 to 2, while the types sent are 0, 2 and 3.
 */
function scroller(page: Page, position: number): Locator {
  return page.getByTestId(`members_page.${position}.list`);
}

describe('the team member lists', () => {
  const session = useBrowser({ scenario: 'member' });

  it.each(['en', 'vi'])('shows the three tab titles whole (%s)', async (language) => {
    const { page, server } = session();
    await openTeamMemberLists(page, server, { language });
    const tabs = page.getByTestId('team.members.tabs');
    await page.getByTestId('team.members.0.see_all').waitFor({ state: 'visible' });
    await settle(page);
    // Collects the texts that do not fit, so a failure names the titles concerned instead of only
    // giving a count.
    expect(await overflowingTexts(tabs)).toEqual([]);
    // Not cut in height either: each title shows all of its lines.
    const cut = await tabs
      .getByTestId(/\.label$/)
      .evaluateAll((labels) =>
        labels.filter((label) => label.scrollHeight > label.clientHeight + 1).map((label) => label.textContent),
      );
    expect(cut).toEqual([]);
    await tabs.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await saveScreenshot(page, 'tabs');
  });

  it('opens the full lists from the new-member tab, pages the direct list to its end, searches and opens a member', async () => {
    const { page, server } = session();
    await openTeamMemberLists(page, server);
    await page.getByTestId('team.members.0.see_all').waitFor({ state: 'visible' });
    expect(listQueries(server).sort()).toEqual([
      'day=7&type=0&page=1&limit=10',
      'day=7&type=2&page=1&limit=10',
      'day=7&type=3&page=1&limit=10',
    ]);
    // The anchored pattern matches the rows themselves and not the elements inside them. The card
    // shows 5 rows although its request asks for 10.
    expect(await page.getByTestId(/^team\.members\.0\.row\.\d+$/).count()).toBe(5);
    await saveScreenshot(page, 'card');

    await page.getByTestId('team.members.tabs.tab.new').click();
    await page.getByTestId('team.members.1.see_all').click();
    await page.getByTestId('members_page').waitFor({ state: 'visible' });
    await page.getByTestId('members_page.1.count').waitFor({ state: 'visible' });
    // The page has to open on the list and the period the card was showing, not on a default of
    // its own.
    expect(await page.getByTestId('members_page.type_chip').textContent()).toContain('New members');
    expect(await page.getByTestId('members_page.day_chip').textContent()).toContain('Last 7 days');
    await saveScreenshot(page, 'page_new_members');

    await page.getByTestId('members_page.type_chip').click();
    await page.getByTestId('members_page.type_menu.0').click();
    await page.getByTestId('members_page.0.count').waitFor({ state: 'visible' });
    await saveScreenshot(page, 'type_menu_open');
    // Choosing a type leaves the menu open over the page; a tap on the dimmed area closes it.
    await page.getByTestId('members_page.dim').click();
    expect(await page.getByTestId('members_page.type_menu').count()).toBe(0);
    expect(await page.getByTestId('members_page.0.count').textContent()).toBe('Showing 10/ 23 members');

    // The mark is taken after the page has loaded its first ten members, so only the further pages
    // count from here.
    const opened = listQueries(server).length;
    // 23 members at 10 a page make three pages of 10, 10 and 3, so page 3 is the last one to wait
    // for.
    await scrollToEnd(page, scroller(page, 0), server, 'day=7&type=0&page=3&limit=10', opened);
    await page.getByText('Showing 23/ 23 members').waitFor({ state: 'visible' });
    // Goes to the end once more with all 23 members loaded. The comparison below would then catch
    // a request for a fourth page, or a page asked for twice.
    await scroller(page, 0).evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await settle(page);
    expect(listQueries(server).slice(opened)).toEqual(['day=7&type=0&page=2&limit=10', 'day=7&type=0&page=3&limit=10']);
    // The row id carries the member's id, so this finds one particular member near the end of the
    // list.
    await page.getByTestId(`members_page.0.row.${QUIRKY_MEMBERS.noCountry.id}`).scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'end_of_list');

    await page.getByTestId('members_page.search').click();
    await page.getByTestId('members_page.search_field').fill('Kim');
    await page.getByTestId('members_page.search_field').press('Enter');
    await page.getByTestId(`members_page.0.row.${QUIRKY_MEMBERS.noCountry.id}`).waitFor({ state: 'visible' });
    // The search applies to all three lists, not just the visible one, and starts again from page
    // 1. Only the last three requests are looked at, as earlier ones belong to the paging above.
    expect(listQueries(server).slice(-3).sort()).toEqual([
      'day=7&type=0&page=1&limit=10&keyword=Kim',
      'day=7&type=2&page=1&limit=10&keyword=Kim',
      'day=7&type=3&page=1&limit=10&keyword=Kim',
    ]);
    await saveScreenshot(page, 'searched');

    await page.getByTestId(`members_page.0.row.${QUIRKY_MEMBERS.noCountry.id}`).click();
    const detail = page.getByTestId('members_page.0.sheet.detail');
    await detail.waitFor({ state: 'visible' });
    // The sheet counts as visible while still sliding, so the clock is run on before its texts and
    // the screenshot are taken.
    await slidIn(page);
    expect(await page.getByTestId('members_page.0.sheet.detail.country').textContent()).toBe('Việt Nam');
    expect(await page.getByTestId('members_page.0.sheet.detail.uid.value').textContent()).toBe(
      String(QUIRKY_MEMBERS.noCountry.id),
    );
    await saveScreenshot(page, 'member_sheet');
    await page.keyboard.press('Escape');
    // Waits until the sheet has left the document, so that it cannot cover the search button
    // tapped next.
    await detail.waitFor({ state: 'detached' });

    const beforeClose = listQueries(server).length;
    await page.getByTestId('members_page.search_close').click();
    await page.getByTestId('members_page.title').waitFor({ state: 'visible' });
    await settle(page);
    // Closing the search drops the keyword and loads each list again, exactly once; a fourth
    // request would make the comparison fail.
    expect(listQueries(server).slice(beforeClose).sort()).toEqual([
      'day=7&type=0&page=1&limit=10',
      'day=7&type=2&page=1&limit=10',
      'day=7&type=3&page=1&limit=10',
    ]);

    const beforeBack = listQueries(server).length;
    await page.getByTestId('members_page.back').click();
    await page.getByTestId('members_page').waitFor({ state: 'detached' });
    await settle(page);
    // Going back makes the cards load their lists anew, again one request for each list.
    expect(listQueries(server).slice(beforeBack).sort()).toEqual([
      'day=7&type=0&page=1&limit=10',
      'day=7&type=2&page=1&limit=10',
      'day=7&type=3&page=1&limit=10',
    ]);
    expect(await page.getByTestId('team.members.1.period').textContent()).toContain('Last 7 days');
    await saveScreenshot(page, 'card_after_back');
  });

  it('takes a period chosen on the page to the card; a search without matches shows the empty view', async () => {
    const { page, server } = session();
    // Opens the page directly on the list at position 2, without going through the cards' tabs.
    await openAllMembersPage(page, server, 2);
    await page.getByTestId('members_page.2.count').waitFor({ state: 'visible' });
    await page.getByTestId('members_page.day_chip').click();
    await page.getByTestId('members_page.day_menu.30').click();
    await page.getByTestId('members_page.dim').click();
    await page.getByTestId('members_page.2.count').waitFor({ state: 'visible' });
    await settle(page);
    // Picking a period from one list reloads all three with it. slice(-3) skips the loads made
    // while opening.
    expect(listQueries(server).slice(-3).sort()).toEqual([
      'day=30&type=0&page=1&limit=10',
      'day=30&type=2&page=1&limit=10',
      'day=30&type=3&page=1&limit=10',
    ]);
    // The card lies beneath the page but is still in the document, so its text can be read without
    // going back.
    expect(await page.getByTestId('team.members.2.period').textContent()).toContain('Last 30 days');

    await page.getByTestId('members_page.search').click();
    await page.getByTestId('members_page.search_field').fill(NO_MATCH_KEYWORD);
    await page.getByTestId('members_page.search_field').press('Enter');
    await page.getByTestId('members_page.2.empty').waitFor({ state: 'visible' });
    // The count line stays next to the empty view and reads 0 of 0, rather than keeping the total
    // from before the search.
    expect(await page.getByTestId('members_page.2.count').textContent()).toBe('Showing 0/ 0 members');
    await saveScreenshot(page, 'no_match');
  });

  it('shows a refused list as its error view; the tab refresh and a pull recover', async () => {
    const { page, server } = session();
    // Three refusals, one for each list loaded on opening. They are used up by then, so the pull
    // below succeeds without clearing anything.
    server.addFault({ path: PATH, errorCode: 1001, message: 'The team lists are resting', times: 3 });
    await openTeamMemberLists(page, server);
    await page.getByTestId('team.members.0.error').waitFor({ state: 'visible' });
    expect(await page.getByTestId('team.members.0.error').textContent()).toContain('The team lists are resting');
    await saveScreenshot(page, 'card_error');
    await page.getByTestId('team.member').scrollIntoViewIfNeeded();
    await dragDown(page, page.getByTestId('team.member'), 200);
    await page.getByTestId('team.members.0.see_all').waitFor({ state: 'visible' });

    await page.getByTestId('team.members.0.see_all').click();
    await page.getByTestId('members_page.0.count').waitFor({ state: 'visible' });
    // A refused further page keeps the rows and offers the page again at the end.
    server.addFault({ path: PATH, errorCode: 1001, message: 'Page two is resting' });
    const opened = listQueries(server).length;
    await scrollToEnd(page, scroller(page, 0), server, 'day=7&type=0&page=2&limit=10', opened);
    await page.getByTestId('members_page.0.retry').waitFor({ state: 'visible' });
    await settle(page);
    expect(await page.getByTestId('members_page.0.count').textContent()).toBe('Showing 10/ 23 members');
    await saveScreenshot(page, 'further_page_refused');
    // The fault is cleared before scrolling again. The mark is also taken anew: with the old one,
    // the refused request for the same page would already satisfy scrollToEnd and it would return
    // without scrolling.
    server.clearFaults();
    await scrollToEnd(page, scroller(page, 0), server, 'day=7&type=0&page=2&limit=10', listQueries(server).length);
    await page.getByText('Showing 20/ 23 members').waitFor({ state: 'visible' });

    // The drag below takes hold of the first row, so the list has to be back at its top.
    await scroller(page, 0).evaluate((element) => {
      element.scrollTop = 0;
    });
    const beforePull = listQueries(server).length;
    await dragDown(page, page.getByTestId(/^members_page\.0\.row\.\d+$/).first(), 160);
    await page.getByText('Showing 10/ 23 members').waitFor({ state: 'visible' });
    // A pull reloads only the visible list and only its first page, so the count falls from 20
    // back to 10 and the other two lists send nothing.
    expect(listQueries(server).slice(beforePull)).toEqual(['day=7&type=0&page=1&limit=10']);
  });

  it('shows the error view while offline and loads again once online', async () => {
    const { page, server } = session();
    await openAllMembersPage(page, server, 0);
    await page.getByTestId('members_page.0.count').waitFor({ state: 'visible' });
    // The first load has finished by now, so it is the change of period that fails, not the
    // opening of the page.
    await page.context().setOffline(true);
    await page.getByTestId('members_page.day_chip').click();
    await page.getByTestId('members_page.day_menu.14').click();
    await page.getByTestId('members_page.dim').click();
    await page.getByTestId('members_page.0.error').waitFor({ state: 'visible' });
    await saveScreenshot(page, 'offline');
    // Back online before a period is picked, because the pick itself sends the request. Here the
    // error view is left by choosing another period, not by a pull.
    await page.context().setOffline(false);
    await page.getByTestId('members_page.day_chip').click();
    await page.getByTestId('members_page.day_menu.7').click();
    await page.getByTestId('members_page.dim').click();
    await page.getByTestId('members_page.0.count').waitFor({ state: 'visible' });
    await saveScreenshot(page, 'online_again');
  });
});
