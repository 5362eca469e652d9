// Shared first steps of the screen walks: start the app as a given member (or logged out) and
// reach a screen. Walks reach screens only through these helpers, so they follow the app's own
// navigation in one place when it changes.
import type { Page } from 'playwright-core';

import { findDemoCampaign } from '../fake_server/demo/campaign_data.ts';
import { DEMO_MEMBERS, type Member } from '../fake_server/demo/members.ts';
import { APP_CONFIG_KEY, issueStoredSession, SECURE_TOKEN_KEY, storedSettings } from '../fake_server/stored_session.ts';
import { demoCurrencies } from '../fake_server/routes/home.ts';
import type { FakeServer } from '../fake_server/server.ts';
import { settle } from './browser.ts';

export type StartOptions = {
  /** Logged in as this member; absent: nobody is logged in. */
  member?: Member | keyof typeof DEMO_MEMBERS;
  /** The stored app language ("en" unless given; null stores none). */
  language?: string | null;
  /** A screen of the route table opened over the master page once it shows (test builds only). */
  route?: string;
  params?: Record<string, unknown>;
  /** Keep Playwright's clock installed after the splash (for count-downs); it is installed anyway. */
  clockTime?: Date | number;
  /** Let the daily pop-up show; otherwise its slider answers with no banners. */
  popup?: boolean;
  /** The loopback name the app is opened at (and so its base URL); 127.0.0.1 unless given. */
  host?: 'localhost';
  /** What the first load waits for ("load" unless given): a walk that holds a file the load waits on takes "commit". */
  waitUntil?: 'load' | 'commit';
  /** The stored display currency, by code ("USD" unless given). */
  currency?: string;
  /** A push message that launched the app, read from the address (test builds only). */
  push?: Record<string, unknown>;
};

/** Stores the member's session (none without a member) and the settings before the page loads. */
export async function seedStoredSession(
  page: Page,
  server: FakeServer,
  who: StartOptions['member'],
  language: string | null | undefined,
  currencyCode?: string,
): Promise<void> {
  const member = typeof who === 'string' ? DEMO_MEMBERS[who] : who;
  const stored = member ? issueStoredSession(server.state, member).stored : null;
  let settings = storedSettings({ isFirstOpen: false, appUserLanguage: language });
  if (currencyCode !== undefined) {
    const currency = demoCurrencies.find((entry) => entry.code === currencyCode);
    if (!currency) throw new Error(`No demo currency ${currencyCode}`);
    settings = JSON.stringify({ ...(JSON.parse(settings) as object), currency });
  }
  await page.addInitScript(
    ({ tokenKey, token, configKey, config }) => {
      if (token) sessionStorage.setItem(tokenKey, token);
      localStorage.setItem(configKey, config);
    },
    { tokenKey: SECURE_TOKEN_KEY, token: stored, configKey: APP_CONFIG_KEY, config: settings },
  );
}

/**
 * Opens the app past its splash on the master page (or on `route` above it), with the onboarding
 * already seen. Playwright's clock jumps over the launcher's wait.
 */
export async function startApp(page: Page, server: FakeServer, options: StartOptions = {}): Promise<void> {
  // The pop-up lies over the whole master page; only the walks that are about it want it.
  if (!options.popup) server.state.emptySliders.add('popup');
  await seedStoredSession(page, server, options.member, options.language, options.currency);
  await page.clock.install(options.clockTime === undefined ? undefined : { time: options.clockTime });
  const query = new URLSearchParams();
  if (options.route) query.set('route', options.route);
  if (options.params) query.set('params', JSON.stringify(options.params));
  if (options.push) query.set('push', JSON.stringify(options.push));
  const search = query.toString();
  const origin = options.host ? server.url.replace('//127.0.0.1:', `//${options.host}:`) : server.url;
  await page.goto(search ? `${origin}/?${search}` : origin, { waitUntil: options.waitUntil ?? 'load' });
  await passSplashToMaster(page);
}

/** Starts the app again in the same page (stored data and Playwright's clock stay). */
export async function restartApp(page: Page): Promise<void> {
  await page.reload();
  await passSplashToMaster(page);
}

