/*
 * Drives the app in a browser as the `plain` member and checks the deposit and withdrawal screens
 * against the fake server. Each test takes its page and server from `session()`, starts the app,
 * opens the token wallet and goes on from there. Test ids give what the member sees, while the
 * server's request log and wallet state tell whether an amount was really taken, and how often. A
 * refusal and a lost connection cover the withdrawals that must end in the failure dialog.
 */
import { DEMO_MEMBERS } from '../fake_server/demo/members.ts';
import { demoWallet } from '../fake_server/demo/wallet_data.ts';
import type { FakeServer } from '../fake_server/server.ts';
import { saveScreenshot, settle, useBrowser } from './browser.ts';
import { openTokenWalletScreen, startApp } from './master_flow.ts';

const TOKEN_BALANCE = 'wallet.zul.row.available.amount';

/** The member's token balance as the server holds it. */
function tokenBalance(server: FakeServer): unknown {
  // Worked out from the server's state at the time of the call, so it can be compared with the
  // screen's own figure. Without a ZUL wallet the result is undefined, which fails a comparison
  // with a number.
  const wallets = demoWallet(server.state, DEMO_MEMBERS.plain.key).wallets as { code: string; balance: number }[];
  return wallets.find((coin) => coin.code === 'ZUL')?.balance;
}

describe('deposit and withdrawal pages', () => {
  const session = useBrowser();

  it('shows the deposit QR picture and copies exactly the address', async () => {
    const { page, server } = session();
    // Needed before the clipboard check at the end: the page itself reads the clipboard there, and
    // the browser guards that by permission for each origin.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
    await startApp(page, server, { member: 'plain' });
    await openTokenWalletScreen(page);
    await page.getByTestId('wallet.zul.deposit').click();
    await page.getByTestId('deposit.qr.picture').waitFor({ state: 'visible' });
    await settle(page);
    await saveScreenshot(page, 'deposit_page');
    // A missing text becomes an empty string, which the pattern below rejects, since it wants 0x
    // and exactly 40 hex digits.
    const address = (await page.getByTestId('deposit.address.text').textContent()) ?? '';
    expect(address).toMatch(/^0x[0-9a-fA-F]{40}$/);
    await page.getByTestId('deposit.address').click();
    await page.getByText('Copied').waitFor({ state: 'visible' });
    // Polls until the clipboard equals the shown address, as clipboard access is asynchronous and
    // one early read could still find the old content.
    await page.waitForFunction((text) => navigator.clipboard.readText().then((read) => read === text), address);
  });

  it('withdraws a typed amount once, shows the e-mail, closes and takes exactly that off the balance', async () => {
    const { page, server } = session();
    await startApp(page, server, { member: 'plain' });
    await openTokenWalletScreen(page);
    expect(await page.getByTestId(TOKEN_BALANCE).textContent()).toBe('15.230,125 ZUL');
    await page.getByTestId('wallet.zul.withdraw').click();
    await page.getByTestId('withdraw.address_input').waitFor({ state: 'visible' });
    await page.getByTestId('withdraw.method_dropdown').waitFor({ state: 'visible' });
    await page.getByTestId('withdraw.address_input').fill('0x9a00c4E7d21F0b3A6c5D8e9F1a2B3c4D5e6F7a8b');
    await page.getByTestId('withdraw.amount_input').fill('230.125');
    await settle(page);
    await saveScreenshot(page, 'withdraw_filled');
    // Holds one withdrawal reply back for 400 ms, so the second click of the double click can land
    // while the first request is still open. It has to be set before the submit.
    server.addFault({ path: '/api/v1/wallet/withdraw', delayMs: 400, times: 1 });
    await page.getByTestId('withdraw.submit').dblclick({ force: true });
    await page.getByTestId('withdraw.success').waitFor({ state: 'visible' });
    expect(await page.getByTestId('withdraw.success.email').textContent()).toContain(DEMO_MEMBERS.plain.email);
    await saveScreenshot(page, 'withdraw_success');
    // Two clicks, one request: a second entry here would mean the amount was sent twice.
    expect(server.requests.filter((request) => request.path === '/api/v1/wallet/withdraw')).toHaveLength(1);
    await page.getByTestId('withdraw.success.button').click();
    await page.getByTestId('withdraw').waitFor({ state: 'detached' });
    await page.getByTestId(TOKEN_BALANCE).waitFor({ state: 'visible' });
    // 15230.125 less the typed 230.125 leaves 15000, read from the server and not from the screen.
    expect(tokenBalance(server)).toBe(15000);
  });

  it('refuses a withdraw-all above the balance with the server message and keeps the fields', async () => {
    const { page, server } = session();
    await startApp(page, server, { member: 'plain' });
    await openTokenWalletScreen(page);
    await page.getByTestId('wallet.zul.withdraw').click();
    await page.getByTestId('withdraw.address_input').fill('0xabc');
    await page.getByTestId('withdraw.withdraw_all').click();
    // The button fills in 50000.00, more than the 15230.125 ZUL the member holds, so submitting it
    // brings the server's refusal.
    expect(await page.getByTestId('withdraw.amount_input').inputValue()).toBe('50000.00');
    await page.getByTestId('withdraw.submit').click();
    await page.getByTestId('withdraw.failure').waitFor({ state: 'visible' });
    expect(await page.getByTestId('withdraw.failure.message').textContent()).toBe('Your balance is too low');
    await saveScreenshot(page, 'withdraw_refused');
    await page.getByTestId('withdraw.failure.button').click();
    expect(await page.getByTestId('withdraw.address_input').inputValue()).toBe('0xabc');
    expect(await page.getByTestId('withdraw.amount_input').inputValue()).toBe('50000.00');
  });

  it('offline, shows the failure dialog and never the success', async () => {
    const { page, server } = session();
    await startApp(page, server, { member: 'plain' });
    await openTokenWalletScreen(page);
    await page.getByTestId('wallet.zul.withdraw').click();
    await page.getByTestId('withdraw.address_input').fill('0xabc');
    await page.getByTestId('withdraw.amount_input').fill('300');
    // Cuts off the withdrawal request alone, after the screens have loaded, so the failure can
    // only come from the submit.
    await page.route('**/api/v1/wallet/withdraw', (route) => route.abort('internetdisconnected'));
    await page.getByTestId('withdraw.submit').click();
    await page.getByTestId('withdraw.failure').waitFor({ state: 'visible' });
    // `count()` does not wait, so the page settles first; otherwise a success view that came late
    // would go unnoticed.
    await settle(page);
    expect(await page.getByTestId('withdraw.success').count()).toBe(0);
    await saveScreenshot(page, 'withdraw_offline');
  });
});
