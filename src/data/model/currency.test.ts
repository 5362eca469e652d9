/*
 * Checks the currency record, its withdrawal methods and the list reply that carries currencies.
 * The tests follow the data from JSON to record and back to text, since the same form is used for
 * the device's cache, and they pin the defaults for missing values. Equality has its own group
 * because it is not uniform: a currency ignores its icon, whereas a withdrawal method compares its
 * icon too.
 */
import { Currency, CurrencyWithdrawMethod } from './currency';
import { CurrencyResponse } from './currency_response';

const bankJson = { name: 'Bank', icon: 'bank.png', type: 'bank_transfer', required_memo: true };
/**
 * The keys are in written order and none is left out, so the round trip can be compared as text.
 */
const vndJson = {
  code: 'VND',
  symbol: '₫',
  name: 'Dong',
  exchange_rate: 24000,
  format: '#,##0',
  format_with_symbol: '#,##0₫',
  locale: 'vi_VN',
  method: [bankJson],
  icon: 'vnd.png',
};

describe('Currency.fromJson', () => {
  // The rate falls back to 0 when it is missing or null, so it is never null, whereas `method`
  // keeps null and an empty list apart. The last row expects no particular field; it passes as
  // long as the unknown type does not fail the read.
  it.each<[string, object, Partial<Record<keyof Currency, unknown>>]>([
    ['a whole rate as a real, no method as no list', { exchange_rate: 24000 }, { exchangeRate: 24000, method: null }],
    ['a missing rate as 0', {}, { exchangeRate: 0, code: null }],
    ['a null rate as 0', { exchange_rate: null }, { exchangeRate: 0 }],
    ['an empty method list', { method: [] }, { method: [] }],
    ['an unknown method type as it comes', { method: [{ type: 'carrier_pigeon' }] }, {}],
  ])('reads %s', (_name, json, expected) => {
    const currency = Currency.fromJson(json);
    expect(currency).toMatchObject(expected);
  });

  // A numeric string is not converted, so '24000' fails. In the last row the first method is good,
  // and the path therefore points at index 1.
  it.each([
    [{ exchange_rate: '24000' }, 'Cannot read Currency.exchange_rate: expected number, got string'],
    [{ code: 1 }, 'Cannot read Currency.code: expected string, got number'],
    [{ method: {} }, 'Cannot read Currency.method: expected array, got object'],
    [{ method: ['bank'] }, 'Cannot read Currency.method[0]: expected object, got string'],
    [
      { method: [bankJson, { required_memo: 1 }] },
      'Cannot read CurrencyWithdrawMethod.required_memo: expected boolean, got number (in Currency.method[1])',
    ],
  ])('fails on %j', (json, message) => {
    expect(() => Currency.fromJson(json)).toThrow(message);
  });

  it('writes back what it read, in the written order', () => {
    const json = Currency.fromJson(vndJson).toJson();
    expect(JSON.stringify(json)).toBe(JSON.stringify(vndJson));
    expect(Currency.fromJson(json).equals(Currency.fromJson(vndJson))).toBe(true);
  });

  // `defaultUSD` gives neither a method list nor an icon, and both keys still appear as null. This
  // differs from the list reply, which drops its key when the list is null.
  it('writes no method list as null', () => {
    expect(Currency.defaultUSD.toJson()).toEqual({
      code: 'USD',
      symbol: '$',
      name: 'US Dollar',
      exchange_rate: 1,
      format: '#,##0.000000',
      format_with_symbol: '$#,##0.000000',
      locale: 'en_US',
      method: null,
      icon: null,
    });
  });
});

describe('Currency equality', () => {
  const vnd = Currency.fromJson(vndJson);
  // Each change is spread over the sample before reading, so one field differs at a time. The row
  // with the changed memo flag shows that equality looks into the methods and not just at the
  // length of the list.
  it.each<[string, boolean, object]>([
    ['only the icon', true, { icon: 'other.png' }],
    ['the rate', false, { exchange_rate: 25000 }],
    ['the locale', false, { locale: 'en_US' }],
    ['a method field', false, { method: [{ ...bankJson, required_memo: false }] }],
    ['the method list absent', false, { method: null }],
  ])('two currencies that differ in %s: equal %s', (_name, equal, change) => {
    expect(Currency.fromJson({ ...vndJson, ...change }).equals(vnd)).toBe(equal);
  });

  it('compares withdrawal methods by all four fields', () => {
    const bank = CurrencyWithdrawMethod.fromJson(bankJson);
    expect(CurrencyWithdrawMethod.fromJson({ ...bankJson }).equals(bank)).toBe(true);
    // Here a different icon makes the records unequal, the opposite of the rule for a currency.
    expect(CurrencyWithdrawMethod.fromJson({ ...bankJson, icon: 'x' }).equals(bank)).toBe(false);
  });
});

describe('CurrencyResponse', () => {
  // A missing and a null list both read as null and are written without the key; an empty list
  // stays an empty list.
  it.each([
    [{}, null, {}],
    [{ items: [] }, [], { items: [] }],
    [{ items: null }, null, {}],
  ])('reads %j and writes it back', (json, items, written) => {
    const reply = CurrencyResponse.fromJson(json);
    expect(reply.items).toEqual(items);
    expect(reply.toJson()).toEqual(written);
  });

  it('round-trips the cached text and names the failing item', () => {
    // This is the path of the cache: records to JSON, to text and back. The order of the items
    // must survive it.
    const text = JSON.stringify(new CurrencyResponse([Currency.defaultUSD, Currency.fromJson(vndJson)]).toJson());
    const back = CurrencyResponse.fromJson(JSON.parse(text));
    expect(back.items?.map((currency) => currency.code)).toEqual(['USD', 'VND']);
    expect(back.items?.[1]?.equals(Currency.fromJson(vndJson))).toBe(true);
    expect(() => CurrencyResponse.fromJson({ items: [vndJson, { ...vndJson, symbol: 2 }] })).toThrow(
      'Cannot read Currency.symbol: expected string, got number (in CurrencyResponse.items[1])',
    );
  });
});
