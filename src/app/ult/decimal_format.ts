import { Decimal } from 'decimal.js';

import { debugLog } from '../../core/src/utils/debug_log';

/** The number symbols of a locale: "vi_VN" writes 1.234,5 and "en_US" 1,234.5. */
export type NumberSymbolsLocale = 'vi_VN' | 'en_US';

interface NumberSymbols {
  readonly decimal: string;
  readonly group: string;
}

const SYMBOLS: Readonly<Record<NumberSymbolsLocale, NumberSymbols>> = {
  vi_VN: { decimal: ',', group: '.' },
  en_US: { decimal: '.', group: ',' },
};

const GROUP_SIZE = 3;
const PATTERN_CHARS = '#0,.';

/** What a decimal-format pattern ("$#,##0.00", "#,##0 ₫") says about the numbers it writes. */
export interface DecimalPattern {
  readonly prefix: string;
  readonly suffix: string;
  readonly minimumIntegerDigits: number;
  readonly grouping: boolean;
  readonly minimumFractionDigits: number;
  readonly maximumFractionDigits: number;
}

export interface DecimalFormatOptions {
  /** Number symbols; "vi_VN" unless given. */
  readonly locale?: NumberSymbolsLocale;
  /** Replaces the pattern's own minimum; a maximum below it lowers it. */
  readonly minimumFractionDigits?: number;
  /** Replaces the pattern's own maximum. */
  readonly maximumFractionDigits?: number;
}

/**
 * Reads a pattern: literal text before the first of "#0,." is the prefix, the run of those
 * characters is the number, the rest is the suffix.
 */
export function parseDecimalPattern(pattern: string): DecimalPattern {
  let start = 0;
  while (start < pattern.length && !PATTERN_CHARS.includes(pattern.charAt(start))) start++;
  let end = start;
  while (end < pattern.length && PATTERN_CHARS.includes(pattern.charAt(end))) end++;
  const number = pattern.slice(start, end);
  const point = number.indexOf('.');
  const integer = point < 0 ? number : number.slice(0, point);
  const fraction = point < 0 ? '' : number.slice(point + 1);
  const count = (text: string, char: string) => text.split(char).length - 1;
  const minimumFractionDigits = count(fraction, '0');
  return {
    prefix: pattern.slice(0, start),
    suffix: pattern.slice(end),
    minimumIntegerDigits: count(integer, '0'),
    grouping: integer.includes(','),
    minimumFractionDigits,
    maximumFractionDigits: minimumFractionDigits + count(fraction, '#'),
  };
}

const parsedPatterns = new Map<string, DecimalPattern>();

/** The parsed pattern, read once per distinct pattern text. */
export function cachedDecimalPattern(pattern: string): DecimalPattern {
  let parsed = parsedPatterns.get(pattern);
  if (parsed === undefined) {
    parsed = parseDecimalPattern(pattern);
    parsedPatterns.set(pattern, parsed);
  }
  return parsed;
}

/**
 * The exact decimal of a value. A number enters through its shortest round-trip text, so 1.005 is
 * the decimal 1.005 and not the binary fraction just below it.
 */
export function toDecimal(value: number | Decimal): Decimal {
  return value instanceof Decimal ? value : new Decimal(String(value));
}

function isFiniteValue(value: number | Decimal): boolean {
  return value instanceof Decimal ? value.isFinite() : Number.isFinite(value);
}

function groupDigits(digits: string, separator: string): string {
  let taken = digits.length % GROUP_SIZE || GROUP_SIZE;
  let grouped = digits.slice(0, taken);
  while (taken < digits.length) {
    grouped += separator + digits.slice(taken, taken + GROUP_SIZE);
    taken += GROUP_SIZE;
  }
  return grouped;
}

// Products are kept whole: the default 20 significant digits would round once before display does.
const ExactDecimal = Decimal.clone({ precision: 1e9 });

// Read once: a list formats thousands of amounts, and where a global object is slow to reach (as in
// a test's sandbox) each lookup would cost more than the arithmetic.
const { abs, round, trunc } = Math;
const MAX_SAFE = Number.MAX_SAFE_INTEGER;

/**
 * A decimal as a whole number of units and a count of fraction digits (-12.34 is 1234, 2 and
 * negative), with at most 15 digits, so that every step on it is exact in a number.
 */
export interface ScaledDecimal {
  readonly units: number;
  readonly scale: number;
  readonly negative: boolean;
}

// Up to 15 digits survive any text → number → text trip, and a product of two stays exact below 2^53.
const MAX_UNITS = 999_999_999_999_999;
// Exact powers of ten, 10^0 to 10^22.
const TENS = Array.from({ length: 23 }, (_, k) => 10 ** k);

