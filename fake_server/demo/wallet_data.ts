/*
 * Keeps an in-memory wallet for each member of a server state and answers the wallet, history,
 * withdrawal and exchange requests from it. A wallet is built from fixed formulas when a member
 * first needs one, then changed in place by withdrawals and exchanges, so later answers show their
 * effect. Money is held as Decimal and turned into plain numbers only when JSON is made. Both
 * money-moving functions run all their checks before the first change, so a refused request leaves
 * the wallet as it was. The exchangeable tokens are kept apart from the wallets and can be
 * replaced per server state.
 */
import { Decimal } from 'decimal.js';

import { fail, ok, type Envelope } from '../envelope.ts';
import { DEMO_PICTURES, qrCodePicture } from '../pictures.ts';
import { bodyOf, pagedList } from '../routes/lists.ts';
import { demoCurrencies } from '../routes/home.ts';
import type { FakeState } from '../state.ts';
import { INVALID_QUERY_CODE, dateRangeOf, demoStore, hoursBefore, inRange } from './demo_clock.ts';
import { t, type Text } from '../texts.ts';

/**
 * The codes 1501 to 1506 follow the order in which withdraw() tests a request, so one with several
 * mistakes is answered with the lowest code that applies. exchange() tests the token, the
 * verification code, the amount and then the balance.
 */
export const WALLET_ERRORS = {
  unknownCurrency: 1501,
  unknownMethod: 1502,
  missingAddress: 1503,
  invalidAmount: 1504,
  amountOutOfBounds: 1505,
  insufficientBalance: 1506,
  wrongOneTimePassword: 1507,
  unknownToken: 1508,
  missingPassword: 1509,
  twoFactorOff: 1510,
} as const;

/** The authenticator code the demo accepts wherever one is asked for. */
export const DEMO_ONE_TIME_PASSWORD = '123456';
/**
 * Shared by the wallet answer, its QR code and the deposit rows, so that all of them show one
 * address.
 */
export const DEMO_DEPOSIT_ADDRESS = '0x5F3c7A21b9D04e8E6a1C2b3D4e5F60718293aB4c';

/**
 * The exchange tokens carry the readonly flag of a method; the withdrawal currencies strip it
 * before it is sent.
 */
type MethodJson = { name: string; type: string; icon: string | null; required_memo: boolean; readonly: boolean };

/**
 * A function rather than a constant because the memo rule depends on the currency: USD needs none,
 * ZUL requires one.
 */
const quvo = (requiredMemo: boolean): MethodJson => ({
  name: 'Quvo',
  type: 'quvo',
  icon: null,
  required_memo: requiredMemo,
  readonly: false,
});
const bep20: MethodJson = {
  name: 'BEP20 (MetaMask)',
  type: 'bep20',
  icon: null,
  required_memo: false,
  readonly: false,
};
/**
 * USDT offers a copy of this with readonly set to true; the spread there leaves this object
 * unchanged.
 */
const trc20: MethodJson = { name: 'TRC20', type: 'trc20', icon: null, required_memo: false, readonly: false };

type WithdrawalCurrency = {
  code: string;
  symbol: string;
  name: string;
  exchange_rate: number;
  format: string;
  format_with_symbol: string;
  locale: string;
  icon: null;
  /**
   * withdraw() accepts a request's type only if it equals the type of one of these entries.
   */
  method: Omit<MethodJson, 'readonly'>[];
};

/** A payout in an exchange's own stable coin, reached through one of three exchanges. */
const busdCurrencies: WithdrawalCurrency[] = [
  {
    code: 'BUSD',
    symbol: 'BUSD',
    name: 'Binance USD',
    exchange_rate: 1,
    format: '#,##0.00',
    format_with_symbol: '#,##0.00 BUSD',
    locale: 'en_US',
    icon: null,
    method: [
      { name: 'Binance', type: 'binance', icon: `${DEMO_PICTURES}/exchange_binance.png`, required_memo: false },
      { name: 'Quvo', type: 'quvo', icon: null, required_memo: false },
      { name: 'BEP20 (MetaMask)', type: 'bep20', icon: null, required_memo: false },
    ],
  },
];

