/*
 * Checks that a parsed JSON number becomes the decimal its text stands for, without binary error,
 * and that null passes through `exactDecimalOrNull`.
 */
import { Decimal } from 'decimal.js';

import { exactDecimal, exactDecimalOrNull } from './exact_amount';

describe('exactDecimal', () => {
  // The JSON text the server wrote, and the decimal it must come back as.
  it.each([
    ['0.1', '0.1'],
    ['0.2', '0.2'],
    ['12.3456', '12.3456'],
    ['1e-8', '0.00000001'],
    ['0.00000001', '0.00000001'],
    ['24000', '24000'],
    ['24000.0', '24000'],
    ['123456789.123456', '123456789.123456'],
    ['1e21', '1000000000000000000000'],
    ['-0.0', '0'],
    ['-3.07', '-3.07'],
  ])('reads the JSON number %s as exactly %s', (text, exact) => {
    // Going through `JSON.parse` gives the number a reply would hold: "24000.0" arrives as 24000.
    const parsed = (JSON.parse(`{"amount": ${text}}`) as { amount: number }).amount;
    // `toFixed()` without an argument avoids exponent notation, so 1e-8 is compared as 0.00000001.
    expect(exactDecimal(parsed).toFixed()).toBe(exact);
  });

  it('adds without the binary error of the numbers', () => {
    expect(0.1 + 0.2).not.toBe(0.3);
    expect(exactDecimal(0.1).plus(exactDecimal(0.2)).equals(new Decimal('0.3'))).toBe(true);
    expect(exactDecimal(1e-8).times(3).toFixed()).toBe('0.00000003');
  });

  it('keeps no value as no value', () => {
    expect(exactDecimalOrNull(null)).toBeNull();
    expect(exactDecimalOrNull(0.5)?.toFixed()).toBe('0.5');
    // `toFixed()` writes negative zero as "0", so the sign has to be asked for directly.
    expect(exactDecimal(-0).isNegative()).toBe(false);
  });
});