async function passSplashToMaster(page: Page): Promise<void> {
  await page.getByTestId('launcher.splash.logo').waitFor({ state: 'visible' });
  await page.clock.fastForward(2000);
  await page.getByTestId('master.screen').waitFor({ state: 'attached' });
}

/** A tab of the master page's bottom bar: 0 Home, 1 Reports, 2 Wallet, 3 Profile. */
export async function tapMasterTab(page: Page, index: 0 | 1 | 2 | 3): Promise<void> {
  await page.getByTestId(`master.tab.${index}`).click();
}

/** Opens the login sheet from the master page while nobody is logged in: a member-only tab asks for it. */
export async function openLoginSheetFromMaster(page: Page): Promise<void> {
  await tapMasterTab(page, 1);
}

/**
 * Waits for the master page and checks that nobody is logged in there: the wallet tab then asks
 * for a login (the login sheet opens) instead of showing the wallet.
 */
export async function expectLoggedOutMaster(page: Page): Promise<void> {
  await page.getByTestId('master.page.0').waitFor({ state: 'visible' });
  await tapMasterTab(page, 2);
  await settle(page);
  if ((await page.getByTestId('master.page.2').count()) > 0)
    throw new Error('The wallet opened: a member is logged in');
}

/** Opens the settings page over the master page through the profile tab, as the given member. */
export async function openSettingsPage(page: Page, server: FakeServer, options: StartOptions = {}): Promise<void> {
  await startApp(page, server, options);
  await tapMasterTab(page, 3);
  await page.getByTestId('settings_page').waitFor({ state: 'visible' });
}

/** Taps a row of the open settings page and waits for the screen it opens (its testID). */
export async function openSettingsRow(page: Page, row: string, screen: string): Promise<void> {
  await page.getByTestId(`settings.row.${row}`).click();
  await page.getByTestId(screen).waitFor({ state: 'visible' });
}

/** Starts the app as the given member and opens the master page's reports tab, on its first tab. */
export async function openReportsTab(
  page: Page,
  server: FakeServer,
  options: Omit<StartOptions, 'route' | 'params'> = {},
): Promise<void> {
  await startApp(page, server, options);
  await tapMasterTab(page, 1);
  await page.getByTestId('report.screen').waitFor({ state: 'visible' });
}

/** Opens the reports on the statistics tab and waits until its cards have their replies. */
export async function openStatisticsTab(
  page: Page,
  server: FakeServer,
  options: Omit<StartOptions, 'route' | 'params'> = {},
): Promise<void> {
  await openReportsTab(page, server, options);
  await page.getByTestId('report.page.statistics').waitFor({ state: 'visible' });
  await settle(page);
}

/** Opens the statistics tab's full commission list through its month card's see-more line. */
export async function openStatisticsCommissionList(
  page: Page,
  server: FakeServer,
  options: Omit<StartOptions, 'route' | 'params'> = {},
): Promise<void> {
  await openReportsTab(page, server, options);
  await page.getByTestId('report_commission.see_more').click();
  await page.getByTestId('commission_list').waitFor({ state: 'visible' });
}

/** Opens the wallet tab of a started app with a member logged in. */
export async function openWalletTab(page: Page): Promise<void> {
  await tapMasterTab(page, 2);
  await page.getByTestId('wallet.tab').waitFor({ state: 'visible' });
}

/**
 * Opens the registration sheet of the plain flow while nobody is logged in. Until the login
 * sheet's sign-up link can lead there, a test build's fixture page opens it as the master page does.
 */
export async function openRegisterSheetFromMaster(
  page: Page,
  server: FakeServer,
  options: { language?: string | null } = {},
): Promise<void> {
  const settings = storedSettings({ isFirstOpen: false, appUserLanguage: options.language });
  await page.addInitScript(({ configKey, config }) => localStorage.setItem(configKey, config), {
    configKey: APP_CONFIG_KEY,
    config: settings,
  });
  await page.clock.install();
  await page.goto(`${server.url}/?kit=register_sheet`);
  await page.getByTestId('kit.register_sheet.open').click();
  await page.getByTestId('register.sheet').waitFor({ state: 'visible' });
  // The sheet slides up on the page's clock.
  await page.clock.runFor(500);
}