// Not base64 of any picture: the deposit page shows an empty frame for it.
const UNREADABLE_QR_CODE = 'data:image/png;base64,not-a-picture!';

/** Currencies offered for withdrawal, each with its methods. */
const withdrawalCurrencies: WithdrawalCurrency[] = [
  {
    code: 'USD',
    symbol: '$',
    name: 'US Dollar',
    exchange_rate: 1,
    format: '#,##0.00',
    format_with_symbol: '$#,##0.00',
    locale: 'en_US',
    icon: null,
    method: [quvo(false), bep20].map(({ readonly: _readonly, ...method }) => method),
  },
  {
    code: 'ZUL',
    symbol: 'ZUL',
    name: 'Zul Token',
    exchange_rate: 0.0523,
    format: '#,##0.0000',
    format_with_symbol: '#,##0.0000 ZUL',
    locale: 'en_US',
    icon: null,
    method: [quvo(true), bep20].map(({ readonly: _readonly, ...method }) => method),
  },
];

/** Tokens the exchange page can buy, with their current rate in US dollars. */
export const demoTokens = [
  {
    code: 'ZUL',
    symbol: 'ZUL',
    name: 'Zul Token',
    exchange_rate: 0.0523,
    format: '#,##0.0000',
    format_with_symbol: '#,##0.0000 ZUL',
    locale: 'en_US',
    icon: null,
    method: [quvo(true), bep20],
    refresh_time: 60,
  },
  {
    code: 'KEST',
    symbol: 'KEST',
    name: 'Kest',
    exchange_rate: 0.0175,
    format: '#,##0.00',
    format_with_symbol: '#,##0.00 KEST',
    locale: 'en_US',
    icon: null,
    method: [bep20],
    refresh_time: 30,
  },
  {
    code: 'USDT',
    symbol: 'USDT',
    name: 'Tether USD',
    exchange_rate: 0.9998,
    format: '#,##0.00',
    format_with_symbol: '#,##0.00 USDT',
    locale: 'en_US',
    icon: null,
    method: [bep20, { ...trc20, readonly: true }],
    refresh_time: 60,
  },
] as const;

/**
 * Wider than the literal types of demoTokens, so that a replacement list can hold codes and rates
 * of its own.
 */
export type DemoToken = {
  code: string;
  symbol: string;
  name: string;
  /**
   * US dollars for one token. exchange() divides by it, so it has to be above zero: a zero rate
   * would give an infinite amount.
   */
  exchange_rate: number;
  format: string;
  format_with_symbol: string;
  locale: string;
  icon: string | null;
  method: readonly unknown[];
  /**
   * Sent by exchangeRate() and left out by tokenList().
   */
  refresh_time?: number;
};

/** A token that refreshes every 10 s at a rate written as a whole 1. */
export const TEN_SECOND_TOKEN: DemoToken = {
  code: 'TEN',
  symbol: 'TEN',
  name: 'Ten Token',
  exchange_rate: 1,
  format: '#,##0.00',
  format_with_symbol: '#,##0.00 TEN',
  locale: 'en_US',
  icon: null,
  method: [],
  refresh_time: 10,
};

/**
 * Keyed weakly by the server state, so one server's replacement list does not reach another and
 * does not keep a discarded state in memory.
 */
const exchangeTokenLists = new WeakMap<FakeState, readonly DemoToken[]>();

/** Replaces the exchangeable tokens until the data is reset (an empty list included). */
export function setExchangeTokens(state: FakeState, tokens: readonly DemoToken[]): void {
  // The array is stored as passed, not copied, so changing it later also changes what the server
  // offers.
  exchangeTokenLists.set(state, tokens);
}

function exchangeTokensOf(state: FakeState): readonly DemoToken[] {
  // Only a state without an entry falls back to the default tokens. An empty replacement list is
  // kept, and every token code is then refused as unknown.
  return exchangeTokenLists.get(state) ?? demoTokens;
}

