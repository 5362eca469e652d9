/*
 * Places exchange orders through the form and checks four outcomes: success, a wrong code, a
 * member without two-factor, and a lost connection. Each test starts the app as a demo member,
 * fills in the amount and reads the result shown; the success and two-factor-off cases also look
 * at the orders the fake server recorded. Money is compared as `Decimal`, so the difference is
 * exact and free of floating-point rounding.
 */
import { Decimal } from 'decimal.js';
import type { Page } from 'playwright-core';

import { DEMO_MEMBERS } from '../fake_server/demo/members.ts';
import { DEMO_ONE_TIME_PASSWORD, exchangeHistory } from '../fake_server/demo/wallet_data.ts';
import type { FakeServer } from '../fake_server/server.ts';
import { saveScreenshot, settle, useBrowser } from './browser.ts';
import { openExchangePage, startApp } from './master_flow.ts';

const EXCHANGE_PATH = '/api/v1/wallet/exchange';

/** The money balance the page offers, read back from its "Available: $1.234,56" line. */
async function available(page: Page): Promise<Decimal> {
  const text = (await page.getByTestId('exchange.balance').textContent()) ?? '';
  // The order of the steps matters: "$1.234,56" loses everything up to the dollar sign, then its
  // thousands dots, giving "1234,56", and only then does the comma become a dot. Swapping the last
  // two would remove the decimal point as well.
  const figure = text
    .replace(/^[^$]*\$/, '')
    .replaceAll('.', '')
    .replace(',', '.');
  // `Decimal` throws on text that is not a number, so an unreadable line fails here and not in a
  // later comparison.
  return new Decimal(figure);
}

/**
 * Works only for a member with two-factor on, since it waits for the code field. No button follows
 * the code: filling it in and running 400 ms of the page's clock is enough to send the order.
 */
async function orderWithCode(page: Page, amount: string, code: string): Promise<void> {
  await page.getByTestId('exchange.amount.input').fill(amount);
  await page.getByTestId('exchange.submit').click();
  const input = page.getByTestId('two_factor.code.input');
  await input.waitFor({ state: 'visible' });
  await input.fill(code);
  await page.clock.runFor(400);
}

const orders = (server: FakeServer) => server.requests.filter((request) => request.path === EXCHANGE_PATH);

describe('exchange page', () => {
  const session = useBrowser();

  it('exchanges for the two-factor member: success, reload, the balance down by the amount, first in history', async () => {
    const { page, server } = session();
    await startApp(page, server, { member: 'twoFactor' });
    await openExchangePage(page);
    await settle(page);
    const before = await available(page);
    await saveScreenshot(page, 'form');

    await orderWithCode(page, '10', DEMO_ONE_TIME_PASSWORD);
    await page.getByTestId('exchange.result.success').waitFor({ state: 'visible' });
    await saveScreenshot(page, 'success');
    // Comparing the whole list also proves that just one order was sent. The typed "10" goes out
    // as the text "10.0".
    expect(orders(server).map((request) => JSON.parse(request.body))).toEqual([
      { code: 'ZUL', amount: '10.0', one_time_password: DEMO_ONE_TIME_PASSWORD },
    ]);

    // Closing the result leads to the reloaded form. The balance is read only after the loading
    // state has gone, or the old figure could still be on screen.
    await page.keyboard.press('Escape');
    await page.getByTestId('exchange.result.success').waitFor({ state: 'detached' });
    await page.getByTestId('exchange.body.loading').waitFor({ state: 'detached' });
    await settle(page);
    // `toFixed()` without an argument writes the full value in plain notation, so equal amounts
    // give equal texts and a failure shows readable numbers.
    expect((await available(page)).toFixed()).toBe(before.minus(10).toFixed());
    // Calls the fake server's history function directly on its state, so the order is looked up
    // without opening a history page.
    const history = exchangeHistory(server.state, DEMO_MEMBERS.twoFactor.key, new URLSearchParams('page=1&limit=5'));
    expect((history.data as { items: { amount: number }[] }).items[0]?.amount).toBe(10);
    await saveScreenshot(page, 'reloaded');
  });

  it("shows the server's message for a wrong code", async () => {
    const { page, server } = session();
    await startApp(page, server, { member: 'twoFactor' });
    await openExchangePage(page);
    await orderWithCode(page, '10', '000000');
    const message = page.getByTestId('exchange.result.message');
    await message.waitFor({ state: 'visible' });
    expect(await message.textContent()).toBe('The verification code is not correct');
    await settle(page);
    await saveScreenshot(page, 'wrong_code');
  });

  it('asks the plain member to turn on two-factor and sends nothing', async () => {
    const { page, server } = session();
    await startApp(page, server, { member: 'plain' });
    await openExchangePage(page);
    // The steps are written out because `orderWithCode` would wait for a code field that this
    // member never gets.
    await page.getByTestId('exchange.amount.input').fill('10');
    await page.getByTestId('exchange.submit').click();
    const message = page.getByTestId('exchange.result.message');
    await message.waitFor({ state: 'visible' });
    expect(await message.textContent()).toMatch(/two-factor authentication/);
    await settle(page);
    // Counted after the page has settled, so that an order sent late would still be noticed.
    expect(orders(server)).toHaveLength(0);
    expect(await page.getByTestId('two_factor.code.input').count()).toBe(0);
    await saveScreenshot(page, 'two_factor_off');
  });

  it('offline, says "Something when wrong" and keeps the amount', async () => {
    const { page, server } = session();
    await startApp(page, server, { member: 'twoFactor' });
    await openExchangePage(page);
    // Aborts only the exchange request, unlike taking the whole context offline, so the rest of
    // the page keeps working up to the moment the order is sent.
    await page.route(`**${EXCHANGE_PATH}`, (route) => route.abort('internetdisconnected'));
    await orderWithCode(page, '10', DEMO_ONE_TIME_PASSWORD);
    const message = page.getByTestId('exchange.result.message');
    await message.waitFor({ state: 'visible' });
    expect(await message.textContent()).toBe('Something when wrong');
    // The typed amount survives the failure, so the member can try again without entering it anew.
    expect(await page.getByTestId('exchange.amount.input').inputValue()).toBe('10');
    await settle(page);
    await saveScreenshot(page, 'offline');
  });
});
