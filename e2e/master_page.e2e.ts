/*
 * Drives the master page in a browser: the daily pop-up, the bottom bar's labels, what its tabs do
 * with and without a member, and a notification left for the launch. A walk takes its page and
 * fake server from the session, starts the app through the shared flow helpers, then compares what
 * the page shows with the requests the server recorded. Listeners and init scripts have to be in
 * place before startApp, because that call loads the page. Reloads go through restartApp, which
 * keeps the stored data and the clock.
 */
import type { Page } from 'playwright-core';

import en from '../locales/EN_US.json';
import vi from '../locales/VI_VN.json';

import type { FakeServer } from '../fake_server/server.ts';
import { saveScreenshot, settle, useBrowser } from './browser.ts';
import { openLoginSheetFromMaster, restartApp, startApp, tapMasterTab } from './master_flow.ts';

/**
 * The whole query is compared, so a sliders request with another type or one more parameter is not
 * counted.
 */
const popupRequests = (server: FakeServer) =>
  server.requestsTo('/api/v1/campaigns/sliders').filter((request) => request.rawQuery === 'type=popup');

/**
 * Reads aria-selected inside the page and returns a list instead of one index, so no marked tab
 * gives [] and two marked tabs give both; either fails the comparison. A tab that is not in the
 * document counts as unmarked.
 */
const markedTabs = (page: Page) =>
  page.evaluate(() =>
    [0, 1, 2, 3].filter(
      (i) => document.querySelector(`[data-testid="master.tab.${i}"]`)?.getAttribute('aria-selected') === 'true',
    ),
  );

describe('master page', () => {
  const session = useBrowser();

  it('shows the daily pop-up over the tabs until it is closed, and again after local midnight', async () => {
    const { page, server } = session();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Starting at 23:50 UTC leaves ten minutes of the day, enough for a restart before the date
    // changes in a browser running on UTC.
    await startApp(page, server, { popup: true, clockTime: new Date('2026-12-26T23:50:00Z') });
    const popup = page.getByTestId('popup_banner');
    await popup.waitFor({ state: 'visible' });
    await settle(page);
    expect(await page.getByTestId('popup_banner.previous').count()).toBe(0);
    expect(await page.getByTestId('popup_banner.dots').isVisible()).toBe(true);
    await saveScreenshot(page, 'popup_first_page');

    await page.getByTestId('popup_banner.next').click();
    await page.clock.runFor(600);
    await page.getByTestId('popup_banner.previous').waitFor({ state: 'visible' });
    expect(await page.getByTestId('popup_banner.next').count()).toBe(0);
    await settle(page);
    await saveScreenshot(page, 'popup_second_page');

    await page.getByRole('button', { name: 'Close' }).click();
    await popup.waitFor({ state: 'detached' });
    await saveScreenshot(page, 'popup_closed');
    expect(popupRequests(server)).toHaveLength(1);

    await restartApp(page);
    await settle(page);
    // Settling first gives the pop-up its chance to appear; without that, a count of zero could
    // just mean it was too early. The unchanged request count shows that the slider was not even
    // asked for again.
    expect(await popup.count()).toBe(0);
    expect(popupRequests(server)).toHaveLength(1);

    // 23:50 plus fifteen minutes is past 00:05 on the next day, so the following restart shows the
    // pop-up and sends the second request.
    await page.clock.fastForward(15 * 60 * 1000);
    await restartApp(page);
    await popup.waitFor({ state: 'visible' });
    expect(popupRequests(server)).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  it('an empty popup slider shows no pop-up', async () => {
    const { page, server } = session();
    await startApp(page, server);
    await settle(page);
    // The request still goes out and is answered with no banners, so the missing pop-up comes from
    // the empty reply and not from a skipped request.
    expect(popupRequests(server)).toHaveLength(1);
    expect(await page.getByTestId('popup_banner').count()).toBe(0);
  });

  it.each([
    ['en', en],
    ['vi', vi],
  ] as const)('the bottom bar labels every tab (%s)', async (language, texts) => {
    const { page, server } = session();
    await startApp(page, server, { language });
    const labels = await Promise.all([0, 1, 2, 3].map((i) => page.getByTestId(`master.tab.${i}`).textContent()));
    expect(labels).toEqual([texts.main.tab_home, texts.main.tab_report, texts.main.tab_wallet, texts.main.tab_profile]);
    await settle(page);
    await saveScreenshot(page, `bottom_bar_${language}`);
  });

  it('logged out, Reports opens the login sheet and leaves Home in view and mark', async () => {
    const { page, server } = session();
    await startApp(page, server);
    await openLoginSheetFromMaster(page);
    await page.getByTestId('login_sheet').waitFor({ state: 'visible' });
    // The sheet slides up on the page's clock, springing past its place before it rests.
    await page.clock.runFor(1000);
    await settle(page);
    expect(await markedTabs(page)).toEqual([0]);
    // Counting elements is stricter than checking visibility: the member pages must not be in the
    // document at all, not merely hidden.
    expect(await page.getByTestId('master.page.1').count()).toBe(0);
    expect(await page.getByTestId('master.page.2').count()).toBe(0);
    await saveScreenshot(page, 'logged_out_home');
  });

  it('logged in, Wallet and Reports open in place and Profile pushes the settings page', async () => {
    const { page, server } = session();
    await startApp(page, server, { member: 'plain' });
    await tapMasterTab(page, 2);
    await page.getByTestId('master.page.2').waitFor({ state: 'visible' });
    expect(await markedTabs(page)).toEqual([2]);
    await page.getByTestId('wallet.tab.total').waitFor({ state: 'visible' });
    await settle(page);
    await saveScreenshot(page, 'wallet_tab');

    await tapMasterTab(page, 1);
    await page.getByTestId('master.page.1').waitFor({ state: 'visible' });
    // Visibility is enough here, as the wallet page may stay mounted behind the reports.
    expect(await page.getByTestId('master.page.2').isVisible()).toBe(false);
    expect(await markedTabs(page)).toEqual([1]);

    await tapMasterTab(page, 3);
    await page.getByTestId('settings_page').waitFor({ state: 'visible' });
    await settle(page);
    await saveScreenshot(page, 'settings_pushed');
    await page.getByTestId('settings_page.app_bar.back').click();
    await page.getByTestId('settings_page').waitFor({ state: 'detached' });
    // Profile was the last tab tapped, yet Reports is still marked: settings lies over the master
    // page and does not become the selected tab.
    expect(await markedTabs(page)).toEqual([1]);
  });

  it('a launch notification opens its detail once for a logged-in member', async () => {
    const { page, server } = session();
    await page.addInitScript(() => {
      // Init scripts run again on a reload. The flag in sessionStorage survives it, so the message
      // is written for the first load alone; without the flag the restart below would find a new
      // message and open the detail again.
      if (!sessionStorage.getItem('launch-written')) {
        sessionStorage.setItem('launch-written', '1');
        localStorage.setItem('fcmOnLauchData', JSON.stringify({ screen: 'notification-screen', notificationId: '42' }));
      }
    });
    await startApp(page, server, { member: 'plain' });
    await page.getByTestId('notification_detail.content').waitFor({ state: 'visible' });
    await settle(page);
    // The entry is gone once the detail is open, which leaves the restart nothing to act on.
    expect(await page.evaluate(() => localStorage.getItem('fcmOnLauchData'))).toBeNull();
    await saveScreenshot(page, 'notification_detail');

    await restartApp(page);
    await settle(page);
    expect(await page.getByTestId('notification_detail').count()).toBe(0);
  });
});