/**
 * The server's own form of a coin; coinJson() gives the field names a client sees. The amounts are
 * Decimal so that repeated debits and credits do not gather binary rounding errors, as 0.1 + 0.2
 * does with plain numbers.
 */
type CoinWallet = {
  code: string;
  name: string;
  exchangeRate: number;
  format: string;
  formatWithSymbol: string;
  balance: Decimal;
  waiting: Decimal;
  /**
   * Lowered with the balance when money leaves, but held at zero, because in some profiles it
   * starts below the balance.
   */
  approve: Decimal;
  maxWithdraw: number;
  minWithdraw: number;
  /**
   * The lower bound that withdraw() enforces. For ZUL it is 200, while minWithdraw is 100 and is
   * only passed on to the client.
   */
  minWithdrawDefault: number;
  feeWithdraw: number;
  feeType: string;
};

type Json = Record<string, unknown>;

/**
 * The mutable wallet of one member. The three histories are kept newest first: the builders create
 * them in that order and new entries go in at the front.
 */
type WalletStore = {
  profile: WalletProfile;
  coins: CoinWallet[];
  pendingWithdraw: Decimal;
  deposits: Json[];
  withdrawals: Json[];
  exchanges: Json[];
  /**
   * The number of the next new history entry, shared by withdrawals and exchanges. A withdrawal
   * that takes 1 gets the id 7901, and an exchange after it takes 2 and gets 9902.
   */
  sequence: number;
};

/**
 * Needs an entry for every status key the builders use. A missing one would not be a type error,
 * since the keys are plain strings; the row would just have no status text.
 */
const STATUS_TEXT: Record<string, Text> = {
  success: t('Success', 'Thành công'),
  pending: t('Pending', 'Đang chờ'),
  reject: t('Rejected', 'Bị từ chối'),
  waiting_to_approve: t('Waiting to approve', 'Chờ duyệt'),
  approved: t('Approved', 'Đã duyệt'),
  fail: t('Failed', 'Thất bại'),
  return: t('Returned', 'Đã hoàn trả'),
};

/**
 * Gives the same made-up transaction id for the same seed. The product is padded to 12 hex digits
 * and followed by 13 times 4 more, which makes 64 digits after "0x". For the seeds used here, 1000
 * to 2023, the product stays far below the largest exact integer, so no digits are lost.
 */
const txidOf = (seed: number) => `0x${(seed * 2654435761).toString(16).padStart(12, '0')}${'ab3f'.repeat(13)}`;

/**
 * Rounds to six decimals at the point where a Decimal leaves for JSON. Calculations should use the
 * Decimal itself, not this result.
 */
const amount = (value: Decimal.Value) => new Decimal(value).toDecimalPlaces(6).toNumber();

/**
 * Builds the rows from their index alone, so only the dates depend on the anchor. The status list
 * has six entries and the token list five, so their pairing repeats only after 30 rows, more than
 * the 27 built here.
 */
function buildDeposits(anchor: number): Json[] {
  const statuses = ['success', 'success', 'pending', 'success', 'reject', 'success'];
  const tokens = ['ZUL', 'ZUL', 'USDT', 'ZUL', 'KEST'];
  return Array.from({ length: 27 }, (_, i) => {
    const statusKey = statuses[i % statuses.length] as string;
    // Row 1 gives 50 + 137 = 187 plus 29 hundredths, so 187.29. Its received amount is one less,
    // 186.29; a rejected row receives 0.
    const value = new Decimal(50 + ((i * 137) % 900)).plus(new Decimal((i * 29) % 100).div(100));
    // One successful deposit whose explorer entry is not known yet.
    const txid = statusKey !== 'success' ? null : i === 3 ? '' : txidOf(1000 + i);
    // An empty txid counts as false in the link test below, so row 3 gets no explorer link
    // although it is successful and its txid is not null.
    return {
      id: String(5000 + i),
      transaction_code: `DEP${String(240001 + i)}`,
      date: hoursBefore(anchor, 3 + i * 26),
      amount: amount(value),
      amount_receive: amount(statusKey === 'reject' ? 0 : value.minus(1)),
      token: tokens[i % tokens.length],
      status: STATUS_TEXT[statusKey],
      status_key: statusKey,
      description:
        statusKey === 'reject'
          ? t('The transfer did not reach the deposit address', 'Giao dịch không đến được địa chỉ nạp')
          : t('Deposit', 'Nạp tiền'),
      txid,
      txid_url: txid ? `https://explorer.tesselo.test/tx/${txid}` : null,
      address_receive: DEMO_DEPOSIT_ADDRESS,
      address_receive_url: `https://explorer.tesselo.test/address/${DEMO_DEPOSIT_ADDRESS}`,
    };
  });
}

