// Each screen under each kind of failed reply: the member reads what failed (or, where the page
// says nothing, sees its figures gone), can leave, and loads again the way the page gives once the
// fault is lifted: a pull to refresh, or opening the page again. No screen offers a retry button.
import type { Page, Route } from 'playwright-core';

import { fail } from '../fake_server/envelope.ts';
import type { FakeServer } from '../fake_server/server.ts';
import { dragDown, saveScreenshot, settle, useBrowser } from './browser.ts';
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

/** No page offers a button of its own to load again, in either language. */
async function expectNoRetry(page: Page): Promise<void> {
  for (const name of ['Try again', 'Thử lại']) {
    expect(await page.getByRole('button', { name }).count()).toBe(0);
  }
  expect(await page.locator('[data-testid$=".retry"]').count()).toBe(0);
}

/** The error layout `id` shows a text of its own, or the server's when it refused, and no retry. */
async function expectError(page: Page, id: string, fault: Fault): Promise<void> {
  await page.getByTestId(id).waitFor({ state: 'visible' });
  const title = (await page.getByTestId(`${id}.title`).textContent()) ?? '';
  if (fault === 'refusal') expect(title).toBe(REFUSAL);
  else expect(title.trim().length).toBeGreaterThan(0);
  await expectNoRetry(page);
}

/** A failure never reads as "no data". */
async function expectNoNoData(page: Page, fault: Fault): Promise<void> {
  expect(await page.getByText(languageOf(fault) === 'vi' ? 'Không có dữ liệu' : 'No data found').count()).toBe(0);
}

const textOf = async (page: Page, testID: string) => (await page.getByTestId(testID).textContent()) ?? '';

/** A finger pull down on `testID`, as on a phone's browser. */
async function touchPull(page: Page, testID: string, dy = 160): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`nothing to pull at ${testID}`);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const x = Math.round(box.x + box.width / 2);
  const from = Math.round(box.y + Math.min(box.height / 2, 40));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: Math.round(from + (dy * step) / 12) }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The wallet tab with its figures, as a member opens it: its total and the home total. */
async function walletShown(page: Page): Promise<{ total: string; home: string }> {
  await openWalletTab(page);
  await page.getByTestId('wallet.tab.total').waitFor({ state: 'visible' });
  const total = await textOf(page, 'wallet.tab.total');
  await tapMasterTab(page, 0);
  await page.getByTestId('home.balance.total.text').waitFor({ state: 'visible' });
  const home = await textOf(page, 'home.balance.total.text');
  await openWalletTab(page);
  return { total, home };
}

const WALLET_FIGURES = ['total', 'card.money.balance', 'card.token.balance', 'action.exchange', 'action.withdraw'];

/**
 * The wallet state holds an error: the wallet tab keeps its banner, account row and toggle and
 * shows no figure and no action, says nothing and opens no dialog; the home total is gone too.
 */
async function expectWalletHidden(page: Page): Promise<void> {
  await page.getByTestId('wallet.tab').waitFor({ state: 'visible' });
  await page.getByTestId('wallet.tab.wallets.empty').waitFor({ state: 'attached' });
  await page.getByTestId('wallet.tab.actions.empty').waitFor({ state: 'attached' });
  await settle(page);
  for (const id of WALLET_FIGURES) expect(await page.getByTestId(`wallet.tab.${id}`).count()).toBe(0);
  await page.getByTestId('wallet.tab.toggle_balance').waitFor({ state: 'visible' });
  expect(await page.getByTestId('error_dialog').count()).toBe(0);
  await expectNoRetry(page);
  await tapMasterTab(page, 0);
  await page.getByTestId('home.screen').waitFor({ state: 'visible' });
  expect(await page.getByTestId('home.balance.total').count()).toBe(0);
  await openWalletTab(page);
}

/** Back on the wallet tab after a good load: the same total, both cards, the actions; the home total too. */
async function expectWalletBack(page: Page, shown: { total: string; home: string }): Promise<void> {
  await page.getByTestId('wallet.tab.total').waitFor({ state: 'visible' });
  await settle(page);
  expect(await textOf(page, 'wallet.tab.total')).toBe(shown.total);
  for (const id of WALLET_FIGURES) await page.getByTestId(`wallet.tab.${id}`).waitFor({ state: 'visible' });
  await tapMasterTab(page, 0);
  await page.getByTestId('home.balance.total').waitFor({ state: 'visible' });
  expect(await textOf(page, 'home.balance.total.text')).toBe(shown.home);
  await openWalletTab(page);
}

/** A mouse pull on the wallet tab; the band springs back on the page's clock. */
async function pullWalletTab(page: Page): Promise<void> {
  await dragDown(page, page.getByTestId('wallet.tab.account'), 160);
  await page.clock.runFor(500);
}