/** Opens the tutorial list from the settings page. */
export async function openTutorialList(page: Page, server: FakeServer, options: StartOptions = {}): Promise<void> {
  await openSettingsPage(page, server, options);
  await page.getByTestId('settings.row.tutorial').click();
  await page.getByTestId('tutorials.tile.1').waitFor({ state: 'visible' });
}

/**
 * Opens the income turnover card on its kit page as a logged-in member, the way the statistics
 * tab hosts it; the card starts its first load there.
 */
export async function openTurnoverCard(
  page: Page,
  server: FakeServer,
  options: { member?: keyof typeof DEMO_MEMBERS; language?: string | null } = {},
): Promise<void> {
  await seedStoredSession(page, server, options.member ?? 'plain', options.language);
  await page.goto(`${server.url}/?kit=turnover`);
  await page.getByTestId('kit.turnover').waitFor({ state: 'visible' });
}

/** Opens one of the platform's web-site pages as its route, the app's base URL on "localhost". */
export async function openWebSitePage(
  page: Page,
  server: FakeServer,
  route: 'ShortenLinkWebView' | 'EventGameWebView' | 'SurveyViewerWidget',
  options: Omit<StartOptions, 'route' | 'host'> = {},
): Promise<void> {
  await startApp(page, server, { member: 'plain', ...options, route, host: 'localhost' });
}

/** Opens the identity verification page from the settings page, as the given member. */
export async function openKycPage(page: Page, server: FakeServer, options: StartOptions = {}): Promise<void> {
  await openSettingsPage(page, server, options);
  await page.getByTestId('settings.kyc_line.loading').waitFor({ state: 'detached' });
  await page.getByTestId('settings.row.kyc').click();
  await page.getByTestId('kyc.page').waitFor({ state: 'visible' });
}

/** Opens the transaction history on a tab, pushed as its route over the master page. */
export async function openTransactionHistory(
  page: Page,
  server: FakeServer,
  options: Omit<StartOptions, 'route' | 'params'> & { initialTab?: number } = {},
): Promise<void> {
  const { initialTab = 0, ...start } = options;
  await startApp(page, server, { ...start, route: 'TransactionHistoryScreen', params: { initialTab } });
  await page.getByTestId('history.screen').waitFor({ state: 'visible' });
}

/** Opens account security from the settings page, as the given member. */
export async function openAccountSecurity(page: Page, server: FakeServer, options: StartOptions = {}): Promise<void> {
  await openSettingsPage(page, server, options);
  await page.getByTestId('settings.row.account_security').click();
  await page.getByTestId('account_security.list').waitFor({ state: 'visible' });
}

/** Waits for the home tab (page 0 of the master page) with its banner and first row filled. */
export async function openHomeTab(page: Page): Promise<void> {
  await page.getByTestId('home.screen').waitFor({ state: 'visible' });
  await page.getByTestId('home.banner').waitFor({ state: 'visible' });
  await settle(page);
}

/** Opens the exchange page from the wallet tab and waits for its form. */
export async function openExchangePage(page: Page): Promise<void> {
  await openWalletTab(page);
  await page.getByTestId('wallet.tab.action.exchange').click();
  await page.getByTestId('exchange.section').waitFor({ state: 'visible' });
}

/** Opens the token wallet screen from the wallet tab of a started app with a member logged in. */
export async function openTokenWalletScreen(page: Page): Promise<void> {
  await openWalletTab(page);
  await page.getByTestId('wallet.tab.card.token').click();
  await page.getByTestId('wallet.zul.withdraw').waitFor({ state: 'visible' });
}

/** Starts the app as the given member and opens the reports' team tab. */
export async function openTeamTab(
  page: Page,
  server: FakeServer,
  options: Omit<StartOptions, 'route' | 'params'> = {},
): Promise<void> {
  await openReportsTab(page, server, options);
  await page.getByTestId('report.tabs.tab.team').click();
  await page.getByTestId('report.page.team').waitFor({ state: 'visible' });
}

/** Opens the notification centre through the home header's bell, which shows its dot. */
export async function openNotificationCentre(page: Page): Promise<void> {
  await page.getByTestId('home.bell.dot').click();
  await page.getByTestId('notification_screen').waitFor({ state: 'visible' });
  await page.getByTestId('notification.page.-1.list').waitFor({ state: 'visible' });
  await settle(page);
}