/**
 * Seven statuses over 24 rows show each status at least three times. Every third row, starting
 * with the first, is paid through Quvo and the others through BEP20, which also decides the form
 * of the receiving wallet.
 */
function buildWithdrawals(anchor: number): Json[] {
  const statuses = ['success', 'pending', 'waiting_to_approve', 'approved', 'reject', 'fail', 'return'];
  // More than two pages of ten within the month a history opens with.
  return Array.from({ length: 24 }, (_, i) => {
    // The modulo keeps the index inside the list, which is why the cast to string holds.
    const statusKey = statuses[i % statuses.length] as string;
    const viaQuvo = i % 3 === 0;
    const txid = statusKey === 'success' ? txidOf(2000 + i) : null;
    return {
      id: String(7000 + i),
      transaction_code: `WDR${String(310001 + i)}`,
      date: hoursBefore(anchor, 5 + i * 26),
      received_wallet: viaQuvo
        ? `QV${String(880120 + i)}`
        : `0x9a${String(i).padStart(2, '0')}c4E7d21F0b3A6c5D8e9F1a2B3c4D5e6F7a8b9`,
      amount: amount(new Decimal(10 + ((i * 53) % 240)).plus(0.5)),
      payment_method: viaQuvo ? 'Quvo' : 'BEP20 (MetaMask)',
      status: STATUS_TEXT[statusKey],
      status_key: statusKey,
      description:
        statusKey === 'return'
          ? t(
              'Returned to your wallet: the address refused the transfer',
              'Đã hoàn về ví của bạn: địa chỉ nhận đã từ chối giao dịch',
            )
          : t('Withdrawal', 'Rút tiền'),
      txid,
      txid_url: txid ? `https://explorer.tesselo.test/tx/${txid}` : null,
      address_receive: viaQuvo ? null : DEMO_DEPOSIT_ADDRESS,
      address_receive_url: null,
    };
  });
}

/**
 * The rows are 31 hours apart, so the last of the 23 is 684 hours old, or 28.5 days.
 */
function buildExchanges(anchor: number): Json[] {
  const statuses = ['success', 'success', 'pending', 'success', 'fail'];
  return Array.from({ length: 23 }, (_, i) => {
    const statusKey = statuses[i % statuses.length] as string;
    const paid = new Decimal(5 + ((i * 7) % 40)).plus(0.25);
    // The price moves between 0.050 and 0.056 dollars. Row 1 pays 12.25 at 0.053, which is
    // 231.13207..., and is cut to 231.132 tokens. Cutting rather than rounding matches what
    // exchange() does with a new purchase.
    const price = new Decimal(0.05).plus(new Decimal((i * 3) % 7).div(1000));
    return {
      id: String(9000 + i),
      transaction_code: `EXC${String(420001 + i)}`,
      date: hoursBefore(anchor, 2 + i * 31),
      amount: amount(paid),
      amount_receive: amount(paid.div(price).toDecimalPlaces(4, Decimal.ROUND_DOWN)),
      token: 'ZUL',
      status: STATUS_TEXT[statusKey],
      status_key: statusKey,
      description: t('USD to ZUL', 'USD sang ZUL'),
      price_zul: amount(price),
    };
  });
}

/** Which wallet a member starts with; members not listed get the full demo wallet. */
export type WalletProfile = 'demo' | 'empty' | 'atMinimum' | 'busd';

