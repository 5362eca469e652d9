import { Decimal } from 'decimal.js';

/**
 * The exact decimal of an amount that a reply carried as a JSON number.
 *
 * By the time a record reads it, `JSON.parse` has made the amount a double. The double's shortest
 * round-trip text (what `String` gives) is the value the server wrote for every amount of up to 15
 * significant digits, so 0.1, 12.3456 and 1e-8 come back as exactly those decimals rather than as
 * the binary fractions the doubles hold. Digits beyond that were already lost in `JSON.parse`.
 * Going through the text also turns -0 into 0.
 *
 * Records keep the number for display and offer this decimal for every amount that is compared,
 * filled in or sent; arithmetic on amounts is done on the decimals, never on the numbers.
 */
export function exactDecimal(amount: number): Decimal {
  return new Decimal(String(amount));
}

/** `exactDecimal` for a field that may have no value. */
export function exactDecimalOrNull(amount: number | null): Decimal | null {
  return amount === null ? null : exactDecimal(amount);
}
