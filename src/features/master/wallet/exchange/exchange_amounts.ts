import { Decimal } from 'decimal.js';

import { cachedDecimalPattern, formatDecimal } from '../../../../app/ult/decimal_format';
import { Helper } from '../../../../app/ult/helper';
import { Currency } from '../../../../data/model/currency';
import { exactDecimal, exactDecimalOrNull } from '../../../../data/model/exact_amount';

/** The typed amount keeps at most this many fraction digits. */
export const TYPED_FRACTION_DIGITS = 6;
/** The dollar amount of an order is cut to this many decimals. */
const SENT_FRACTION_DIGITS = 8;
const PLAIN_PATTERN = '#,##0.###';

// Products are kept whole. Quotients keep 40 digits, cut rather than rounded, so cutting them to
// 8 decimals afterwards never rounds up; the default 20 digits would round before the cut.
const Exact = Decimal.clone({ precision: 1e9 });
const Quotient = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_DOWN });

/** The member's display currency per US dollar, or null when it has none that is positive. */
export function displayRate(currency: Currency | null | undefined): Decimal | null {
  const rate = exactDecimalOrNull((currency ?? Currency.defaultUSD).exchangeRate);
  return rate !== null && rate.isFinite() && rate.greaterThan(0) ? rate : null;
}

/** The amount as typed in the display currency; null when the text is not one. */
export function readTypedAmount(text: string | null | undefined): Decimal | null {
  return Helper.readAmount(text, { maximumFractionDigits: TYPED_FRACTION_DIGITS });
}

/** Whether a typed text is an amount of at least one US dollar's worth. */
export function isAmountEnough(text: string | null | undefined, currency: Currency | null | undefined): boolean {
  const typed = readTypedAmount(text);
  const rate = displayRate(currency);
  return typed !== null && rate !== null && typed.greaterThanOrEqualTo(rate);
}

/** The typed amount in US dollars, uncut. */
export function typedDollars(text: string | null | undefined, currency: Currency | null | undefined): Decimal | null {
  const typed = readTypedAmount(text);
  const rate = displayRate(currency);
  return typed === null || rate === null ? null : Quotient.div(typed, rate);
}

/** The dollar amount as the order carries it: cut to 8 decimals, plain digits, ".0" on whole numbers. */
export function orderAmountText(dollars: Decimal): string {
  const text = dollars.toDecimalPlaces(SENT_FRACTION_DIGITS, Decimal.ROUND_DOWN).toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

/** What "all" writes into the field: the balance in the display currency, cut to 2 decimals. */
export function allAmountText(balance: Decimal, currency: Currency | null | undefined): string | null {
  const rate = displayRate(currency);
  if (rate === null) return null;
  const shown = Exact.mul(balance, rate).toDecimalPlaces(2, Decimal.ROUND_DOWN);
  return formatDecimal(shown, (currency ?? Currency.defaultUSD).format ?? PLAIN_PATTERN, {
    minimumFractionDigits: 0,
    maximumFractionDigits: 2,
  });
}

/** The minimum (one US dollar's worth) as the error line names it: up to 2 decimals, rounded up. */
export function minimumText(currency: Currency | null | undefined): string {
  const shown = currency ?? Currency.defaultUSD;
  const rate = displayRate(shown) ?? new Decimal(0);
  return formatDecimal(rate.toDecimalPlaces(2, Decimal.ROUND_UP), shown.format ?? PLAIN_PATTERN, {
    minimumFractionDigits: 0,
    maximumFractionDigits: 2,
  });
}

/**
 * The token quantity that a dollar amount buys at a token rate, cut to the decimals of the token's
 * pattern and written with "." as the decimal point and no grouping. Empty without a usable rate.
 */
export function quantityText(dollars: Decimal | null, tokenRate: number | null, pattern: string | null): string {
  if (dollars === null || tokenRate === null || !Number.isFinite(tokenRate) || tokenRate <= 0) return '';
  const shownPattern = pattern ?? PLAIN_PATTERN;
  const digits = cachedDecimalPattern(shownPattern).maximumFractionDigits;
  const quantity = Quotient.div(dollars, exactDecimal(tokenRate)).toDecimalPlaces(digits, Decimal.ROUND_DOWN);
  return formatDecimal(quantity, shownPattern, { locale: 'en_US' }).replaceAll(',', '');
}