/**
 * The keys are member ids as walletOf() receives them. A lookup can miss despite the declared
 * type, and the caller then uses 'demo'.
 */
const PROFILE_OF_MEMBER: Record<string, WalletProfile> = {
  'member-9': 'empty',
  'member-10': 'atMinimum',
  'member-11': 'busd',
};

/**
 * Serves both as the lower withdrawal limit of ZUL and as the whole balance of the 'atMinimum'
 * wallet, so the two stay equal if the limit is changed.
 */
const TOKEN_MIN_WITHDRAW_DEFAULT = 200;
/**
 * Has to be the code of a coin from demoCoins(); otherwise withdraw() finds no coin to debit and
 * refuses every request as an unknown currency.
 */
const TOKEN_CODE = 'ZUL';

/**
 * The 'busd' profile holds the full ZUL balance but no dollars, so it can withdraw but cannot
 * exchange.
 */
function demoCoins(profile: WalletProfile): CoinWallet[] {
  const zero = new Decimal(0);
  const tokenBalance =
    profile === 'empty'
      ? zero
      : profile === 'atMinimum'
        ? new Decimal(TOKEN_MIN_WITHDRAW_DEFAULT)
        : new Decimal('15230.125');
  // The order matters: demoWallet() and exchange() take the dollar wallet by position 0, and
  // demoWallet() takes ZUL by position 1.
  return [
    {
      code: 'USD',
      name: 'US Dollar',
      exchangeRate: 1,
      format: '#,##0.00',
      formatWithSymbol: '$#,##0.00',
      balance: profile === 'demo' ? new Decimal('1284.56') : zero,
      waiting: profile === 'demo' ? new Decimal('40.10') : zero,
      approve: profile === 'demo' ? new Decimal('1284.56') : zero,
      maxWithdraw: 2000,
      minWithdraw: 1,
      minWithdrawDefault: 1,
      feeWithdraw: 0.5,
      feeType: 'fixed',
    },
    {
      code: 'ZUL',
      name: 'Zul Token',
      exchangeRate: 0.0523,
      format: '#,##0.0000',
      formatWithSymbol: '#,##0.0000 ZUL',
      balance: tokenBalance,
      waiting: profile === 'demo' ? new Decimal('820.5') : zero,
      approve: profile === 'demo' ? new Decimal('15230.125') : zero,
      maxWithdraw: 50000,
      minWithdraw: 100,
      minWithdrawDefault: TOKEN_MIN_WITHDRAW_DEFAULT,
      feeWithdraw: 1.5,
      feeType: 'percent',
    },
  ];
}

/**
 * 'demo' and 'busd' start with filled histories, while 'empty' and 'atMinimum' start with none.
 * Each call creates new arrays and coin objects, so members do not share anything that a
 * withdrawal or exchange changes.
 */
function buildWallet(anchor: number, profile: WalletProfile): WalletStore {
  const full = profile === 'demo' || profile === 'busd';
  return {
    profile,
    coins: demoCoins(profile),
    pendingWithdraw: new Decimal(full ? '50.5' : 0),
    deposits: full ? buildDeposits(anchor) : [],
    withdrawals: full ? buildWithdrawals(anchor) : [],
    exchanges: full ? buildExchanges(anchor) : [],
    sequence: 1,
  };
}

// One wallet per member, built on the member's first request.
const walletsOf = demoStore<{ anchor: number; byMember: Map<string, WalletStore> }>((anchor) => ({
  anchor,
  byMember: new Map(),
}));

/**
 * Returns the stored object itself, not a copy, which is how changes made by withdraw() and
 * exchange() last until the next request.
 */
function walletOf(state: FakeState, userId: string | undefined): WalletStore {
  const wallets = walletsOf(state);
  // Requests without a user id all share the wallet under the empty key, which has the 'demo'
  // profile.
  const key = userId ?? '';
  let store = wallets.byMember.get(key);
  if (!store) {
    store = buildWallet(wallets.anchor, PROFILE_OF_MEMBER[key] ?? 'demo');
    wallets.byMember.set(key, store);
  }
  return store;
}

