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

/**
 * Writes a value by a decimal-format pattern, rounding the last shown digit half away from zero.
 * A value that is not finite writes as 0 (with a debug line) so that a screen never fails to draw.
 */
export function formatDecimal(value: number | Decimal, pattern: string, options: DecimalFormatOptions = {}): string {
  const parsed = cachedDecimalPattern(pattern);
  const symbols = SYMBOLS[options.locale ?? 'vi_VN'];
  const maxFraction = Math.max(0, options.maximumFractionDigits ?? parsed.maximumFractionDigits);
  const minFraction = Math.min(maxFraction, options.minimumFractionDigits ?? parsed.minimumFractionDigits);

  let decimal: Decimal;
  if (isFiniteValue(value)) {
    decimal = toDecimal(value);
  } else {
    debugLog('Formatted a value that is not a finite number as 0:', String(value));
    decimal = new Decimal(0);
  }

  const signed = decimal.toFixed(maxFraction, Decimal.ROUND_HALF_UP);
  const fixed = signed.charCodeAt(0) === 45 ? signed.slice(1) : signed;
  const point = fixed.indexOf('.');
  let integer = point < 0 ? fixed : fixed.slice(0, point);
  let fraction = point < 0 ? '' : fixed.slice(point + 1);
  let keep = fraction.length;
  while (keep > minFraction && fraction.charAt(keep - 1) === '0') keep--;
  fraction = fraction.slice(0, keep);

  if (integer === '0' && parsed.minimumIntegerDigits === 0) integer = '';
  integer = integer.padStart(parsed.minimumIntegerDigits, '0');
  if (integer === '' && fraction === '') integer = '0';
  if (parsed.grouping) integer = groupDigits(integer, symbols.group);

  // A value that rounds to zero carries no sign.
  const negative = decimal.isNegative() && /[1-9]/.test(fixed);
  const number = fraction === '' ? integer : integer + symbols.decimal + fraction;
  return `${negative ? '-' : ''}${parsed.prefix}${number}${parsed.suffix}`;
}
