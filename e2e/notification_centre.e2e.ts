/*
 * Walks the notification centre from the home header's bell: its tabs and paging, opening and
 * deleting a notification, where the detail's buttons lead, and a push message that launched the
 * app. The walks start the app as a member, and those about the centre then open it with the
 * shared helper and address rows by tab type and notification id. Paging is judged by the raw
 * queries the fake server recorded, the rest by what is on screen. Chips and toasts move on
 * Playwright's clock, so the walks advance it themselves before going on.
 */
import type { Page } from 'playwright-core';

import { SPECIAL_NOTIFICATIONS } from '../fake_server/demo/engagement_data.ts';
import type { FakeServer } from '../fake_server/server.ts';
import { flingListUntil, saveScreenshot, settle, useBrowser } from './browser.ts';
import { openNotificationCentre, restartApp, startApp } from './master_flow.ts';

const LIST = '/api/v1/notification/list';
/**
 * Keeps the order in which the requests arrived, which the exact comparison of the paging walk
 * relies on.
 */
const listQueries = (server: FakeServer) => server.requestsTo(LIST).map((request) => request.rawQuery);
/**
 * The type is that of the tab showing the list: -1 for all, 2 for member, 3 for account, 4 for
 * other. A row with the same id in another tab's list does not match.
 */
const row = (page: Page, type: number, id: number) => page.getByTestId(`notification.page.${type}.row.${id}`);

/** Flings the list to its end until the server was asked for page `number`. */
const scrollToPage = (page: Page, server: FakeServer, type: number, number: number) =>
  flingListUntil(page, `notification.page.${type}.list`, () =>
    listQueries(server).some((query) => query.startsWith(`page=${number}&`)),
  );

/**
 * Takes the tab's key, not the numeric type the row ids use. It waits for the chips but not for
 * the list, so callers wait for a row or the empty state themselves.
 */
async function tapTab(page: Page, key: string) {
  await page.getByTestId(`notification_screen.tabs.tab.${key}`).click();
  // The chips fade to their colours on the page's clock.
  await page.clock.runFor(500);
}

/**
 * Needs the list of the given type to be the one in view, since the click goes to a row of that
 * list.
 */
async function openDetail(page: Page, type: number, id: number) {
  await row(page, type, id).click();
  await page.getByTestId('notification_detail.content').waitFor({ state: 'visible' });
  await settle(page);
}

/**
 * The computed value is a string, so it is compared with '1' or '0.5'. It is the row's own
 * opacity; a faded ancestor would not show in it.
 */
const opacityOf = (page: Page, type: number, id: number) =>
  row(page, type, id).evaluate((element) => getComputedStyle(element).opacity);