interface Walk {
  /** Opens the screen with `fault` on its failing call. */
  open(page: Page, server: FakeServer, fault: Fault): Promise<() => Promise<void>>;
  /** What the failure shows. */
  failed(page: Page, fault: Fault): Promise<void>;
  /** Leaves the failed screen and comes back to it, the fault still on; it fails again. */
  leaveAndReturn(page: Page, fault: Fault): Promise<void>;
  /** Loads again the way the page gives, the fault lifted. */
  loadAgain(page: Page): Promise<void>;
  /** What a good load shows, as a selector. */
  loaded: string;
}

/** The withdrawal page says a failed wallet load in its failure dialog, and nowhere else. */
async function expectFailureDialogOnly(page: Page, fault: Fault): Promise<void> {
  await page.getByTestId('withdraw.failure').waitFor({ state: 'visible' });
  const message = await textOf(page, 'withdraw.failure.message');
  if (fault === 'refusal') expect(message).toBe(REFUSAL);
  else expect(message.trim().length).toBeGreaterThan(0);
  await settle(page);
  await saveScreenshot(page, 'failure_dialog');
  await page.getByTestId('withdraw.failure.button').click();
  await page.getByTestId('withdraw.failure').waitFor({ state: 'detached' });
  await settle(page);
  expect(await page.getByText(message, { exact: true }).count()).toBe(0);
  expect(await page.getByTestId('withdraw.receipt').count()).toBe(0);
  await page.getByTestId('withdraw.guide.quvo').waitFor({ state: 'visible' });
  await expectNoRetry(page);
}

