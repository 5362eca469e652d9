import { padDigits } from '../../../core/src/utils/pad_digits';

// Dates kept on the device as ISO-8601 text. A JavaScript Date carries no zone of its own, so the
// device's zone comes from a `Clock`; tests hand in a clock fixed in a named zone.

/** The current instant and the device's offset from UTC. */
export interface Clock {
  now(): Date;
  /** Minutes by which local time is ahead of UTC at the instant (+420 in Ho Chi Minh City). */
  utcOffsetMinutes(at: Date): number;
}

export const deviceClock: Clock = {
  now: () => new Date(),
  utcOffsetMinutes: (at) => -at.getTimezoneOffset(),
};

/** A calendar date and wall-clock time; `month` runs from 1 to 12. */
export type DateTimeFields = {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;
};

/** A parsed text: its fields as written, and its offset from UTC, or null when it names no zone. */
export type ParsedDateTime = {
  readonly fields: DateTimeFields;
  readonly utcOffsetMinutes: number | null;
};

// Extended or basic form, "T" or a blank between date and time, optional seconds and fraction,
// "Z" or an offset; a text without a zone is local time.
const ISO_DATE_TIME =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const MS_PER_MINUTE = 60_000;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function digits(text: string | undefined): number {
  return text === undefined ? 0 : Number(text);
}

/** The text as an ISO-8601 date and time, or null when it is not one (out-of-range fields included). */
export function parseIsoDateTime(text: string): ParsedDateTime | null {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return null;
  const [, year, month, day, hour, minute, second, fraction, zone, sign, offsetHours, offsetMinutes] = match;
  // Digits past the microseconds are dropped.
  const sixDigits = (fraction ?? '').slice(0, 6).padEnd(6, '0');
  const fields: DateTimeFields = {
    year: digits(year),
    month: digits(month),
    day: digits(day),
    hour: digits(hour),
    minute: digits(minute),
    second: digits(second),
    millisecond: Number(sixDigits.slice(0, 3)),
    microsecond: Number(sixDigits.slice(3)),
  };
  if (fields.month < 1 || fields.month > 12) return null;
  if (fields.day < 1 || fields.day > daysInMonth(fields.year, fields.month)) return null;
  if (fields.hour > 23 || fields.minute > 59 || fields.second > 59) return null;
  if (zone === undefined) return { fields, utcOffsetMinutes: null };
  if (sign === undefined) return { fields, utcOffsetMinutes: 0 };
  const hours = digits(offsetHours);
  const minutes = digits(offsetMinutes);
  if (hours > 23 || minutes > 59) return null;
  return { fields, utcOffsetMinutes: (sign === '-' ? -1 : 1) * (hours * 60 + minutes) };
}

// Milliseconds since the epoch of the fields read as UTC (years below 100 stay as written).
function utcMillisOf(fields: DateTimeFields): number {
  const date = new Date(0);
  date.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  date.setUTCHours(fields.hour, fields.minute, fields.second, fields.millisecond);
  return date.getTime();
}

/**
 * Microseconds since the epoch of a parsed text. A text without a zone is local time, placed by
 * the clock's offset at that time.
 */
export function epochMicrosOf(parsed: ParsedDateTime, clock: Clock): number {
  const wallMillis = utcMillisOf(parsed.fields);
  let offset = parsed.utcOffsetMinutes;
  if (offset === null) {
    // The offset in force at that wall-clock time: a first guess, then the offset at the guess.
    const guess = wallMillis - clock.utcOffsetMinutes(new Date(wallMillis)) * MS_PER_MINUTE;
    offset = clock.utcOffsetMinutes(new Date(guess));
  }
  return (wallMillis - offset * MS_PER_MINUTE) * 1000 + parsed.fields.microsecond;
}

/** The date and time that the fields of a parsed text give in UTC (as written for a local text). */
export function utcFieldsOfParsed(parsed: ParsedDateTime): DateTimeFields {
  if (parsed.utcOffsetMinutes === null || parsed.utcOffsetMinutes === 0) return parsed.fields;
  const shifted = new Date(utcMillisOf(parsed.fields) - parsed.utcOffsetMinutes * MS_PER_MINUTE);
  return { ...utcFieldsOf(shifted), microsecond: parsed.fields.microsecond };
}

function utcFieldsOf(at: Date): DateTimeFields {
  return {
    year: at.getUTCFullYear(),
    month: at.getUTCMonth() + 1,
    day: at.getUTCDate(),
    hour: at.getUTCHours(),
    minute: at.getUTCMinutes(),
    second: at.getUTCSeconds(),
    millisecond: at.getUTCMilliseconds(),
    microsecond: 0,
  };
}

/** The local date and time of the instant, in the clock's zone. */
export function localFieldsOf(at: Date, clock: Clock): DateTimeFields {
  return utcFieldsOf(new Date(at.getTime() + clock.utcOffsetMinutes(at) * MS_PER_MINUTE));
}

function fractionText(fields: DateTimeFields): string {
  const micros = fields.microsecond === 0 ? '' : padDigits(fields.microsecond, 3);
  return `${padDigits(fields.millisecond, 3)}${micros}`;
}

function dateAndTime(fields: DateTimeFields, separator: string): string {
  return (
    `${padDigits(fields.year, 4)}-${padDigits(fields.month, 2)}-${padDigits(fields.day, 2)}${separator}` +
    `${padDigits(fields.hour, 2)}:${padDigits(fields.minute, 2)}:${padDigits(fields.second, 2)}.${fractionText(fields)}`
  );
}

/** "2024-05-01 22:30:05.120": local time with a blank and no zone. */
export function formatLocalDateTime(fields: DateTimeFields): string {
  return dateAndTime(fields, ' ');
}

/** "2024-05-01T15:30:05.120Z": the instant in UTC. */
export function formatUtcIso(at: Date): string {
  return `${dateAndTime(utcFieldsOf(at), 'T')}Z`;
}
