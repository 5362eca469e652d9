/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

type Sent = { from: string; to: string };

// Each zone gets a Node process of its own: a process reads its zone once.
function rangesInZone(zone: string, now: string): { list: Sent; month: Sent } {
  const url = (file: string) => JSON.stringify(pathToFileURL(join(__dirname, file)).href);
  const script = `
    const { commissionListRange, currentMonthRange } = await import(${url('statistics_range.ts')});
    const { startOfDayUtcText, endOfDayUtcText } = await import(${url('../../../../../data/repo/report/report_dates.ts')});
    const sent = ({ startDate, endDate }) => ({ from: startOfDayUtcText(startDate), to: endOfDayUtcText(endDate) });
    const now = new Date(process.argv[1]);
    process.stdout.write(JSON.stringify({ list: sent(commissionListRange(now)), month: sent(currentMonthRange(now)) }));
  `;
  const output = execFileSync(
    process.execPath,
    ['--experimental-strip-types', '--no-warnings', '--input-type=module', '-e', script, now],
    { env: { ...process.env, TZ: zone }, encoding: 'utf8' },
  );
  return JSON.parse(output) as { list: Sent; month: Sent };
}

describe('the ranges of the statistics commissions', () => {
  it.each([
    // Summer time starts on 31 March 2024 in Berlin: the whole 31st is still sent.
    [
      'Europe/Berlin',
      '2024-03-31T12:00:00.000Z',
      { from: '2023-12-31T23:00:00.000Z', to: '2024-03-31T21:59:59.000Z' },
      { from: '2024-02-29T23:00:00.000Z', to: '2024-03-31T21:59:59.000Z' },
    ],
    [
      'Europe/Berlin',
      '2025-03-10T08:00:00.000Z',
      { from: '2024-12-31T23:00:00.000Z', to: '2025-03-31T21:59:59.000Z' },
      { from: '2025-02-28T23:00:00.000Z', to: '2025-03-31T21:59:59.000Z' },
    ],
    // In January the list reaches back into November of the year before.
    [
      'Asia/Ho_Chi_Minh',
      '2025-01-10T05:00:00.000Z',
      { from: '2024-10-31T17:00:00.000Z', to: '2025-01-31T16:59:59.000Z' },
      { from: '2024-12-31T17:00:00.000Z', to: '2025-01-31T16:59:59.000Z' },
    ],
    // 23:30 UTC on 31 January is already 1 February in Ho Chi Minh City.
    [
      'Asia/Ho_Chi_Minh',
      '2025-01-31T23:30:00.000Z',
      { from: '2024-11-30T17:00:00.000Z', to: '2025-02-28T16:59:59.000Z' },
      { from: '2025-01-31T17:00:00.000Z', to: '2025-02-28T16:59:59.000Z' },
    ],
  ])('in %s at %s', (zone, now, list, month) => {
    expect(rangesInZone(zone, now)).toEqual({ list, month });
  });
});
