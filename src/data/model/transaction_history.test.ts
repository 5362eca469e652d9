/*
 * Checks the rows and pages of deposits, withdrawals and conversions, together with the exchange
 * rate and the list of tokens that can be exchanged. The sample objects at the top are spread and
 * altered by the tests, so a change to one of them reaches several cases. The row tests compare
 * what is read with what is written, as some keys are read but not sent back. The strictness
 * differs by record: a deposit without an amount reads as zero, whereas a conversion without one
 * throws. Sums and products go through the Decimal getters, where they stay exact.
 */
import { ExchangeRate } from './exchange_rate';
import { ExchangeHistoryItem, ExchangeResponse } from './exchange_response';
import { ExchangeToken, Method, TokenItem } from './exchange_token';
import {
  DepositHistories,
  DepositItem,
  WithdrawalHistoryModel,
  WithdrawalHistoryResponse,
} from './transaction_history';

/**
 * These are the keys a deposit writes, in that order, so the object serves as input and as
 * expected output.
 */
const depositJson = {
  id: '17',
  transaction_code: 'DP-17',
  date: '2024-05-01T08:30:00Z',
  amount: 12.3456,
  amount_receive: 12.3455,
  token: 'ZUL',
  status: 'Success',
  status_key: 'success',
  description: 'From MetaMask',
};
/**
 * A deposit reads these four keys but does not write them back.
 */
const depositExtras = {
  txid: '0xdead',
  txid_url: 'https://scan.example/tx/0xdead',
  address_receive: '0xbeef',
  address_receive_url: 'https://scan.example/address/0xbeef',
};
/**
 * Unlike a deposit, a withdrawal writes txid and txid_url, and keeps them as null when they have
 * no value.
 */
const withdrawalJson = {
  id: '9',
  transaction_code: 'WD-9',
  date: '2024-05-02T10:00:00Z',
  received_wallet: '0xbeef',
  amount: 0.1,
  payment_method: 'bep20',
  status: 'Pending',
  status_key: 'pending',
  description: null,
  txid: null,
  txid_url: null,
};
/**
 * The figures fit together: 30 received at a price of 0.1 makes the amount of 3, which a test
 * below multiplies out.
 */
const conversionJson = {
  id: '3',
  transaction_code: 'EX-3',
  date: '2024-05-03T12:00:00Z',
  amount: 3,
  amount_receive: 30,
  token: 'ZUL',
  status: 'Done',
  status_key: 'success',
  description: '',
  price_zul: 0.1,
};

describe('history items', () => {
  it.each<[string, { fromJson(json: unknown): { toJson(): object } }, object, object]>([
    ['DepositItem', DepositItem, { ...depositJson, ...depositExtras }, depositJson],
    [
      'WithdrawalHistoryModel',
      WithdrawalHistoryModel,
      { ...withdrawalJson, address_receive: '0xbeef', address_receive_url: 'https://scan.example' },
      withdrawalJson,
    ],
    ['ExchangeHistoryItem', ExchangeHistoryItem, conversionJson, { ...conversionJson, price_zul: undefined }],
  ])('%s writes back its written keys, in order', (_name, record, json, written) => {
    // JSON.stringify skips keys whose value is undefined, so price_zul: undefined in the expected
    // object means the key must not be written. Comparing texts also checks the order.
    expect(JSON.stringify(record.fromJson(json).toJson())).toBe(JSON.stringify(written));
  });

  it('reads a deposit or withdrawal without amounts as zero', () => {
    // The given amount of 3 is kept while the missing amount_receive becomes 0; the missing txid
    // is null on the record and absent from its JSON.
    expect(DepositItem.fromJson({ amount: 3 })).toMatchObject({ amount: 3, amountReceive: 0, txid: null });
    expect(DepositItem.fromJson({ amount: 3 }).toJson()).not.toHaveProperty('txid');
    expect(WithdrawalHistoryModel.fromJson({}).amount).toBe(0);
  });

  it('keeps an unknown status key as it comes', () => {
    expect(DepositItem.fromJson({ status_key: 'on_hold' }).statusKey).toBe('on_hold');
  });

  // A conversion has no zero default for its three figures. A key set to undefined counts as
  // missing and is reported as "nothing", apart from an explicit null, and the text '30' is not
  // converted to a number.
  it.each([
    ['price_zul', { price_zul: undefined }, 'expected number, got nothing'],
    ['amount', { amount: null }, 'expected number, got null'],
    ['amount_receive', { amount_receive: '30' }, 'expected number, got string'],
  ])('fails a conversion without a number under "%s"', (key, change, failure) => {
    expect(() => ExchangeHistoryItem.fromJson({ ...conversionJson, ...change })).toThrow(
      `Cannot read ExchangeHistoryItem.${key}: ${failure}`,
    );
  });

  it('reads the figures of a conversion and their exact decimals', () => {
    const item = ExchangeHistoryItem.fromJson(conversionJson);
    expect([item.amount, item.amountReceive, item.priceZul]).toEqual([3, 30, 0.1]);
    // 30 × 0.1 is exactly 3 in decimals, so the received amount times the price gives back the
    // amount paid.
    expect(item.amountReceiveDecimal.times(item.priceZulDecimal).equals(item.amountDecimal)).toBe(true);
    const deposit = DepositItem.fromJson(depositJson);
    // As numbers the difference is 0.00009999999999976694.
    expect(deposit.amountDecimal.minus(deposit.amountReceiveDecimal).toFixed()).toBe('0.0001');
    // toFixed without an argument prints plain digits, where the number itself would print as
    // 1e-8.
    expect(WithdrawalHistoryModel.fromJson({ amount: 1e-8 }).amountDecimal.toFixed()).toBe('0.00000001');
  });
});