const walks: Record<string, Walk> = {
  wallet_tab: {
    async open(page, server, fault) {
      const lift = await inject(page, WALLET, fault);
      await startApp(page, server, { member: 'plain', language: languageOf(fault) });
      await openWalletTab(page);
      return lift;
    },
    failed: (page) => expectWalletHidden(page),
    // A tab switch loads nothing: the figures stay hidden.
    async leaveAndReturn(page) {
      await tapMasterTab(page, 0);
      await page.getByTestId('home.screen').waitFor({ state: 'visible' });
      await openWalletTab(page);
      await expectWalletHidden(page);
    },
    loadAgain: (page) => touchPull(page, 'wallet.tab.account'),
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
    async failed(page, fault) {
      await expectError(page, 'exchange.error', fault);
      expect(await page.getByTestId('exchange.section').count()).toBe(0);
      await page.getByTestId('exchange.guide').waitFor({ state: 'visible' });
    },
    async leaveAndReturn(page, fault) {
      await page.getByTestId('exchange.app_bar.back').click();
      await page.getByTestId('wallet.tab.action.exchange').click();
      await expectError(page, 'exchange.error', fault);
    },
    async loadAgain(page) {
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
      return lift;
    },
    failed: (page, fault) => expectFailureDialogOnly(page, fault),
    // Back on the wallet tab its figures are hidden too, the withdrawal action with them.
    async leaveAndReturn(page) {
      await page.getByTestId('withdraw.app_bar.back').click();
      await expectWalletHidden(page);
    },
    async loadAgain(page) {
      await pullWalletTab(page);
      await page.getByTestId('wallet.tab.action.withdraw').click();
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
    failed: (page, fault) => expectError(page, 'history.deposit.error', fault),
    async leaveAndReturn(page, fault) {
      await page.getByTestId('history.app_bar.back').click();
      await page.getByTestId('deposit.app_bar.history').click();
      await expectError(page, 'history.deposit.error', fault);
    },
    async loadAgain(page) {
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
    failed: (page, fault) => expectError(page, 'report_commission.error', fault),
    async leaveAndReturn(page, fault) {
      await tapMasterTab(page, 0);
      await page.getByTestId('home.screen').waitFor({ state: 'visible' });
      await tapMasterTab(page, 1);
      await page.getByTestId('report_commission.error').scrollIntoViewIfNeeded();
      await expectError(page, 'report_commission.error', fault);
    },
    async loadAgain(page) {
      await page.getByTestId('statistics.balance').scrollIntoViewIfNeeded();
      await dragDown(page, page.getByTestId('statistics.balance'), 160);
      await page.clock.runFor(500);
      await page.locator('[data-testid^="report_commission.row."]').first().scrollIntoViewIfNeeded();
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
    async failed(page, fault) {
      await expectError(page, 'campaign_list.error', fault);
      // The tab row hides while the list holds the error; the search bar stays.
      expect(await page.getByTestId('campaign_list.tabs').count()).toBe(0);
      await page.getByTestId('campaign_list.search').waitFor({ state: 'visible' });
    },
    async leaveAndReturn(page, fault) {
      await page.getByTestId('campaign_list.back').click();
      await page.getByTestId('home.categories.2').click();
      await expectError(page, 'campaign_list.error', fault);
    },
    async loadAgain(page) {
      await dragDown(page, page.getByTestId('campaign_list.error'), 160);
      await page.clock.runFor(500);
      await page.getByTestId('campaign_list.tabs').waitFor({ state: 'visible' });
    },
    loaded: '[data-testid^="campaign_list.item."]',
  },
};

const CASES = Object.keys(walks).flatMap((screen) => FAULTS.map((fault) => [screen, fault] as const));

describe('fault walks', () => {
  const session = useBrowser({ scenario: 'member' });

  it.each(CASES)('%s under %s: what failed, a way out, and loading again as the page gives', async (screen, fault) => {
    const { page, server } = session();
    const walk = walks[screen];
    if (!walk) throw new Error(`No walk for ${screen}`);
    const lift = await walk.open(page, server, fault);
    await walk.failed(page, fault);
    await expectNoNoData(page, fault);
    await settle(page);
    await saveScreenshot(page, `${screen}_${fault}`);

    await walk.leaveAndReturn(page, fault);

    await lift();
    await walk.loadAgain(page);
    await page.locator(walk.loaded).first().waitFor({ state: 'visible' });
    await settle(page);
    await expectNoRetry(page);
    expect(await page.locator('[data-testid$=".error"]').count()).toBe(0);
    await saveScreenshot(page, `${screen}_${fault}_loaded`);
  });

  it.each(FAULTS)(
    'a failed wallet load on the exchange page under %s keeps its form; the home pull brings the wallet back',
    async (fault) => {
      const { page, server } = session();
      await startApp(page, server, { member: 'plain', language: languageOf(fault) });
      const shown = await walletShown(page);
      await page.getByTestId('wallet.tab.action.exchange').click();
      await page.getByTestId('exchange.section').waitFor({ state: 'visible' });
      await settle(page);
      const balance = await textOf(page, 'exchange.balance');
      await page.getByTestId('exchange.app_bar.back').click();

      const lift = await inject(page, WALLET, fault);
      await page.getByTestId('wallet.tab.action.exchange').click();
      await page.getByTestId('exchange.section').waitFor({ state: 'visible' });
      await page.getByTestId('exchange.body.loading').waitFor({ state: 'detached' });
      await settle(page);
      expect(await page.getByTestId('exchange.error').count()).toBe(0);
      // The balance line shows the last wallet loaded.
      expect(await textOf(page, 'exchange.balance')).toBe(balance);
      // With no currency from the wallet, typing changes the amount but not the quantity; "all" does nothing.
      await page.getByTestId('exchange.amount.input').fill('5');
      await settle(page);
      expect(await page.getByTestId('exchange.amount.input').inputValue()).toBe('5');
      expect(await page.getByTestId('exchange.quantity.input').inputValue()).toBe('');
      await page.getByTestId('exchange.all').click();
      await settle(page);
      expect(await page.getByTestId('exchange.amount.input').inputValue()).toBe('5');
      expect(await page.getByTestId('exchange.quantity.input').inputValue()).toBe('');
      await expectNoRetry(page);
      await saveScreenshot(page, `exchange_wallet_${fault}`);

      await page.getByTestId('exchange.app_bar.back').click();
      await expectWalletHidden(page);
      await saveScreenshot(page, `wallet_hidden_${fault}`);

      await lift();
      await tapMasterTab(page, 0);
      await openHomeTab(page);
      await dragDown(page, page.getByTestId('home.categories'), 160);
      await page.clock.runFor(500);
      await page.getByTestId('home.balance.total').waitFor({ state: 'visible' });
      await openWalletTab(page);
      await expectWalletBack(page, shown);
      await saveScreenshot(page, `wallet_back_${fault}`);
    },
  );

  it('a failed wallet load hides the statistics balance card, and the tab pull brings it back', async () => {
    const { page, server } = session();
    await openStatisticsTab(page, server, { member: 'plain' });
    const amount = await textOf(page, 'statistics.balance.amount');
    const lift = await inject(page, WALLET, 'http_500');
    await dragDown(page, page.getByTestId('statistics.balance'), 160);
    await page.clock.runFor(500);
    await page.getByTestId('statistics.balance').waitFor({ state: 'detached' });
    await settle(page);
    await page.getByTestId('report_commission.title').waitFor({ state: 'attached' });
    await expectNoRetry(page);
    await saveScreenshot(page, 'statistics_balance_hidden');

    await lift();
    await dragDown(page, page.getByTestId('turnover.tab_bar'), 160);
    await page.clock.runFor(500);
    await page.getByTestId('statistics.balance').waitFor({ state: 'visible' });
    expect(await textOf(page, 'statistics.balance.amount')).toBe(amount);
    await settle(page);
    await saveScreenshot(page, 'statistics_balance_back');
  });
});
