/*
 * Pins down how typed amounts are read, converted to dollars and written back as text for orders,
 * the "all" button, quantities and the minimum line. The currencies below differ in rate and
 * pattern, so the cases cover conversion, grouping and rounding in turn. Amounts are compared as
 * text, which exposes a stray digit or an exponent.
 */
import { Decimal } from 'decimal.js';

import { Currency } from '../../../../data/model/currency';
import {
  allAmountText,
  isAmountEnough,
  minimumText,
  orderAmountText,
  quantityText,
  readTypedAmount,
  typedDollars,
} from './exchange_amounts';

const dollars = new Currency({ code: 'USD', exchangeRate: 1, format: '#,##0.00', formatWithSymbol: '$#,##0.00' });
/**
 * Its rate has no exact binary form, which makes it the probe for decimal arithmetic.
 */
const tenth = new Currency({ code: 'TEN', exchangeRate: 0.1, format: '#,##0.##', formatWithSymbol: '#,##0.## T' });
const dong = new Currency({ code: 'VND', exchangeRate: 24.5, format: '#,##0.###', formatWithSymbol: '#,##0 ₫' });
const cents = new Currency({ code: 'C', exchangeRate: 0.92, format: '#,##0.##', formatWithSymbol: '#,##0.## C' });

describe('reading a typed amount', () => {
  // The dot groups thousands and the comma marks decimals, so `12.5` is refused and not taken for
  // 125. Six decimals pass and seven do not.
  it.each<[string, string | null]>([
    [' 1.000,5 ', '1000.5'],
    ['1.000', '1000'],
    ['12,5', '12.5'],
    ['1,234567', '1.234567'],
    ['12.5', null],
    ['1.00', null],
    ['1,2345678', null],
    ['-5', null],
    ['1e3', null],
    ['', null],
  ])('%j reads as %s', (text, read) => {
    expect(readTypedAmount(text)?.toFixed() ?? null).toBe(read);
  });

  // The minimum is worth one dollar: at a rate of 24.5, `24,5` is enough and `24,49` is not. Text
  // that cannot be read counts as not enough.
  it.each<[string, Currency, boolean]>([
    ['0,5', dollars, false],
    ['1', dollars, true],
    ['24,49', dong, false],
    ['24,5', dong, true],
    ['1.000', dong, true],
    ['12.5', dollars, false],
  ])('%j against the minimum of %s', (text, currency, enough) => {
    expect(isAmountEnough(text, currency)).toBe(enough);
  });
});

describe('the amount an order carries', () => {
  // The order carries dollars, typed amount divided by rate: 100000 / 24500 is kept to eight
  // decimals as 4.08163265. Whole results still end in `.0`.
  it.each<[string, string, Currency, string]>([
    // Doubles give 2.9999999999999996.
    ['0,3 at rate 0.1', '0,3', tenth, '3.0'],
    ['100.000 at 24.500', '100.000', new Currency({ ...dong, exchangeRate: 24500 }), '4.08163265'],
    ['ten dollars', '10', dollars, '10.0'],
    ['twelve and a half', '12,5', dollars, '12.5'],
    ['a tiny amount stays plain', '0,000001', dollars, '0.000001'],
  ])('%s', (_, text, currency, sent) => {
    const usd = typedDollars(text, currency);
    expect(usd).not.toBeNull();
    expect(orderAmountText(usd as Decimal)).toBe(sent);
  });
});

describe('"all", the quantity and the minimum line', () => {
  // Cutting matters here: rounding 12.346 to 12,35 would ask for more than the member holds.
  it.each<[string, string, Currency, string]>([
    ['is cut, never above the balance', '12.346', dollars, '12,34'],
    ['the balance 12.5 in dollars', '12.5', dollars, '12,5'],
    ['converts into the display currency', '2', dong, '49'],
  ])('"all" %s', (_, balance, currency, filled) => {
    expect(allAmountText(new Decimal(balance), currency)).toBe(filled);
  });

  // Quantity is dollars divided by the rate, 12.5 / 0.5 = 25, cut to the pattern's decimals. A
  // missing amount, or a rate that is missing or 0, gives empty text.
  it.each<[string, Decimal | null, number | null, string | null, string]>([
    ['12.5 at 0.5', new Decimal('12.5'), 0.5, '#,##0.##', '25'],
    ['cut to the pattern', new Decimal('10'), 3, '#,##0.0000', '3.3333'],
    ['ungrouped with "." as the point', new Decimal('12345.6'), 1, '#,##0.00', '12345.60'],
    ['a rate of 0', new Decimal('1'), 0, '#,##0.00', ''],
    ['no rate', new Decimal('1'), null, '#,##0.00', ''],
    ['no amount', null, 0.5, '#,##0.00', ''],
  ])('quantity of %s', (_, usd, rate, pattern, text) => {
    expect(quantityText(usd, rate, pattern)).toBe(text);
  });

  // The minimum is rounded up: 0.921 reads 0,93, because 0,92 would be worth less than one dollar.
  it.each<[Currency, string]>([
    [cents, '0,92'],
    [new Currency({ ...cents, exchangeRate: 0.921 }), '0,93'],
    [new Currency({ ...dong, exchangeRate: 25000, format: '#,##0' }), '25.000'],
  ])('the minimum of %s reads %s', (currency, text) => {
    expect(minimumText(currency)).toBe(text);
  });
});