describe('history pages', () => {
  // The totals are taken as they come and not checked against the list: total_count says 6 while
  // the page below carries one row.
  const paginator = { total_count: 6, total_pages: 2, current_page: 1, limit: 5 };

  it('reads a page with its currency and writes it back', () => {
    const json = { items: [depositJson], paginator, currency: { code: 'VND', exchange_rate: 24000 } };
    const page = DepositHistories.fromJson(json);
    expect(page.items?.[0]?.transactionCode).toBe('DP-17');
    expect(page.paginator?.totalPages).toBe(2);
    expect(page.currency?.exchangeRate).toBe(24000);
    expect(Object.keys(page.toJson())).toEqual(['items', 'paginator', 'currency']);
    // A page without paginator and currency leaves both out when written, but keeps its empty
    // list.
    expect(WithdrawalHistoryResponse.fromJson({ items: [] }).toJson()).toEqual({ items: [] });
  });

  // The first row is sound, yet nothing of the page is returned, so a caller gets the full list or
  // an error. The index in the message points at the second row.
  it('fails the whole page on one bad conversion', () => {
    const items = [conversionJson, { ...conversionJson, price_zul: undefined }];
    expect(() => ExchangeResponse.fromJson({ items, paginator })).toThrow(
      'Cannot read ExchangeHistoryItem.price_zul: expected number, got nothing (in ExchangeResponse.items[1])',
    );
  });
});

describe('ExchangeRate.fromJson', () => {
  it.each<[object, number | null, number | null]>([
    [{ rate: 1.0, refresh_time: 60 }, 1, 60],
    // Whole and fractional JSON numbers are one kind once parsed: a rate of 1 and a time of 60.0 read.
    [{ rate: 1 }, 1, null],
    [{ rate: 0.5, refresh_time: 60.0 }, 0.5, 60],
    [{ rate: 0.5 }, 0.5, null],
    [{}, null, null],
  ])('reads %j', (json, rate, refreshTime) => {
    const read = ExchangeRate.fromJson(json);
    expect([read.rate, read.refreshTime]).toEqual([rate, refreshTime]);
    // Both keys are written even without a value: {} comes back as rate null and refresh_time
    // null.
    expect(read.toJson()).toEqual({ rate, refresh_time: refreshTime });
  });

  it.each([
    [{ rate: '0.5' }, 'Cannot read ExchangeRate.rate: expected number, got string'],
    [
      { rate: 0.5, refresh_time: 60.5 },
      'Cannot read ExchangeRate.refresh_time: expected integral number, got fractional number',
    ],
  ])('fails on %j', (json, message) => {
    expect(() => ExchangeRate.fromJson(json)).toThrow(message);
  });

  // In number arithmetic 0.07 * 3 is 0.21000000000000002; the decimal made from the rate gives
  // 0.21. Without a rate the getter returns null, not zero, so callers must handle a missing rate
  // before they convert.
  it('converts with the rate the server wrote', () => {
    const rate = ExchangeRate.fromJson({ rate: 0.07 }).rateDecimal;
    expect(0.07 * 3).not.toBe(0.21);
    expect(rate?.times(3).toFixed()).toBe('0.21');
    expect(ExchangeRate.fromJson({}).rateDecimal).toBeNull();
  });
});

describe('ExchangeToken', () => {
  // Keys follow the written order, in the token and in its method, since the whole text is
  // compared below.
  const tokenJson = {
    code: 'ZUL',
    symbol: 'ZUL',
    name: 'Zul token',
    exchange_rate: 25000,
    format: '#,##0.00',
    format_with_symbol: '#,##0.00 ZUL',
    locale: 'en_US',
    icon: 'zul.svg',
    method: [{ name: 'BEP20', type: 'bep20', icon: 'bsc.svg', required_memo: false, readonly: true }],
  };

  it('reads a rate written without a fraction, and writes back in order', () => {
    const token = ExchangeToken.fromJson({ items: [tokenJson] }).items?.[0];
    expect(token?.exchangeRate).toBe(25000);
    expect(token?.exchangeRateDecimal?.toFixed()).toBe('25000');
    expect(JSON.stringify(token?.toJson())).toBe(JSON.stringify(tokenJson));
  });

  it('fails the whole list on one bad token', () => {
    // A number sent as text is refused even if it could be parsed, and one such token fails the
    // list although the first is sound.
    expect(() => ExchangeToken.fromJson({ items: [tokenJson, { exchange_rate: '25000.0' }] })).toThrow(
      'Cannot read TokenItem.exchange_rate: expected number, got string (in ExchangeToken.items[1])',
    );
  });

  // A token without methods drops the key, but a method writes all five of its keys, with null for
  // the missing ones. A missing required_memo stays null instead of turning into false, so callers
  // can tell "not stated" from "not required".
  it('leaves out "method" when it has none; a method without a memo flag has none', () => {
    expect(TokenItem.fromJson({}).toJson()).not.toHaveProperty('method');
    const method = Method.fromJson({ name: 'Quvo' });
    expect(method.requiredMemo).toBeNull();
    expect(method.toJson()).toEqual({ name: 'Quvo', type: null, icon: null, required_memo: null, readonly: null });
    expect(() => Method.fromJson({ required_memo: 'no' })).toThrow(
      'Cannot read Method.required_memo: expected boolean, got string',
    );
  });
});
