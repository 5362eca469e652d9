/*
 * Checks the conversions between stored date texts, calendar fields and instants. Parsing comes
 * first, because the zone tests feed its result into the conversions to epoch microseconds and to
 * UTC fields. A ZoneClock supplies the time zone, so the results do not depend on the machine's
 * own zone. Writing is checked last, with local texts parsed back to the same fields.
 */
import {
  epochMicrosOf,
  formatLocalDateTime,
  formatUtcIso,
  localFieldsOf,
  parseIsoDateTime,
  utcFieldsOfParsed,
  type DateTimeFields,
} from './date_time_text';
import { ZoneClock } from './zone_clock';

/**
 * Months count from 1 here, unlike in Date; parts left out are 0.
 */
const at = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0, us = 0) =>
  ({ year, month, day, hour, minute, second, millisecond: ms, microsecond: us }) satisfies DateTimeFields;

describe('parseIsoDateTime', () => {
  // The fields stay as written and the offset is kept beside them in minutes: -0330 is -(3 * 60 +
  // 30) = -210. Null means no zone was given, which differs from 0 for "Z". A seventh fraction
  // digit is cut off.
  it.each([
    ['2024-05-01T10:20:30.123Z', at(2024, 5, 1, 10, 20, 30, 123), 0],
    ['2024-05-01 10:20:30.123456', at(2024, 5, 1, 10, 20, 30, 123, 456), null],
    ['2024-05-01 10:20:30.1234567', at(2024, 5, 1, 10, 20, 30, 123, 456), null],
    ['2024-05-01T10:20:30.5+07:00', at(2024, 5, 1, 10, 20, 30, 500), 420],
    ['2024-05-01T10:20-0330', at(2024, 5, 1, 10, 20), -210],
    ['20240501T102030Z', at(2024, 5, 1, 10, 20, 30), 0],
    ['2024-05-01', at(2024, 5, 1), null],
    ['2024-02-29 23:59:59.999', at(2024, 2, 29, 23, 59, 59, 999), null],
  ])('reads %s', (text, fields, offset) => {
    expect(parseIsoDateTime(text)).toEqual({ fields, utcOffsetMinutes: offset });
  });

  // Impossible dates such as 29 February 2023 are refused, not rolled over into March.
  it.each([
    '',
    'yesterday',
    ' 2024-05-01 10:00',
    '2024-05-01  10:00',
    '2024-13-01 10:00',
    '2023-02-29 10:00',
    '2024-04-31',
    '2024-05-01T24:00',
    '2024-05-01T10:60',
    '2024-05-01T10:00+24:00',
    '1714557600000',
  ])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});

describe('instants and zones', () => {
  it.each([
    ['2024-05-01T10:00:00.000Z', 'Asia/Ho_Chi_Minh', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T17:00:00.000+07:00', 'UTC', '2024-05-01T10:00:00.000Z'],
    // A text without a zone is local time, with the offset in force on that date.
    ['2024-05-01 17:00:00.000', 'Asia/Ho_Chi_Minh', '2024-05-01T10:00:00.000Z'],
    ['2024-01-15 12:00:00.000', 'America/New_York', '2024-01-15T17:00:00.000Z'],
    ['2024-07-15 12:00:00.000', 'America/New_York', '2024-07-15T16:00:00.000Z'],
  ])('places %s in %s at %s', (text, zone, utc) => {
    const parsed = parseIsoDateTime(text);
    if (!parsed) throw new Error('not parsed');
    // Date.parse gives milliseconds, hence the factor of 1000.
    expect(epochMicrosOf(parsed, new ZoneClock(new Date(0), zone))).toBe(Date.parse(utc) * 1000);
  });

  it('keeps the microseconds of a stored time', () => {
    const parsed = parseIsoDateTime('1970-01-01T00:00:01.000250Z');
    // One second is 1,000,000 microseconds, plus the 250 that a Date could not hold.
    expect(parsed && epochMicrosOf(parsed, new ZoneClock('1970-01-01T00:00:00Z'))).toBe(1_000_250);
  });

  it('gives the UTC date of a text with a zone and the written date of one without', () => {
    const withZone = parseIsoDateTime('2024-05-01T23:30:00.000-05:00');
    const local = parseIsoDateTime('2024-05-01 23:30:00.000');
    // 23:30 at UTC-5 is 04:30 UTC on the next day, so the date moves on; without a zone nothing is
    // shifted.
    expect(withZone && utcFieldsOfParsed(withZone)).toEqual(at(2024, 5, 2, 4, 30));
    expect(local && utcFieldsOfParsed(local)).toEqual(at(2024, 5, 1, 23, 30));
  });

  it.each([
    ['UTC', at(2024, 5, 1, 17, 30, 5, 120)],
    ['Asia/Ho_Chi_Minh', at(2024, 5, 2, 0, 30, 5, 120)],
    ['America/Los_Angeles', at(2024, 5, 1, 10, 30, 5, 120)],
    ['Asia/Kolkata', at(2024, 5, 1, 23, 0, 5, 120)],
  ])('reads the local date and time in %s', (zone, fields) => {
    const clock = new ZoneClock('2024-05-01T17:30:05.120Z', zone);
    expect(localFieldsOf(clock.now(), clock)).toEqual(fields);
  });
});

describe('writing', () => {
  // Microseconds are written only when they are not 0, and the year is padded to four digits.
  it.each([
    [at(2024, 5, 1, 9, 5, 3, 7), '2024-05-01 09:05:03.007'],
    [at(2024, 12, 31, 23, 59, 59, 999, 1), '2024-12-31 23:59:59.999001'],
    [at(987, 1, 2), '0987-01-02 00:00:00.000'],
  ])('writes local time %#', (fields, text) => {
    expect(formatLocalDateTime(fields)).toBe(text);
    expect(parseIsoDateTime(text)).toEqual({ fields, utcOffsetMinutes: null });
  });

  it('writes an instant as UTC with milliseconds and "Z"', () => {
    // Date.UTC counts months from 0, so 4 is May.
    expect(formatUtcIso(new Date(Date.UTC(2024, 4, 1, 3, 4, 5, 60)))).toBe('2024-05-01T03:04:05.060Z');
  });
});
