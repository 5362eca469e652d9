/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { isValidPeriod, refusalKeyOf, wholeDaysBetween } from './period_check';

/**
 * Plain numbers instead of a Date, because a Date in JSON would become a fixed instant; each
 * process must build its own local midnight from them.
 */
type Day = [number, number, number];
type Verdict = { days: number; valid: boolean; refusal: string | null };

/**
 * The refusal key is asked for only when the period is invalid, as the sheet does; null stands for
 * no refusal and survives the trip through JSON.
 */
const verdict = (start: Date, end: Date): Verdict => {
  const valid = isValidPeriod(start, end);
  return { days: wholeDaysBetween(start, end), valid, refusal: valid ? null : refusalKeyOf(start, end) };
};

// A process reads its zone once, so the other zone gets a Node process of its own.
function verdictsInZone(zone: string, periods: readonly [Day, Day][]): Verdict[] {
  // Node imports the TypeScript source itself here and merely strips the types, so period_check.ts
  // must keep to syntax that can be erased and to imports Node can resolve without Jest.
  const moduleUrl = pathToFileURL(join(__dirname, 'period_check.ts')).href;
  // Repeats the steps of verdict, since the child process can't reach this file's functions; a
  // change to one belongs in the other too.
  const script = `
    const { isValidPeriod, refusalKeyOf, wholeDaysBetween } = await import(${JSON.stringify(moduleUrl)});
    const verdicts = JSON.parse(process.argv[1]).map(([from, to]) => {
      const start = new Date(...from);
      const end = new Date(...to);
      const valid = isValidPeriod(start, end);
      return { days: wholeDaysBetween(start, end), valid, refusal: valid ? null : refusalKeyOf(start, end) };
    });
    process.stdout.write(JSON.stringify(verdicts));
  `;
  // With -e, the first extra argument is process.argv[1], where the script looks for the periods.
  // TZ comes after the spread so that it wins over an inherited one. A script that fails makes
  // this call throw, and the test with it.
  const output = execFileSync(
    process.execPath,
    ['--experimental-strip-types', '--no-warnings', '--input-type=module', '-e', script, JSON.stringify(periods)],
    { env: { ...process.env, TZ: zone }, encoding: 'utf8' },
  );
  return JSON.parse(output) as Verdict[];
}

// Local midnights, as the wheel gives them: year, month from 0, day.
const PERIODS: [string, Day, Day, Verdict][] = [
  ['the same day', [2024, 2, 5], [2024, 2, 5], { days: 0, valid: true, refusal: null }],
  ['90 days', [2024, 2, 1], [2024, 4, 30], { days: 90, valid: true, refusal: null }],
  ['91 days', [2024, 2, 1], [2024, 4, 31], { days: 91, valid: false, refusal: 'search_period' }],
  ['an end before the start', [2024, 2, 5], [2024, 2, 4], { days: -1, valid: false, refusal: 'from_date_gt_to_date' }],
];

describe('the check of a period', () => {
  it.each(PERIODS)('in UTC takes %s as expected', (_name, from, to, expected) => {
    expect(verdict(new Date(...from), new Date(...to))).toEqual(expected);
  });

  it('gives the same verdicts in "Asia/Ho_Chi_Minh"', () => {
    // All periods go in one call, so a single extra process serves the whole table.
    const verdicts = verdictsInZone(
      'Asia/Ho_Chi_Minh',
      PERIODS.map(([, from, to]) => [from, to]),
    );
    expect(verdicts).toEqual(PERIODS.map(([, , , expected]) => expected));
  });

  it('counts whole 24-hour spans, dropping a part day', () => {
    // From noon on 1 March, 11:59 on 31 May is one minute short of 91 days, so it counts as 90 and
    // passes; at 12:00 the 91st day is full and the period is refused.
    const start = new Date(2024, 2, 1, 12, 0);
    expect(wholeDaysBetween(start, new Date(2024, 4, 31, 11, 59))).toBe(90);
    expect(isValidPeriod(start, new Date(2024, 4, 31, 11, 59))).toBe(true);
    expect(isValidPeriod(start, new Date(2024, 4, 31, 12, 0))).toBe(false);
  });
});
