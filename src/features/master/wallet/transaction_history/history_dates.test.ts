/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * Seven hours ahead of UTC with no daylight saving, so each expected UTC time below is the local
 * time minus seven hours.
 */
const ZONE = 'Asia/Ho_Chi_Minh';

/**
 * Runs `body` in a Node process of its own in `zone` (a process reads its zone once), with the
 * range helpers in scope; `body` returns what to compare.
 */
function inZone<T>(body: string, zone = ZONE): T {
  // A script passed with `-e` has no file of its own to resolve relative imports from, so each
  // module is named by an absolute file URL, quoted as a string literal.
  const url = (file: string) => JSON.stringify(pathToFileURL(join(__dirname, file)).href);
  const script = `
    const { initialHistoryRange, historyDateText, isDayAfter } = await import(${url('history_dates.ts')});
    const { startOfDayUtcText, endOfDayUtcText } = await import(${url('../../../../data/repo/report/report_dates.ts')});
    const sent = (start, end) => ({ from: startOfDayUtcText(start), to: endOfDayUtcText(end) });
    process.stdout.write(JSON.stringify((() => { ${body} })()));
  `;
  // `TZ` is set for the child only. A script that throws makes the child exit with an error, which
  // `execFileSync` throws on, failing the test.
  const output = execFileSync(
    process.execPath,
    ['--experimental-strip-types', '--no-warnings', '--input-type=module', '-e', script],
    { env: { ...process.env, TZ: zone }, encoding: 'utf8' },
  );
  // Only JSON crosses the process border, so bodies return strings and booleans, not `Date`
  // objects.
  return JSON.parse(output) as T;
}

describe(`history dates in ${ZONE}`, () => {
  // Months count from 0, so 4 is May. The second pair has its times reversed within 7 May and
  // still gives that whole day.
  it('sends a range as whole local days in UTC', () => {
    expect(
      inZone(`return [
        sent(new Date(2026, 4, 1), new Date(2026, 4, 31)),
        sent(new Date(2026, 4, 7, 18, 45), new Date(2026, 4, 7, 1, 5)),
      ];`),
    ).toEqual([
      { from: '2026-04-30T17:00:00.000Z', to: '2026-05-31T16:59:59.000Z' },
      { from: '2026-05-06T17:00:00.000Z', to: '2026-05-07T16:59:59.000Z' },
    ]);
  });

  // In the second pair 23:00 is 22 hours after 01:00, yet both fall on 1 May, so the answer is
  // false.
  it('tells a reversed range by calendar day, not by time', () => {
    expect(
      inZone(`return [
        isDayAfter(new Date(2026, 4, 2), new Date(2026, 4, 1, 23)),
        isDayAfter(new Date(2026, 4, 1, 23), new Date(2026, 4, 1, 1)),
      ];`),
    ).toEqual([true, false]);
  });

  // The January case is still 14 January in UTC (17:30), so a range built from UTC days would fail
  // it.
  it.each([
    ['31 March, not a leap year', '2025-03-31T10:00:00+07:00', '2025-03-03', '2025-03-31'],
    ['31 March, a leap year', '2024-03-31T10:00:00+07:00', '2024-03-02', '2024-03-31'],
    ['15 January', '2025-01-15T00:30:00+07:00', '2024-12-15', '2025-01-15'],
  ])('opens on %s with its month back', (_name, now, start, end) => {
    // The third value adds up hours and minutes; "0" shows that both ends sit at midnight.
    const range = inZone<[string, string, string]>(`
      const { startDate, endDate } = initialHistoryRange(new Date(${JSON.stringify(now)}));
      const day = (d) => [d.getFullYear(), String(d.getMonth() + 1).padStart(2, '0'), String(d.getDate()).padStart(2, '0')].join('-');
      return [day(startDate), day(endDate), String(startDate.getHours() + endDate.getHours() + startDate.getMinutes())];
    `);
    expect(range).toEqual([start, end, '0']);
  });

  // The last text has the right shape and passes the pattern; it is the invalid `Date` that turns
  // it into "--".
  it.each([
    ['2026-05-01T23:30:00Z', '2026-05-02 06:30'],
    ['2026-05-01T23:30:00.000+00:00', '2026-05-02 06:30'],
    ['2026-05-01T08:15:00', '2026-05-01 08:15'],
    ['2026-05-01', '2026-05-01 00:00'],
    [null, '--'],
    ['', '--'],
    ['yesterday', '--'],
    ['2026-13-45T99:00:00Z', '--'],
  ])('shows %p as %p', (text, shown) => {
    expect(inZone(`return historyDateText(${JSON.stringify(text)});`)).toBe(shown);
  });
});
