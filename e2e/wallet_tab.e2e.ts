/*
 * Checks the wallet tab in a browser against the fake server: its figures, its masked state, its
 * Vietnamese texts, the empty-wallet pop-up and its recovery from failed loads. Each test picks
 * the member or language in `startApp`, then opens the tab with `openWalletTab`. Failures are made
 * in two ways: a fault on the server gives a refusal with a message, and an aborted browser route
 * gives a lost connection. In both the tab must fall back to its empty placeholders without an
 * error dialog, and a later pull must bring the figures back.
 */
import type { Route } from 'playwright-core';

import { dragDown, saveScreenshot, settle, useBrowser } from './browser.ts';
import { openWalletTab, startApp } from './master_flow.ts';

describe('wallet tab', () => {
  const session = useBrowser();

  it('shows the total and both cards, hides the balances and opens the token screen', async () => {
    const { page, server } = session();
    await startApp(page, server, { member: 'plain' });
    await openWalletTab(page);
    const total = page.getByTestId('wallet.tab.total');
    await total.waitFor({ state: 'visible' });
    // Amounts are written with a dot between thousands and a comma before decimals, so 2081.10
    // dollars reads $2.081,10.
    expect(await total.textContent()).toBe('$2.081,10');
    expect(await page.getByTestId('wallet.tab.card.money.balance').textContent()).toBe('Balance: $1.284,56');
    expect(await page.getByTestId('wallet.tab.card.token.balance').textContent()).toBe('Balance: 15.230,125 ZUL');
    await settle(page);
    await saveScreenshot(page, 'wallet_tab');

    await page.getByTestId('wallet.tab.toggle_balance').click();
    await page.getByTestId('wallet.tab.card.money.hidden').waitFor({ state: 'visible' });
    expect(await page.getByTestId('wallet.tab.card.token.hidden').textContent()).toBe('**********');
    // The switch masks the balances on the cards only; the total above them stays readable.
    expect(await total.textContent()).toBe('$2.081,10');
    await saveScreenshot(page, 'wallet_tab_hidden');

    await page.getByTestId('wallet.tab.card.token').click();
    const available = page.getByTestId('wallet.zul.row.available.amount');
    await available.waitFor({ state: 'visible' });
    // The cards are still masked when the token card is pressed, yet the token screen shows its
    // amount in full.
    expect(await available.textContent()).toBe('15.230,125 ZUL');
    await settle(page);
    await saveScreenshot(page, 'token_screen');
  });

  it('shows the action buttons and cards in Vietnamese', async () => {
    const { page, server } = session();
    await startApp(page, server, { member: 'plain', language: 'vi' });
    await openWalletTab(page);
    const actions = page.getByTestId('wallet.tab.actions');
    await actions.waitFor({ state: 'visible' });
    // This is the Vietnamese label for withdrawing, so finding it shows that the language given at
    // the start reached the buttons.
    expect(await actions.textContent()).toContain('Rút tiền');
    await page.getByTestId('wallet.tab.card.money.balance').waitFor({ state: 'visible' });
    await settle(page);
    await saveScreenshot(page, 'wallet_tab_vi');
  });

  it('gives the empty-wallet member the pop-up with its minimum, and copies the referral link', async () => {
    const { page, server } = session();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
    await startApp(page, server, { member: 'emptyWallet' });
    await openWalletTab(page);
    // For a member with an empty wallet the withdraw button opens the pop-up with the minimum.
    await page.getByTestId('wallet.tab.action.withdraw').click();
    const minimum = page.getByTestId('wallet.popup.minimum');
    await minimum.waitFor({ state: 'visible' });
    expect(await minimum.textContent()).toBe('You need at least 200,00 ZUL to make a withdrawal.');
    const referral = page.getByTestId('wallet.popup.referral');
    await referral.waitFor({ state: 'visible' });
    // Moves the page's own clock on by 500 ms, which fires the timers due in that span before the
    // picture is taken.
    await page.clock.runFor(500);
    await settle(page);
    await saveScreenshot(page, 'withdraw_popup');
    const link = (await page.getByTestId('wallet.popup.referral.text').textContent()) ?? '';
    await referral.click();
    await page.getByText('Copied').waitFor({ state: 'visible' });
    // Compares the clipboard with the link as displayed, polling because the clipboard is read
    // asynchronously.
    await page.waitForFunction((text) => navigator.clipboard.readText().then((read) => read === text), link);
    await saveScreenshot(page, 'withdraw_popup_copied');
  });

  it('leaves a refused first load with no figures and no message, and a pull to refresh brings them', async () => {
    const { page, server } = session();
    // Twice: the home tab loads the wallet at start, and the wallet tab again when it opens.
    server.addFault({ path: '/api/v1/user/wallet-v2', errorCode: 1500, message: 'Not now', times: 2 });
    await startApp(page, server, { member: 'plain' });
    await openWalletTab(page);
    // Waits for `attached`, not `visible`: an element without a size never counts as visible in
    // Playwright, and an empty placeholder may have none.
    await page.getByTestId('wallet.tab.wallets.empty').waitFor({ state: 'attached' });
    await settle(page);
    expect(await page.getByTestId('wallet.tab.actions.empty').count()).toBe(1);
    expect(await page.getByTestId('wallet.tab.total').count()).toBe(0);
    // The fault's own message is looked for, so this fails if the server's words reach the screen
    // in any form, dialog or not.
    expect(await page.getByText('Not now').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Try again' }).count()).toBe(0);
    expect(await page.getByTestId('error_dialog').count()).toBe(0);
    await saveScreenshot(page, 'wallet_tab_refused');

    // The two faults are used up by the loads at start and on opening the tab, so this third load
    // gets the real wallet.
    await dragDown(page, page.getByTestId('wallet.tab.account'), 160);
    await page.getByTestId('wallet.tab.total').waitFor({ state: 'visible' });
    await settle(page);
    await saveScreenshot(page, 'wallet_tab_recovered');
  });

  it('offline, a pull hides the figures it showed and opens no dialog; back online a pull shows them', async () => {
    const { page, server } = session();
    await startApp(page, server, { member: 'plain' });
    await openWalletTab(page);
    await page.getByTestId('wallet.tab.total').waitFor({ state: 'visible' });
    // Kept in a constant because `unroute` below needs the same function to take off exactly this
    // handler.
    const offline = (route: Route) => route.abort('internetdisconnected');
    // Set only after the total has been seen, so its absence later means the failed pull removed
    // it.
    await page.route('**/api/v1/user/wallet-v2', offline);
    await dragDown(page, page.getByTestId('wallet.tab.account'), 160);
    await page.getByTestId('wallet.tab.wallets.empty').waitFor({ state: 'attached' });
    await settle(page);
    // Old figures must not stay on screen after a failed refresh, and neither may the action
    // buttons.
    expect(await page.getByTestId('wallet.tab.total').count()).toBe(0);
    expect(await page.getByTestId('wallet.tab.actions').count()).toBe(0);
    expect(await page.getByTestId('error_dialog').count()).toBe(0);
    await saveScreenshot(page, 'wallet_tab_offline');

    // The connection comes back before the second pull, which then has to load the wallet by
    // itself; nothing restarts the app.
    await page.unroute('**/api/v1/user/wallet-v2', offline);
    await page.clock.runFor(500);
    await dragDown(page, page.getByTestId('wallet.tab.account'), 160);
    await page.getByTestId('wallet.tab.total').waitFor({ state: 'visible' });
    expect(await page.getByTestId('wallet.tab.total').textContent()).toBe('$2.081,10');
  });
});