describe('notification centre', () => {
  const session = useBrowser();

  it.each(['en', 'vi'])('opens from the bell, switches tabs and scrolls to further pages (%s)', async (language) => {
    const { page, server } = session();
    await startApp(page, server, { member: 'plain', language });
    await openNotificationCentre(page);
    await row(page, -1, SPECIAL_NOTIFICATIONS.markup).waitFor({ state: 'visible' });
    // Five rows leave the screen half empty: the second page comes without a scroll.
    await row(page, -1, 50).waitFor({ state: 'attached' });
    await settle(page);
    // Neither order nor further requests matter in this check; the exact sequence is compared
    // after the third page.
    expect(listQueries(server)).toEqual(expect.arrayContaining(['', 'type=-1', 'page=2&limit=5&type=-1']));
    await saveScreenshot(page, 'centre');

    await tapTab(page, 'member');
    await row(page, 2, 53).waitFor({ state: 'visible' });
    await settle(page);
    await saveScreenshot(page, 'member_tab');

    await tapTab(page, 'other');
    await page.getByTestId('notification.page.4.empty').waitFor({ state: 'visible' });
    await saveScreenshot(page, 'empty_tab');

    await tapTab(page, 'all');
    // Flinging stops as soon as the request for page 3 is recorded, which may be before its reply
    // is drawn; the wait for row 46 covers that gap.
    await scrollToPage(page, server, -1, 3);
    await row(page, -1, 46).waitFor({ state: 'visible' });
    await settle(page);
    // Exact equality means pages 1 to 3 were asked for once and in order, so coming back from the
    // other tabs did not load the first page again. The filter drops the requests of those tabs.
    expect(listQueries(server).filter((query) => query.endsWith('type=-1'))).toEqual([
      'type=-1',
      'page=2&limit=5&type=-1',
      'page=3&limit=5&type=-1',
    ]);
    await saveScreenshot(page, 'third_page');
  });

  it.each(['en', 'vi'])('opens an unread notification and comes back to its faded row (%s)', async (language) => {
    const { page, server } = session();
    await startApp(page, server, { member: 'plain', language });
    await openNotificationCentre(page);
    const id = SPECIAL_NOTIFICATIONS.bothButtons;
    // Taken before opening, so that the 0.5 read after coming back can be put down to the
    // notification having been opened.
    expect(await opacityOf(page, -1, id)).toBe('1');
    await openDetail(page, -1, id);
    await page.getByTestId('notification_detail.redirect').waitFor({ state: 'visible' });
    await page.getByTestId('notification_detail.action').waitFor({ state: 'visible' });
    // The server writes the notification in the language the app asks in.
    expect(await page.getByTestId('notification_detail.title').textContent()).toBe(
      language === 'vi' ? 'Tiền hoàn của bạn đã được chi trả' : 'Your cash-back was paid out',
    );
    await saveScreenshot(page, 'detail');

    await page.getByTestId('notification_detail.app_bar.back').click();
    await page.getByTestId('notification_detail').waitFor({ state: 'detached' });
    await settle(page);
    expect(await opacityOf(page, -1, id)).toBe('0.5');
    await saveScreenshot(page, 'faded_row');
  });

  it('deletes a notification after the confirmation: a toast, and the row is gone', async () => {
    const { page, server } = session();
    await startApp(page, server, { member: 'plain' });
    await openNotificationCentre(page);
    const id = SPECIAL_NOTIFICATIONS.unknownTargets;
    await openDetail(page, -1, id);
    // Targets the app does not know still get their buttons: the action brings the reports tab
    // forward underneath and opens nothing; the redirect does nothing.
    const selectedTab = () =>
      page.locator('[data-testid^="master.tab."][aria-selected="true"]').getAttribute('data-testid');
    expect(await selectedTab()).toBe('master.tab.0');
    // The redirect goes first: had it left the detail, the action button would no longer be there
    // to tap. The tab is read after both taps, moving from 0 to 1 while the detail stays on top.
    await page.getByTestId('notification_detail.redirect').click();
    await page.getByTestId('notification_detail.action').click();
    await settle(page);
    expect(await selectedTab()).toBe('master.tab.1');
    expect(await page.getByTestId('notification_detail').isVisible()).toBe(true);
    await saveScreenshot(page, 'unknown_targets');

    await page.getByTestId('notification_detail.delete').click();
    await page.getByTestId('notification_detail.delete_dialog.confirm').waitFor({ state: 'visible' });
    await saveScreenshot(page, 'delete_dialog');
    await page.getByTestId('notification_detail.delete_dialog.confirm').click();
    await page.getByTestId('app_toast').waitFor({ state: 'visible' });
    await page.getByTestId('notification_detail').waitFor({ state: 'detached' });
    await settle(page);
    await saveScreenshot(page, 'deleted');
    expect(await page.getByTestId('app_toast').textContent()).toContain('The notification has been deleted');
    // A row that must remain is awaited before the deleted one is counted; a list still loading
    // would also give zero.
    await row(page, -1, SPECIAL_NOTIFICATIONS.markup).waitFor({ state: 'visible' });
    expect(await row(page, -1, id).count()).toBe(0);
  });

  it('keeps the detail after a delete that fails once, then deletes', async () => {
    const { page, server } = session();
    await startApp(page, server, { member: 'plain' });
    await openNotificationCentre(page);
    await openDetail(page, -1, SPECIAL_NOTIFICATIONS.markup);
    // With times set to 1 the fault answers the first delete and is then used up, so the same
    // steps succeed the second time. It names the delete path, so the list and detail requests are
    // not affected.
    server.addFault({ path: '/api/v1/notification/delete', errorCode: 1500, message: 'Try again later', times: 1 });
    // Goes through the dialog from the start, because a retry needs the delete button pressed
    // again.
    const confirm = async () => {
      await page.getByTestId('notification_detail.delete').click();
      await page.getByTestId('notification_detail.delete_dialog.confirm').click();
    };
    await confirm();
    await page.getByTestId('app_toast').waitFor({ state: 'visible' });
    expect(await page.getByTestId('app_toast').textContent()).toContain('Try again later');
    await saveScreenshot(page, 'delete_failed');
    expect(await page.getByTestId('notification_detail').isVisible()).toBe(true);
    // Moves the clock far enough for the failure toast to go, so it is off the screen before the
    // second attempt.
    await page.clock.runFor(3000);
    await page.getByTestId('app_toast').waitFor({ state: 'detached' });

    await confirm();
    await page.getByTestId('notification_detail').waitFor({ state: 'detached' });
  });

  it('leads from the action button to the member report', async () => {
    const { page, server } = session();
    await startApp(page, server, { member: 'plain' });
    await openNotificationCentre(page);
    await tapTab(page, 'account');
    await openDetail(page, 3, 48);
    // This notification has just the action button, so a redirect button must not be drawn for it.
    expect(await page.getByTestId('notification_detail.redirect').count()).toBe(0);
    await page.getByTestId('notification_detail.action').click();
    // More than one report screen may be in the document, and Playwright refuses to wait on a
    // locator with several matches; last() takes the one latest in document order.
    await page.getByTestId('report.screen').last().waitFor({ state: 'visible' });
    await settle(page);
    await saveScreenshot(page, 'member_report');
  });

  it('replaces the detail by the campaign list on a campaign redirect; back lands on the centre', async () => {
    const { page, server } = session();
    await startApp(page, server, { member: 'plain' });
    await openNotificationCentre(page);
    await openDetail(page, -1, SPECIAL_NOTIFICATIONS.bothButtons);
    await page.getByTestId('notification_detail.redirect').click();
    // Waiting for the detail to leave the document, not just to be covered, is what tells a
    // replacement from a push; going back then has no detail to land on.
    await page.getByTestId('notification_detail').waitFor({ state: 'detached' });
    await page.getByTestId('campaign_list.screen').waitFor({ state: 'visible' });
    await page.getByTestId('campaign_list.shimmer').waitFor({ state: 'detached' });
    await settle(page);
    await saveScreenshot(page, 'campaign_list');
    await page.getByTestId('campaign_list.back').click();
    await page.getByTestId('notification_screen').waitFor({ state: 'visible' });
    await settle(page);
    expect(await page.getByTestId('notification_detail').count()).toBe(0);
  });

  it('draws the markup notification without a dialog, a page error, a picture or a link', async () => {
    const { page, server } = session();
    const dialogs: string[] = [];
    const errors: string[] = [];
    // Once a dialog listener is registered, Playwright leaves the dialog to it, and an open one
    // blocks the page. Dismissing it lets the walk run on and fail at the empty-list check instead
    // of hanging.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await startApp(page, server, { member: 'plain' });
    await openNotificationCentre(page);
    await openDetail(page, -1, SPECIAL_NOTIFICATIONS.markup);
    await saveScreenshot(page, 'markup');
    const content = page.getByTestId('notification_detail.content');
    // The match is exact: the text of the markup remains, its pieces joined without spaces, and no
    // tag may show up as text.
    expect(await content.textContent()).toBe('Nothing here runs.No picture loads.This link opens nothing.');
    await page.getByText('This link').click();
    await settle(page);
    expect(await page.getByTestId('notification_detail').isVisible()).toBe(true);
    // Links are looked for under the whole app root, pictures by "tracker" in their source, and
    // scripts by "alert" in theirs anywhere in the document.
    expect(await page.locator('#root a, #root img[src*="tracker"], script[src*="alert"]').count()).toBe(0);
    expect(dialogs).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('opens the detail of a launch message in the address once, for a logged-in member', async () => {
    const { page, server } = session();
    const push = {
      notification: { title: 'Your withdrawal is done', body: 'Tap to see it' },
      data: { action_type: 'navigation', action_param: 'notification-screen', notification_id: '42' },
    };
    // startApp writes the push into the address as JSON, so the app meets it during its first
    // load.
    await startApp(page, server, { member: 'plain', push });
    await page.getByTestId('notification_detail.content').waitFor({ state: 'visible' });
    await settle(page);
    expect(await page.getByTestId('notification_detail.content').textContent()).toContain('Notification number 42.');
    await saveScreenshot(page, 'launch_detail');

    // A reload keeps the address with its push parameter, so the message is there again; the zero
    // count shows that the app does not act on it twice.
    await restartApp(page);
    await settle(page);
    expect(await page.getByTestId('notification_detail').count()).toBe(0);
  });
});