/**
 * Opens a campaign's detail page from its card in the home row of its category type, as a member
 * does, and waits for its summary.
 */
export async function openCampaignDetailFromHome(
  page: Page,
  server: FakeServer,
  campaignId: number,
  options: StartOptions = {},
): Promise<void> {
  const row = findDemoCampaign(campaignId)?.card.category_type_id;
  if (typeof row !== 'number') throw new Error(`Campaign ${campaignId} has no home row`);
  await startApp(page, server, { member: 'plain', ...options });
  await openHomeTab(page);
  const card = page.getByTestId(`home.row.${row}.item.${campaignId}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.getByTestId('campaign_detail.summary').waitFor({ state: 'visible' });
  await settle(page);
}

/** Opens the detail page of a campaign that no list offers (its route over the master page). */
export async function openCampaignDetailRoute(
  page: Page,
  server: FakeServer,
  campaignId: number,
  options: Omit<StartOptions, 'route' | 'params'> = {},
): Promise<void> {
  await startApp(page, server, { member: 'plain', ...options, route: 'CampaignDetailWidget', params: { campaignId } });
  await page.getByTestId('campaign_detail').waitFor({ state: 'visible' });
  await settle(page);
}

/**
 * Opens the campaign list from a category shortcut of the home tab (the started app's first page)
 * and waits for its first cards; the shortcut's tab is selected a second later.
 */
export async function openCampaignList(page: Page, categoryTypeId = 2): Promise<void> {
  await openHomeTab(page);
  await page.getByTestId(`home.categories.${categoryTypeId}`).click();
  await page.getByTestId('campaign_list.screen').waitFor({ state: 'visible' });
  await page.getByTestId('campaign_list.shimmer').waitFor({ state: 'detached' });
}

/** Starts the app as the given member and shows the team tab's member lists card. */
export async function openTeamMemberLists(
  page: Page,
  server: FakeServer,
  options: Omit<StartOptions, 'route' | 'params'> = {},
): Promise<void> {
  await openTeamTab(page, server, { member: 'plain', ...options });
  await page.getByTestId('team.members').scrollIntoViewIfNeeded();
}

/** Opens the all-members page from the member lists card's tab at `position` (0 direct, 1 new, 2 dynamic). */
export async function openAllMembersPage(page: Page, server: FakeServer, position: 0 | 1 | 2): Promise<void> {
  await openTeamMemberLists(page, server);
  await page.getByTestId(`team.members.tabs.tab.${(['direct', 'new', 'dynamic'] as const)[position]}`).click();
  await page.getByTestId(`team.members.${position}.see_all`).click();
  await page.getByTestId('members_page').waitFor({ state: 'visible' });
}

/** Opens the first-missions page from the home tab's card, as a member who still has the card. */
export async function openUserMissionPage(
  page: Page,
  server: FakeServer,
  options: Omit<StartOptions, 'route' | 'params'> = {},
): Promise<void> {
  await startApp(page, server, { member: 'plain', ...options });
  await page.getByTestId('home.mission_card.join').click();
  await page.getByTestId('user_mission.title').waitFor({ state: 'visible' });
}

/** Opens the view-ads page from the home tab's view-ads campaign and waits until its ad shows. */
export async function openViewAdsPage(page: Page, server: FakeServer, options: StartOptions = {}): Promise<void> {
  await startApp(page, server, { member: 'plain', ...options });
  await openHomeTab(page);
  const card = page.getByTestId('home.row.6.item.13');
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.getByTestId('ads_detail.card').waitFor({ state: 'visible' });
  await page.getByTestId('ads_detail.loading').waitFor({ state: 'detached' });
}

/** Opens the daily quests from the home tab's banner (a member is logged in) and waits for the rows. */
export async function openDailyQuests(page: Page): Promise<void> {
  await openHomeTab(page);
  await page.getByTestId('home.daily_quest').click();
  await page.getByTestId('daily_quest.items').waitFor({ state: 'visible' });
}

/** Opens the video user guide from the home tab's question icon and waits for its list. */
export async function openUserGuide(page: Page): Promise<void> {
  await openHomeTab(page);
  await page.getByTestId('home.user_guide').click();
  await page.getByTestId('user_guide.list').waitFor({ state: 'visible' });
}
