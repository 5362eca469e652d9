import type { Clock } from './date_time_text';

/** The offset of a named zone at an instant, from the platform's zone data ("GMT+07:00"). */
export function utcOffsetIn(timeZone: string, at: Date): number {
  const name = new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'longOffset' })
    .formatToParts(at)
    .find((part) => part.type === 'timeZoneName')?.value;
  const match = /^GMT(?:([+-])(\d\d):(\d\d))?$/.exec(name ?? '');
  if (!match) throw new Error(`No offset for the zone ${timeZone}`);
  const [, sign, hours, minutes] = match;
  if (sign === undefined) return 0;
  return (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes));
}

/** A clock for tests: stands still at a set instant, in a named zone, until it is moved. */
export class ZoneClock implements Clock {
  timeZone: string;
  private instant: number;

  constructor(at: Date | string, timeZone = 'UTC') {
    this.instant = new Date(at).getTime();
    this.timeZone = timeZone;
  }

  now(): Date {
    return new Date(this.instant);
  }

  utcOffsetMinutes(at: Date): number {
    return utcOffsetIn(this.timeZone, at);
  }

  set(at: Date | string): void {
    this.instant = new Date(at).getTime();
  }

  advance(milliseconds: number): void {
    this.instant += milliseconds;
  }
}
