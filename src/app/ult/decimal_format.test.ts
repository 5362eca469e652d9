/*
 * Holds the writer's `write` and `writeProduct` to the text that `writeExact` gives for the same
 * value, across patterns, fraction limits and rates. The amounts are hand-picked edge cases plus a
 * seeded sequence, so a failing value turns up again on the next run. Separate tables fix the
 * results for input that is not finite and for splitting a value into whole units and a scale.
 */
import { Decimal } from 'decimal.js';

import { DecimalWriter, scaledOf } from './decimal_format';

/**
 * Keeps every digit of a product; decimal.js rounds to 20 significant digits by default, which
 * could alter the expected text before it is written.
 */
const Exact = Decimal.clone({ precision: 1e9 });

/** A fixed sequence of pseudo-random numbers in [0, 1), the same on every run. */
function sequence(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // `Math.imul` keeps the low 32 bits, which a plain product could lose beyond 2^53. The shift
    // makes the result unsigned, so the quotient stays at or above 0 and below 1.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

// Amounts as lists and records hold them: cents, ties on the last shown digit, long fractions, large
// and tiny figures, negatives, zero; numbers and decimals of the same texts.
function amounts(): (number | Decimal)[] {
  const next = sequence(75);
  const out: (number | Decimal)[] = [
    new Decimal('123456789.12'),
    new Decimal('1234567.125'),
    new Decimal('-0.005'),
    new Decimal('1e-10'),
    new Decimal('1.5e10'),
    new Decimal('99999999999999.995'),
    new Decimal('0'),
    new Decimal('-0'),
    new Decimal('1').div(3),
    new Decimal('0.05'),
    new Decimal('10000000'),
    new Decimal('100000000000000'),

    0,
    -0,
    0.005,
    -0.005,
    1.005,
    2.675,
    0.1 + 0.2,
    1e-6,
    9.99e-7,
    1e21,
    999999999999999,
  ];
  // Each turn adds four values. Units of 12345 with a fraction of 2 give 123.45, as a number and
  // as a decimal, then about 123.455, a tie at two digits, and 12.3455, a tie at three.
  for (let i = 0; i < 1000; i++) {
    const digits = 1 + Math.floor(next() * 16);
    const fraction = Math.floor(next() * 10);
    const units = Math.floor(next() * 10 ** digits);
    const value = (next() < 0.2 ? -units : units) / 10 ** fraction;
    out.push(value, new Decimal(String(value)));
    // Halves of the last shown digit.
    out.push(Math.round(value * 100) / 100 + 0.005, new Decimal(units).div(1000).plus('0.0005'));
  }
  return out;
}

const patterns = ['$#,##0.000000', '#,##0 ₫', '#,##0', '#,##0.###', '#,###', '0.00', '#.##', '€ #,##0.00'];
/**
 * Each pair is the minimum, then the maximum; undefined leaves that option unset.
 */
const limits: [number | undefined, number | undefined][] = [
  [2, 2],
  [0, 2],
  [undefined, 0],
  [0, 0],
  [2, 8],
  [0, 6],
  [undefined, undefined],
];
/**
 * Includes 1, which leaves the amount as it is, and 1e-7, whose text has an exponent.
 */
const rates = [1, 23000, 23456.5, 0.9215, 1e-7, 3.3333333333333335, 100];

describe('DecimalWriter', () => {
  const values = amounts();

  it.each(patterns.flatMap((pattern) => limits.map(([min, max]) => [pattern, min, max] as const)))(
    'writes %s with fraction digits %s / %s exactly as decimal arithmetic does',
    (pattern, min, max) => {
      for (const locale of ['vi_VN', 'en_US'] as const) {
        const writer = new DecimalWriter(pattern, { locale, minimumFractionDigits: min, maximumFractionDigits: max });
        // Collecting the values that differ makes a failure name the amounts at fault, not just
        // report a mismatch.
        const differing = values.filter((value) => writer.write(value) !== writer.writeExact(value));
        expect(differing.map(String)).toEqual([]);
      }
    },
  );

  it.each(rates)('writes products with a rate of %s exactly as decimal arithmetic does', (rate) => {
    const factor = new Decimal(String(rate));
    for (const [min, max] of limits) {
      const writer = new DecimalWriter('#,##0.00 ₫', { minimumFractionDigits: min, maximumFractionDigits: max });
      const differing = values.filter(
        (value) =>
          writer.writeProduct(value, factor, scaledOf(factor)) !==
          writer.writeExact(Exact.mul(new Decimal(String(value)), factor)),
      );
      expect(differing.map(String)).toEqual([]);
    }
  });

  it.each([
    [Number.NaN, '0,00'],
    [Number.POSITIVE_INFINITY, '0,00'],
    [new Decimal(-Infinity), '0,00'],
  ])('writes %s, which is not finite, as 0', (value, text) => {
    // Console output is silenced for this case only; the `finally` brings it back even when an
    // expectation fails.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const writer = new DecimalWriter('#,##0.00');
      expect(writer.write(value)).toBe(text);
      expect(writer.writeProduct(value, new Decimal(23000), scaledOf(new Decimal(23000)))).toBe(text);
    } finally {
      log.mockRestore();
    }
  });
});

describe('scaledOf', () => {
  // The value is units divided by ten to the scale: 1234.5 is 12345 at scale 1, and 12.340 drops
  // its last zero to give 1234 at scale 2. The rows with null would need units above 2^53, more
  // than a number holds exactly: 0.1 + 0.2 is 0.30000000000000004, or 30000000000000004 units.
  it.each([
    [1234.5, { units: 12345, scale: 1, negative: false }],
    [-0.05, { units: 5, scale: 2, negative: true }],
    [new Decimal('12.340'), { units: 1234, scale: 2, negative: false }],
    [0.1 + 0.2, null],
    [1e-7, { units: 1, scale: 7, negative: false }],
    [1e21, null],
    [new Decimal('1.00499999999999999999'), null],
    [new Decimal('-12345.67'), { units: 1234567, scale: 2, negative: true }],
    [new Decimal('1.5e10'), { units: 15000000000, scale: 0, negative: false }],
  ])('takes %s as %j', (value, scaled) => {
    expect(scaledOf(value)).toEqual(scaled);
  });
});
