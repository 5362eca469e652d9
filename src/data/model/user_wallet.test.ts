/*
 * Checks the wallet overview, its coins and its spin bonus: what an empty reply becomes, which
 * keys are written back, which inputs throw and how exact the amounts are. Figures default to
 * zero, while lists and texts default to null. The wallet reads more than it writes, so the tests
 * compare key lists cut from one shared array. Amounts are checked through the Decimal getters,
 * with inputs whose sums go wrong as plain numbers.
 */
import { Decimal } from 'decimal.js';

import { Action, CoinItem, SpinBonus, UserWallet } from './user_wallet';

/**
 * The order is relied on by the slices below. The first ten are written in this order, with
 * currencies placed after the seventh; the last one, approximately_default_value, is read but not
 * written.
 */
const figureKeys = [
  'wallet',
  'pending_withdraw',
  'total_withdraw',
  'total_approve',
  'reject_approve',
  'pending_approve',
  'waiting_approve',
  'approve_wallet',
  'waiting_wallet',
  'pending_wallet',
  'approximately_default_value',
];

/**
 * Keys stand in the order a coin writes them, as the round trip below compares the texts. The 1e-8
 * and 0.3 less 0.1 are used by the decimal tests.
 */
const zulJson = {
  code: 'ZUL',
  name: 'Zul token',
  exchange_rate: 0.07,
  format: '#,##0.00000000',
  format_with_symbol: '#,##0.00000000 ZUL',
  balance: 12.3456,
  waiting: 1e-8,
  approve: 0.1,
  max_withdraw: 5000,
  min_withdraw: 0.3,
  fee_withdraw: 0.1,
  fee_type: 'fixed',
  action: [{ name: 'withdraw', readonly: false }],
};

describe('UserWallet.fromJson', () => {
  it('reads {} as zero figures, the empty spin bonus and no lists or texts', () => {
    const wallet = UserWallet.fromJson({});
    for (const key of figureKeys) {
      // Turns the JSON key into the field name by dropping each underscore and raising the letter
      // after it: pending_withdraw becomes pendingWithdraw.
      const field = key.replace(/_(.)/g, (_m, c: string) => c.toUpperCase()) as keyof UserWallet;
      // The key sits in the compared pair so that a failure names the figure at fault.
      expect([key, wallet[field]]).toEqual([key, 0]);
    }
    expect(wallet.spinBonus).toEqual(SpinBonus.empty);
    expect(wallet).toMatchObject({
      currencies: null,
      walletAddress: null,
      coins: null,
      qrCode: null,
      wallets: null,
      approximatelyDefaultCurrency: null,
    });
  });

  it('writes {} back as the ten figures and the spin bonus, in order', () => {
    const json = UserWallet.fromJson({}).toJson();
    // The currencies of an empty reply are null and their key is left out, while the spin bonus is
    // written even when none was sent.
    expect(Object.keys(json)).toEqual([...figureKeys.slice(0, 10), 'spin_bonus']);
    expect(json.spin_bonus).toEqual({ amount: 0, symbol: '' });
  });

  // Null and {} differ for the spin bonus: null gives the shared empty one, whose symbol is "",
  // while {} gives an amount of 0 and no symbol. Empty lists stay empty lists and do not become
  // null.
  it.each<[string, object, Partial<Record<keyof UserWallet, unknown>>]>([
    ['a whole figure as a real', { wallet: 12 }, { wallet: 12 }],
    ['a null spin bonus as the empty one', { spin_bonus: null }, { spinBonus: SpinBonus.empty }],
    ['an empty spin bonus with no symbol', { spin_bonus: {} }, { spinBonus: new SpinBonus({ amount: 0 }) }],
    ['an empty wallet list', { wallets: [] }, { wallets: [] }],
    ['an empty currency list', { currencies: [] }, { currencies: [] }],
    [
      'a data-URL QR image as it comes',
      { qr_code: 'data:image/png;base64,iVBO' },
      { qrCode: 'data:image/png;base64,iVBO' },
    ],
  ])('reads %s', (_name, json, expected) => {
    expect(UserWallet.fromJson(json)).toMatchObject(expected);
  });

  // A null inside a list is refused, not skipped. For nested records the path leads from the
  // wallet inwards, so the bad balance is found under coins[0], then items[0].
  it.each([
    [{ wallet: '12' }, 'Cannot read UserWallet.wallet: expected number, got string'],
    [{ wallets: [null] }, 'Cannot read UserWallet.wallets[0]: expected object, got null'],
    [{ spin_bonus: 5 }, 'Cannot read UserWallet.spin_bonus: expected object, got number'],
    [
      { coins: [{ items: [{ balance: '1.5' }] }] },
      'Cannot read CoinItem.balance: expected number, got string (in UserWallet.coins[0] > Coins.items[0])',
    ],
    [
      { currencies: [{ exchange_rate: true }] },
      'Cannot read Currency.exchange_rate: expected number, got boolean (in UserWallet.currencies[0])',
    ],
    [
      { approximately_default_currency: { code: 840 } },
      'Cannot read ApproximatelyDefaultCurrency.code: expected string, got number (in UserWallet.approximately_default_currency)',
    ],
  ])('fails on %j', (json, message) => {
    expect(() => UserWallet.fromJson(json)).toThrow(message);
  });

  it('writes the currencies it read and none of the read-only keys', () => {
    const json = UserWallet.fromJson({
      currencies: [{ code: 'USD' }],
      wallet_address: '0xabc',
      qr_code: 'AAAA',
      wallets: [zulJson],
      coins: [],
      approximately_default_value: 3,
      approximately_default_currency: { code: 'USD' },
    }).toJson();
    // Five of the keys given above are missing here because they are read only. With a list
    // present, currencies falls between waiting_approve and approve_wallet.
    expect(Object.keys(json)).toEqual([
      ...figureKeys.slice(0, 7),
      'currencies',
      ...figureKeys.slice(7, 10),
      'spin_bonus',
    ]);
  });
});

