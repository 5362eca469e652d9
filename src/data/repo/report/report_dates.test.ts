/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { endOfDayUtcText, startOfDayUtcText } from './report_dates';

// A process's zone is fixed once it has read it, so each zone gets a Node process of its own that
// loads this module with its types stripped.
function inZone(zone: string, days: readonly { from?: number[]; to?: number[] }[]): (string | null)[] {
  const moduleUrl = pathToFileURL(join(__dirname, 'report_dates.ts')).href;
  const script = `
    const { startOfDayUtcText, endOfDayUtcText } = await import(${JSON.stringify(moduleUrl)});
    const days = JSON.parse(process.argv[1]);
    const texts = days.flatMap(({ from, to }) => [
      from ? startOfDayUtcText(new Date(...from)) : null,
      to ? endOfDayUtcText(new Date(...to)) : null,
    ]);
    process.stdout.write(JSON.stringify(texts));
  `;
  const output = execFileSync(
    process.execPath,
    ['--experimental-strip-types', '--no-warnings', '--input-type=module', '-e', script, JSON.stringify(days)],
    { env: { ...process.env, TZ: zone }, encoding: 'utf8' },
  );
  return JSON.parse(output) as (string | null)[];
}

describe('the day range of the commission reports', () => {
  // Local date-time fields: year, month from 0, day, hours, minutes.
  it.each<[string, string, number[], number[], string, string]>([
    [
      'UTC+7',
      'Asia/Ho_Chi_Minh',
      [2024, 2, 5, 15, 30],
      [2024, 2, 5, 0, 5],
      '2024-03-04T17:00:00.000Z',
      '2024-03-05T16:59:59.000Z',
    ],
    [
      'UTC-5',
      'America/Bogota',
      [2024, 2, 5, 23, 59],
      [2024, 2, 5, 9, 0],
      '2024-03-05T05:00:00.000Z',
      '2024-03-06T04:59:59.000Z',
    ],
  ])('runs from the start to the end of the local day at %s', (_offset, zone, from, to, fromText, toText) => {
    expect(inZone(zone, [{ from, to }])).toEqual([fromText, toText]);
  });

  it('takes the offset that holds on each day across a change to summer time', () => {
    // New York moves from UTC-5 to UTC-4 on 10 March 2024.
    expect(inZone('America/New_York', [{ from: [2024, 2, 9, 12, 0], to: [2024, 2, 11, 12, 0] }])).toEqual([
      '2024-03-09T05:00:00.000Z',
      '2024-03-12T03:59:59.000Z',
    ]);
  });

  it('ignores the time of day and the milliseconds in UTC', () => {
    const date = new Date('2025-01-31T23:59:59.999Z');
    expect([startOfDayUtcText(date), endOfDayUtcText(date)]).toEqual([
      '2025-01-31T00:00:00.000Z',
      '2025-01-31T23:59:59.000Z',
    ]);
  });
});