/**
 * A number by its shortest round-trip decimal, as its text and `toDecimal` give it: the fewest
 * fraction digits k whose nearest units m (at most 15 digits) give m / 10^k === the number. Up to
 * 15 digits the nearest units are unique and the product's rounding cannot move them.
 */
function scaledOfNumber(value: number): ScaledDecimal | null {
  const size = abs(value);
  if (size === 0) return { units: 0, scale: 0, negative: false };
  // NaN and infinities fail here too.
  if (!(size <= MAX_UNITS)) return null;
  for (let k = 0; k < TENS.length; k++) {
    const ten = TENS[k] as number;
    const units = round(size * ten);
    if (units > MAX_UNITS) return null;
    if (units / ten === size) return { units, scale: k, negative: value < 0 };
  }
  return null;
}

/** The scaled form of a plain decimal text ("-12.34"), or null when it has more than 15 digits. */
function scaledOfText(text: string): ScaledDecimal | null {
  const negative = text.charCodeAt(0) === 45;
  const start = negative ? 1 : 0;
  const point = text.indexOf('.', start);
  const digits = point < 0 ? text.slice(start) : text.slice(start, point) + text.slice(point + 1);
  if (digits.length === 0 || digits.length > 15) return null;
  return { units: +digits, scale: point < 0 ? 0 : text.length - point - 1, negative };
}

/**
 * The exact decimal of a value as units and scale, when it has at most 15 digits; null otherwise
 * (more digits, or not finite). A number is taken by its shortest round-trip text, as `toDecimal`
 * takes it.
 */
export function scaledOf(value: number | Decimal): ScaledDecimal | null {
  return typeof value === 'number' ? scaledOfNumber(value) : scaledOfDecimal(value);
}

/**
 * A decimal from its own digits, exponent and sign (readable by the library's contract): the digits
 * in base 10^7 words, the first without leading zeros and every later one of 7, the exponent that
 * of the first digit.
 */
function scaledOfDecimal(value: Decimal): ScaledDecimal | null {
  const words = value.d as readonly number[] | null;
  // Not finite.
  if (!words || words.length === 0) return null;
  const first = words[0] as number;
  if (words.length > 3) return scaledOfText(value.toFixed());
  let count = 7 * (words.length - 1) + 1;
  for (let top = 10; top <= first; top *= 10) count++;
  if (count > 15) return scaledOfText(value.toFixed());
  let units = first;
  for (let i = 1; i < words.length; i++) units = units * 1e7 + (words[i] as number);
  // The power of ten of the last digit; the zeros that end the last word go.
  let last = value.e - count + 1;
  while (last < 0 && units % 10 === 0 && units !== 0) {
    units /= 10;
    last++;
  }
  if (last <= 0) return { units, scale: -last, negative: value.s < 0 };
  if (last >= TENS.length) return null;
  const whole = units * (TENS[last] as number);
  return whole <= MAX_UNITS ? { units: whole, scale: 0, negative: value.s < 0 } : null;
}

/** The whole part of n / d, for whole n ≥ 0 and d > 0 with n + d ≤ 2^53 − 1 (so n − q × d is exact). */
function quotient(n: number, d: number): number {
  const q = trunc(n / d);
  // The division's own rounding can put it one off.
  const rest = n - q * d;
  return rest < 0 ? q - 1 : rest >= d ? q + 1 : q;
}

/**
 * Writes values by one decimal-format pattern, locale and pair of fraction limits, worked out once.
 * The last shown digit is rounded half away from zero. A value that is not finite writes as 0 (with
 * a debug line) so that a screen never fails to draw.
 */
export class DecimalWriter {
  private readonly pattern: DecimalPattern;
  private readonly symbols: NumberSymbols;
  private readonly maxFraction: number;
  private readonly minFraction: number;

  constructor(pattern: string, options: DecimalFormatOptions = {}) {
    this.pattern = cachedDecimalPattern(pattern);
    this.symbols = SYMBOLS[options.locale ?? 'vi_VN'];
    this.maxFraction = Math.max(0, options.maximumFractionDigits ?? this.pattern.maximumFractionDigits);
    this.minFraction = Math.min(this.maxFraction, options.minimumFractionDigits ?? this.pattern.minimumFractionDigits);
  }

  write(value: number | Decimal): string {
    const scaled = scaledOf(value);
    return (scaled && this.writeScaled(scaled.units, scaled.scale, scaled.negative)) ?? this.writeExact(value);
  }