describe('CoinItem', () => {
  it('writes back what it read, in order, without the wallet-tab lower bound', () => {
    // min_withdraw_default is added to the input alone: the coin must read it as 10 and still
    // write exactly the sample without it.
    const coin = CoinItem.fromJson({ ...zulJson, min_withdraw_default: 10 });
    expect(coin.minWithdrawDefault).toBe(10);
    expect(JSON.stringify(coin.toJson())).toBe(JSON.stringify(zulJson));
    expect(coin.action?.[0]).toEqual(new Action({ name: 'withdraw', readonly: false }));
  });

  // Flags are strict: 1 is not accepted as true, and the error names the action by its place in
  // the list.
  it('leaves out "action" when it has none and fails on a numeric readonly flag', () => {
    expect(CoinItem.fromJson({}).toJson()).not.toHaveProperty('action');
    expect(() => CoinItem.fromJson({ action: [{ readonly: 1 }] })).toThrow(
      'Cannot read Action.readonly: expected boolean, got number (in CoinItem.action[0])',
    );
  });

  it('offers its amounts as the decimals the server wrote', () => {
    const coin = CoinItem.fromJson(zulJson);
    expect(coin.balanceDecimal.toFixed()).toBe('12.3456');
    expect(coin.waitingDecimal.toFixed()).toBe('0.00000001');
    // The minimum less the fee is 0.2, not 0.19999999999999998.
    expect(0.3 - 0.1).not.toBe(0.2);
    expect(coin.minWithdrawDecimal.minus(coin.feeWithdrawDecimal).toFixed()).toBe('0.2');
    // An entered 0.1 + 0.2 reaches the minimum of 0.3 (as numbers it would pass it).
    expect(new Decimal('0.1').plus('0.2').equals(coin.minWithdrawDecimal)).toBe(true);
    // Balance times rate, 12.3456 × 0.07, is exactly 0.864192, with no rounding to a number of
    // places.
    expect(coin.balanceDecimal.times(coin.exchangeRateDecimal).toFixed()).toBe('0.864192');
  });
});

describe('UserWallet decimals', () => {
  it('gives each figure exactly as written', () => {
    const wallet = UserWallet.fromJson({
      wallet: 0.1,
      approve_wallet: 0.2,
      pending_wallet: 12.3456,
      spin_bonus: { amount: 1e-8 },
    });
    // As numbers 0.1 + 0.2 would give 0.30000000000000004; the decimals give 0.3.
    expect(wallet.walletDecimal.plus(wallet.approveWalletDecimal).toFixed()).toBe('0.3');
    expect(wallet.pendingWalletDecimal.toFixed()).toBe('12.3456');
    expect(wallet.spinBonus.amountDecimal.toFixed()).toBe('0.00000001');
    // The reply has no total_withdraw, so its decimal is zero and can be used in sums without a
    // null check.
    expect(wallet.totalWithdrawDecimal.isZero()).toBe(true);
  });
});
