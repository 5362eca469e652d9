// Each screen under each kind of failed reply: the member reads what failed, can leave, and loads
// again once the fault is lifted; a wallet on screen stays through a failed reload.
import type { Page, Route } from 'playwright-core';

import { fail } from '../fake_server/envelope.ts';
import type { FakeServer } from '../fake_server/server.ts';
import { saveScreenshot, settle, useBrowser } from './browser.ts';
import { openHomeTab, openStatisticsTab, openWalletTab, startApp, tapMasterTab } from './master_flow.ts';

const WALLET = '/api/v1/user/wallet-v2';
const TOKENS = '/api/v1/wallet/list-token';
const DEPOSITS = '/api/v1/wallet/deposit-history';
const COMMISSIONS = '/api/v1/report/campaign-commission';
const SEARCH = '/api/v1/campaigns/search';
const REFUSAL = 'Not now';

type Fault = 'http_500' | 'dropped' | 'malformed' | 'refusal';
const FAULTS: readonly Fault[] = ['http_500', 'dropped', 'malformed', 'refusal'];

const answers: Record<Fault, (route: Route) => Promise<void>> = {
  http_500: (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Internal Server Error</h1>' }),
  dropped: (route) => route.abort('connectionclosed'),
  malformed: (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"status": tru' }),
  refusal: (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(fail(1500, REFUSAL)) }),
};

/** Fails every call to `path` as `fault` says until the returned lift runs. */
async function inject(page: Page, path: string, fault: Fault): Promise<() => Promise<void>> {
  const matches = (url: URL) => url.pathname === path;
  const handler = (route: Route) => answers[fault](route);
  await page.route(matches, handler);
  return () => page.unroute(matches, handler);
}

/** The refusal runs in Vietnamese, the others in English: every screen is seen in both. */
const languageOf = (fault: Fault) => (fault === 'refusal' ? 'vi' : 'en');

/** The error layout `id` shows a text of its own, the server's when it refused, and a retry. */
async function expectError(page: Page, id: string, fault: Fault): Promise<void> {
  const layout = page.getByTestId(id);
  await layout.waitFor({ state: 'visible' });
  const title = (await page.getByTestId(`${id}.title`).textContent()) ?? '';
  if (fault === 'refusal') expect(title).toBe(REFUSAL);
  else expect(title.trim().length).toBeGreaterThan(0);
  const retry = page.getByTestId(`${id}.retry`);
  await retry.waitFor({ state: 'visible' });
  expect(await retry.textContent()).toBe(languageOf(fault) === 'vi' ? 'Thử lại' : 'Try again');
}

const textOf = async (page: Page, testID: string) => (await page.getByTestId(testID).textContent()) ?? '';

/** The wallet tab with its figures, as a member opens it: its total and the home total. */
async function walletShown(page: Page): Promise<{ total: string; home: string }> {
  await openWalletTab(page);
  await page.getByTestId('wallet.tab.total').waitFor({ state: 'visible' });
  const total = await textOf(page, 'wallet.tab.total');
  await tapMasterTab(page, 0);
  const home = await textOf(page, 'home.balance.total');
  await openWalletTab(page);
  return { total, home };
}

/** Back on the wallet tab: the same total, both cards and the three actions; the home total too. */
async function expectWalletKept(page: Page, shown: { total: string; home: string }): Promise<void> {
  await page.getByTestId('wallet.tab').waitFor({ state: 'visible' });
  await settle(page);
  expect(await textOf(page, 'wallet.tab.total')).toBe(shown.total);
  for (const id of [
    'card.money.balance',
    'card.token.balance',
    'action.exchange',
    'action.deposit',
    'action.withdraw',
  ]) {
    await page.getByTestId(`wallet.tab.${id}`).waitFor({ state: 'visible' });
  }
  await tapMasterTab(page, 0);
  await page.getByTestId('home.balance.total').waitFor({ state: 'visible' });
  expect(await textOf(page, 'home.balance.total')).toBe(shown.home);
  await openWalletTab(page);
}

interface Walk {
  /** Opens the screen with `fault` on its failing call and waits for the error. */
  open(page: Page, server: FakeServer, fault: Fault): Promise<() => Promise<void>>;
  /** Where the error shows. */
  error: string;
  /** Leaves the erring screen and comes back to it, the fault still on. */
  leaveAndReturn(page: Page, fault: Fault): Promise<void>;
  /** What stays on screen beside the error. */
  kept?: string;
  /** What a good load shows, as a selector. */
  loaded: string;
}

const walks: Record<string, Walk> = {
  wallet_tab: {
    async open(page, server, fault) {
      const lift = await inject(page, WALLET, fault);
      await startApp(page, server, { member: 'plain', language: languageOf(fault) });
      await openWalletTab(page);
      return lift;
    },
    error: 'wallet.tab.wallets.error',
    async leaveAndReturn(page) {
      await tapMasterTab(page, 0);
      await page.getByTestId('home.screen').waitFor({ state: 'visible' });
      await openWalletTab(page);
    },
    loaded: '[data-testid="wallet.tab.total"]',
  },
  exchange_tokens: {
    async open(page, server, fault) {
      await startApp(page, server, { member: 'plain', language: languageOf(fault) });
      await walletShown(page);
      const lift = await inject(page, TOKENS, fault);
      await page.getByTestId('wallet.tab.action.exchange').click();
      return lift;
    },
    error: 'exchange.error',
    async leaveAndReturn(page) {
      await page.getByTestId('exchange.app_bar.back').click();
      await page.getByTestId('wallet.tab.action.exchange').click();
    },
    loaded: '[data-testid="exchange.section"]',
  },
  withdrawal_wallet: {
    async open(page, server, fault) {
      await startApp(page, server, { member: 'plain', language: languageOf(fault) });
      await walletShown(page);
      const lift = await inject(page, WALLET, fault);
      await page.getByTestId('wallet.tab.action.withdraw').click();
      await closeFailureDialog(page);
      return lift;
    },
    error: 'withdraw.error',
    async leaveAndReturn(page) {
      await page.getByTestId('withdraw.app_bar.back').click();
      await page.getByTestId('wallet.tab.action.withdraw').click();
      await closeFailureDialog(page);
    },
    loaded: '[data-testid="withdraw.receipt"]',
  },
  deposit_history: {
    async open(page, server, fault) {
      await startApp(page, server, { member: 'plain', language: languageOf(fault) });
      await openWalletTab(page);
      await page.getByTestId('wallet.tab.action.deposit').click();
      const lift = await inject(page, DEPOSITS, fault);
      await page.getByTestId('deposit.app_bar.history').click();
      return lift;
    },
    error: 'history.deposit.error',
    async leaveAndReturn(page) {
      await page.getByTestId('history.app_bar.back').click();
      await page.getByTestId('deposit.app_bar.history').click();
    },
    loaded: '[data-testid^="history.row."]',
  },
  statistics_month: {
    async open(page, server, fault) {
      const lift = await inject(page, COMMISSIONS, fault);
      await openStatisticsTab(page, server, { member: 'plain', language: languageOf(fault) });
      await page.getByTestId('report_commission.error').scrollIntoViewIfNeeded();
      return lift;
    },
    error: 'report_commission.error',
    async leaveAndReturn(page) {
      await tapMasterTab(page, 0);
      await page.getByTestId('home.screen').waitFor({ state: 'visible' });
      await tapMasterTab(page, 1);
      await page.getByTestId('report_commission.error').scrollIntoViewIfNeeded();
    },
    loaded: '[data-testid^="report_commission.row."]',
  },
  campaign_list: {
    async open(page, server, fault) {
      await startApp(page, server, { member: 'plain', language: languageOf(fault) });
      await openHomeTab(page);
      const lift = await inject(page, SEARCH, fault);
      await page.getByTestId('home.categories.2').click();
      return lift;
    },
    error: 'campaign_list.error',
    kept: 'campaign_list.tab_bar',
    async leaveAndReturn(page) {
      await page.getByTestId('campaign_list.back').click();
      await page.getByTestId('home.categories.2').click();
    },
    loaded: '[data-testid^="campaign_list.item."]',
  },
};

/** The withdrawal page says a failed wallet load in its failure dialog too; the member closes it. */
async function closeFailureDialog(page: Page): Promise<void> {
  await page.getByTestId('withdraw.failure').waitFor({ state: 'visible' });
  await page.getByTestId('withdraw.failure.button').click();
  await page.getByTestId('withdraw.failure').waitFor({ state: 'detached' });
}

const CASES = Object.keys(walks).flatMap((screen) => FAULTS.map((fault) => [screen, fault] as const));

describe('fault walks', () => {
  const session = useBrowser({ scenario: 'member' });

  it.each(CASES)('%s under %s: the error, a way out and a working retry', async (screen, fault) => {
    const { page, server } = session();
    const walk = walks[screen];
    if (!walk) throw new Error(`No walk for ${screen}`);
    const lift = await walk.open(page, server, fault);
    await expectError(page, walk.error, fault);
    if (walk.kept) await page.getByTestId(walk.kept).waitFor({ state: 'visible' });
    expect(await page.getByText(languageOf(fault) === 'vi' ? 'Không có dữ liệu' : 'No data found').count()).toBe(0);
    await settle(page);
    await saveScreenshot(page, `${screen}_${fault}`);

    await walk.leaveAndReturn(page, fault);
    await expectError(page, walk.error, fault);

    await lift();
    await page.getByTestId(`${walk.error}.retry`).click();
    await page.locator(walk.loaded).first().waitFor({ state: 'visible' });
    expect(await page.getByTestId(walk.error).count()).toBe(0);
    await settle(page);
    await saveScreenshot(page, `${screen}_${fault}_loaded`);
  });

  it.each(FAULTS)(
    'a failed wallet reload on the exchange page under %s keeps the wallet tab and home total',
    async (fault) => {
      const { page, server } = session();
      await startApp(page, server, { member: 'plain', language: languageOf(fault) });
      const shown = await walletShown(page);
      const lift = await inject(page, WALLET, fault);
      await page.getByTestId('wallet.tab.action.exchange').click();
      await expectError(page, 'exchange.error', fault);
      await settle(page);
      await saveScreenshot(page, `exchange_wallet_${fault}`);
      await page.getByTestId('exchange.app_bar.back').click();
      await expectWalletKept(page, shown);
      await saveScreenshot(page, `wallet_kept_${fault}`);

      await page.getByTestId('wallet.tab.action.exchange').click();
      await expectError(page, 'exchange.error', fault);
      await lift();
      await page.getByTestId('exchange.error.retry').click();
      await page.getByTestId('exchange.section').waitFor({ state: 'visible' });
    },
  );

  it('a failed wallet reload on the withdrawal page keeps the wallet tab and home total', async () => {
    const { page, server } = session();
    await startApp(page, server, { member: 'plain' });
    const shown = await walletShown(page);
    await inject(page, WALLET, 'http_500');
    await page.getByTestId('wallet.tab.action.withdraw').click();
    await closeFailureDialog(page);
    await page.getByTestId('withdraw.error').waitFor({ state: 'visible' });
    await page.getByTestId('withdraw.app_bar.back').click();
    await expectWalletKept(page, shown);
  });
});