  /**
   * Writes `value` × `factor`, multiplied exactly. `scaledFactor` is `scaledOf(factor)`, worked out
   * once by a caller that writes many values with one factor.
   */
  writeProduct(value: number | Decimal, factor: Decimal, scaledFactor: ScaledDecimal | null): string {
    const scaled = scaledFactor && scaledOf(value);
    if (scaled && scaledFactor) {
      const units = scaled.units * scaledFactor.units;
      const written =
        units <= MAX_SAFE
          ? this.writeScaled(units, scaled.scale + scaledFactor.scale, scaled.negative !== scaledFactor.negative)
          : null;
      if (written !== null) return written;
    }
    return this.writeExact(ExactDecimal.mul(toDecimal(value), factor));
  }

  /**
   * units / 10^scale on whole numbers: rounded to the fraction limit, split into whole part and
   * fraction digits. Null where a step would leave the exact range; the decimal path takes over.
   */
  private writeScaled(units: number, scale: number, negative: boolean): string | null {
    const shown = this.maxFraction;
    if (shown >= TENS.length || scale >= TENS.length || units + (TENS[scale] as number) > MAX_SAFE) return null;
    let whole: number;
    let fraction: number;
    if (scale <= shown) {
      const ten = TENS[scale] as number;
      whole = quotient(units, ten);
      fraction = (units - whole * ten) * (TENS[shown - scale] as number);
      if (fraction > MAX_SAFE) return null;
    } else {
      const unit = TENS[scale - shown] as number;
      const kept = quotient(units, unit);
      const rounded = (units - kept * unit) * 2 >= unit ? kept + 1 : kept;
      const base = TENS[shown] as number;
      if (rounded + base > MAX_SAFE) return null;
      whole = quotient(rounded, base);
      fraction = rounded - whole * base;
    }
    // Trailing zeros go, down to the minimum.
    let digits = shown;
    while (digits > this.minFraction && fraction % 10 === 0) {
      fraction /= 10;
      digits--;
    }
    const fractionText = digits === 0 ? '' : `${fraction}`.padStart(digits, '0');
    return this.finish(negative && (whole !== 0 || fraction !== 0), whole === 0 ? '0' : `${whole}`, fractionText);
  }

  /** Writes by exact decimal arithmetic alone; `write` gives the same text, faster where it can. */
  writeExact(value: number | Decimal): string {
    let decimal: Decimal;
    if (isFiniteValue(value)) {
      decimal = toDecimal(value);
    } else {
      debugLog('Formatted a value that is not a finite number as 0:', String(value));
      decimal = new Decimal(0);
    }
    const signed = decimal.toFixed(this.maxFraction, Decimal.ROUND_HALF_UP);
    const fixed = signed.charCodeAt(0) === 45 ? signed.slice(1) : signed;
    const point = fixed.indexOf('.');
    const whole = point < 0 ? fixed : fixed.slice(0, point);
    let fraction = point < 0 ? '' : fixed.slice(point + 1);
    let keep = fraction.length;
    while (keep > this.minFraction && fraction.charCodeAt(keep - 1) === 48) keep--;
    fraction = fraction.slice(0, keep);
    // A value that rounds to zero carries no sign.
    const negative = decimal.isNegative() && /[1-9]/.test(fixed);
    return this.finish(negative, whole, fraction);
  }

  /** The text of a rounded value's unsigned whole digits and its kept fraction digits. */
  private finish(negative: boolean, whole: string, fraction: string): string {
    const parsed = this.pattern;
    let integer = whole === '0' && parsed.minimumIntegerDigits === 0 ? '' : whole;
    if (integer.length < parsed.minimumIntegerDigits) integer = integer.padStart(parsed.minimumIntegerDigits, '0');
    if (integer === '' && fraction === '') integer = '0';
    if (parsed.grouping && integer.length > GROUP_SIZE) integer = groupDigits(integer, this.symbols.group);
    const number = fraction === '' ? integer : integer + this.symbols.decimal + fraction;
    return negative ? `-${parsed.prefix}${number}${parsed.suffix}` : `${parsed.prefix}${number}${parsed.suffix}`;
  }
}

const writers = new Map<string, DecimalWriter>();

/** The writer of a pattern, locale and fraction limits, made once per distinct set. */
export function decimalWriterOf(pattern: string, options: DecimalFormatOptions = {}): DecimalWriter {
  const key = `${pattern}\u0000${options.locale ?? ''}\u0000${options.minimumFractionDigits ?? ''}\u0000${options.maximumFractionDigits ?? ''}`;
  let writer = writers.get(key);
  if (writer === undefined) {
    writer = new DecimalWriter(pattern, options);
    writers.set(key, writer);
  }
  return writer;
}

/**
 * Writes a value by a decimal-format pattern, rounding the last shown digit half away from zero.
 * A value that is not finite writes as 0 (with a debug line) so that a screen never fails to draw.
 */
export function formatDecimal(value: number | Decimal, pattern: string, options: DecimalFormatOptions = {}): string {
  return decimalWriterOf(pattern, options).write(value);
}