/**
 * The exchange action is open only on the dollar wallet because exchange() pays out of dollars
 * alone.
 */
function coinJson(coin: CoinWallet): Json {
  return {
    code: coin.code,
    name: coin.name,
    exchange_rate: coin.exchangeRate,
    format: coin.format,
    format_with_symbol: coin.formatWithSymbol,
    balance: amount(coin.balance),
    waiting: amount(coin.waiting),
    approve: amount(coin.approve),
    max_withdraw: coin.maxWithdraw,
    min_withdraw: coin.minWithdraw,
    fee_withdraw: coin.feeWithdraw,
    fee_type: coin.feeType,
    action: [
      { name: 'deposit', readonly: false },
      { name: 'withdraw', readonly: false },
      { name: 'exchange', readonly: coin.code !== 'USD' },
    ],
    min_withdraw_default: coin.minWithdrawDefault,
  };
}

/**
 * Used both for the currencies shown in the wallet and for the check in withdraw(), so a member is
 * offered exactly the currencies that are accepted.
 */
const currenciesOf = (store: WalletStore) => (store.profile === 'busd' ? busdCurrencies : withdrawalCurrencies);

/**
 * Mixes live and fixed figures: the balances, pending_withdraw and the approximate total follow
 * the store, while numbers written out here, such as total_withdraw, stay the same after a
 * withdrawal. The total is the dollar balance plus ZUL at its rate: 1284.56 + 15230.125 × 0.0523
 * gives 2081.095538 after rounding for an untouched 'demo' wallet.
 */
export function demoWallet(state: FakeState, userId: string | undefined): Json {
  const store = walletOf(state, userId);
  const [usd, zul] = store.coins as [CoinWallet, CoinWallet];
  const coins = store.coins.map(coinJson);
  return {
    wallet: amount(usd.balance),
    pending_withdraw: amount(store.pendingWithdraw),
    total_withdraw: 320.75,
    total_approve: 1570.25,
    reject_approve: 12.4,
    pending_approve: 86.75,
    waiting_approve: 40.1,
    currencies: currenciesOf(store),
    approve_wallet: amount(usd.approve),
    waiting_wallet: amount(usd.waiting),
    pending_wallet: 86.75,
    spin_bonus: { amount: 2.5, symbol: '$' },
    wallet_address: DEMO_DEPOSIT_ADDRESS,
    coins: [
      {
        header: [
          { name: t('Coin', 'Đồng'), name_label: t('Coin', 'Đồng'), field: 'code' },
          { name: t('Balance', 'Số dư'), name_label: t('Balance', 'Số dư'), field: 'balance' },
          { name: t('Waiting', 'Đang chờ'), name_label: t('Waiting', 'Đang chờ'), field: 'waiting' },
        ],
        items: coins,
      },
    ],
    qr_code: store.profile === 'busd' ? UNREADABLE_QR_CODE : qrCodePicture(DEMO_DEPOSIT_ADDRESS),
    wallets: coins,
    approximately_default_value: amount(usd.balance.plus(zul.balance.times(zul.exchangeRate))),
    approximately_default_currency: {
      code: 'USD',
      symbol: '$',
      format: '#,##0.00',
      format_with_symbol: '$#,##0.00',
      locale: 'en_US',
    },
  };
}

/** A page of a history, newest first, within the query's date range. */
function historyPage(items: readonly Json[], query: URLSearchParams, withCurrency: boolean): Envelope {
  // No range means the query's dates could not be used, and the request is refused rather than
  // answered with the full history.
  const range = dateRangeOf(query);
  if (!range) return fail(INVALID_QUERY_CODE, t('The date range is not valid', 'Khoảng thời gian không hợp lệ'));
  // Filtering comes before paging, so the pages cover only rows within the range. Nothing is
  // sorted here: the order is that of the stored list.
  const page = pagedList(
    items.filter((item) => inRange(range, item.date as string)),
    query,
    10,
  );
  return ok(withCurrency ? { ...page, currency: demoCurrencies[0] } : page);
}

export const depositHistory = (state: FakeState, userId: string | undefined, query: URLSearchParams) =>
  historyPage(walletOf(state, userId).deposits, query, true);
/**
 * The only history sent without a currency object.
 */
export const withdrawalHistory = (state: FakeState, userId: string | undefined, query: URLSearchParams) =>
  historyPage(walletOf(state, userId).withdrawals, query, false);
export const exchangeHistory = (state: FakeState, userId: string | undefined, query: URLSearchParams) =>
  historyPage(walletOf(state, userId).exchanges, query, true);

/**
 * Accepts a number or a numeric string. Zero, negative, infinite and NaN values give undefined,
 * and so does text that is no number, for which the Decimal constructor throws.
 */
function positiveDecimal(value: unknown): Decimal | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  try {
    const decimal = new Decimal(value);
    return decimal.isFinite() && decimal.greaterThan(0) ? decimal : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A withdrawal is always paid out of the token wallet, whatever currency it is paid in: its bounds
 * (inclusive) and the balance it debits are the token coin's.
 */
export function withdraw(state: FakeState, userId: string | undefined, json: unknown): Envelope {
  const body = bodyOf(json);
  const store = walletOf(state, userId);
  // Currency codes are compared without regard to case here, whereas exchange() needs the token
  // code exactly as listed.
  const code = typeof body.code === 'string' ? body.code.toLowerCase() : '';
  const currency = currenciesOf(store).find((candidate) => candidate.code.toLowerCase() === code);
  const coin = store.coins.find((candidate) => candidate.code === TOKEN_CODE);
  if (!coin || !currency)
    return fail(WALLET_ERRORS.unknownCurrency, t('This currency cannot be withdrawn', 'Không thể rút loại tiền này'));
  // The type may be left out or null, and the history row then has no payment method. Any other
  // value has to be a method of the chosen currency, not just of some currency.
  if (body.type !== null && body.type !== undefined && !currency.method.some((method) => method.type === body.type)) {
    return fail(
      WALLET_ERRORS.unknownMethod,
      t('This withdrawal method is not available', 'Phương thức rút tiền này không khả dụng'),
    );
  }
  // An address of spaces alone counts as missing. Trimming is only for this test; the history
  // stores the address as it was sent.
  if (typeof body.address !== 'string' || body.address.trim() === '') {
    return fail(WALLET_ERRORS.missingAddress, t('Enter the address to withdraw to', 'Nhập địa chỉ nhận tiền rút'));
  }
  // Only a JSON number is accepted here, so "500" as text is refused, while exchange() also takes
  // numeric text.
  const value = typeof body.amount === 'number' ? positiveDecimal(body.amount) : undefined;
  if (!value) return fail(WALLET_ERRORS.invalidAmount, t('Enter the amount to withdraw', 'Nhập số tiền muốn rút'));
  // With the limits 200 and 50000, both 200 and 50000 pass. An 'atMinimum' member can therefore
  // withdraw exactly 200 once, which leaves a balance of 0.
  if (value.lessThan(coin.minWithdrawDefault) || value.greaterThan(coin.maxWithdraw)) {
    return fail(
      WALLET_ERRORS.amountOutOfBounds,
      t('The amount is outside the withdrawal limits', 'Số tiền nằm ngoài hạn mức rút'),
    );
  }
  if (value.greaterThan(coin.balance))
    return fail(WALLET_ERRORS.insufficientBalance, t('Your balance is too low', 'Số dư của bạn không đủ'));

  coin.balance = coin.balance.minus(value);
  // A 'busd' wallet has a ZUL balance but an approve amount of 0, so without the lower limit this
  // would turn negative.
  coin.approve = Decimal.max(0, coin.approve.minus(value));
  store.pendingWithdraw = store.pendingWithdraw.plus(value);
  const method = currency.method.find((candidate) => candidate.type === body.type);
  // Added at the front to keep the newest entry first. The sequence goes up only in the
  // transaction code, after the id has read it, so both carry the same number; swapping the two
  // lines would make them differ.
  store.withdrawals.unshift({
    id: String(7900 + store.sequence),
    transaction_code: `WDR${String(390000 + store.sequence++)}`,
    date: new Date(state.now()).toISOString(),
    received_wallet: body.address,
    amount: amount(value),
    payment_method: method?.name ?? null,
    status: STATUS_TEXT.pending,
    status_key: 'pending',
    description: t('Withdrawal', 'Rút tiền'),
    txid: null,
    txid_url: null,
    address_receive: body.address,
    address_receive_url: null,
  });
  return ok({}, t('Your withdrawal request has been received', 'Đã nhận yêu cầu rút tiền của bạn'));
}

/**
 * Buys a token with dollars at its current rate and completes at once: the history row is written
 * as a success, unlike a withdrawal, which starts as pending.
 */
export function exchange(state: FakeState, userId: string | undefined, json: unknown): Envelope {
  const body = bodyOf(json);
  const store = walletOf(state, userId);
  const token = exchangeTokensOf(state).find((candidate) => candidate.code === body.code);
  if (!token) return fail(WALLET_ERRORS.unknownToken, t('This token cannot be bought', 'Không thể mua token này'));
  // Compared strictly as text, so the number 123456 is refused.
  if (body.one_time_password !== DEMO_ONE_TIME_PASSWORD) {
    return fail(
      WALLET_ERRORS.wrongOneTimePassword,
      t('The verification code is not correct', 'Mã xác thực không đúng'),
    );
  }
  const paid = positiveDecimal(body.amount);
  if (!paid) return fail(WALLET_ERRORS.invalidAmount, t('Enter the amount to exchange', 'Nhập số tiền muốn đổi'));
  const usd = store.coins[0] as CoinWallet;
  if (paid.greaterThan(usd.balance))
    return fail(WALLET_ERRORS.insufficientBalance, t('Your balance is too low', 'Số dư của bạn không đủ'));

  // Cut to four decimals so that a member is never credited more than was paid for. For 100
  // dollars of ZUL, 100 / 0.0523 is 1912.04588..., which gives 1912.0458 where normal rounding
  // would give 1912.0459.
  const received = paid.div(token.exchange_rate).toDecimalPlaces(4, Decimal.ROUND_DOWN);
  usd.balance = usd.balance.minus(paid);
  usd.approve = Decimal.max(0, usd.approve.minus(paid));
  const wallet = store.coins.find((coin) => coin.code === token.code);
  // Of the default tokens only ZUL has a wallet to credit. For KEST or USDT the dollars are
  // debited and the purchase appears only in the history.
  if (wallet) {
    wallet.balance = wallet.balance.plus(received);
    wallet.approve = wallet.approve.plus(received);
  }
  store.exchanges.unshift({
    id: String(9900 + store.sequence),
    transaction_code: `EXC${String(490000 + store.sequence++)}`,
    date: new Date(state.now()).toISOString(),
    amount: amount(paid),
    amount_receive: amount(received),
    token: token.code,
    status: STATUS_TEXT.success,
    status_key: 'success',
    description: `USD to ${token.code}`,
    price_zul: token.exchange_rate,
  });
  return ok({}, `You received ${received.toString()} ${token.symbol}`);
}

/**
 * Reads the same token list as exchange(), so the rate shown is the one a purchase uses. A query
 * without a code matches no token and is refused.
 */
export function exchangeRate(state: FakeState, query: URLSearchParams): Envelope {
  const token = exchangeTokensOf(state).find((candidate) => candidate.code === query.get('code'));
  if (!token) return fail(WALLET_ERRORS.unknownToken, t('This token cannot be bought', 'Không thể mua token này'));
  return ok({ rate: token.exchange_rate, refresh_time: token.refresh_time });
}

/**
 * Copies each token without its refresh time, leaving the shared token objects untouched.
 */
export function tokenList(state: FakeState): Envelope {
  return ok({ items: exchangeTokensOf(state).map(({ refresh_time: _refreshTime, ...token }) => token) });
}
