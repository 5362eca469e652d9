/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

// Each zone gets a Node process of its own: a process reads its zone once.
function rangeInZone(zone: string, now: string): { start: string; end: string; from: string; to: string } {
  // Gives a quoted file URL that can stand as it is inside import() in the script.
  const url = (file: string) => JSON.stringify(pathToFileURL(join(__dirname, file)).href);
  // With -e no script path takes a place in argv, so argv[1] is the moment passed after the
  // script.
  const script = `
    const { initialCommissionRange } = await import(${url('commission_range.ts')});
    const { startOfDayUtcText, endOfDayUtcText } = await import(${url('../../../../data/repo/report/report_dates.ts')});
    const { startDate, endDate } = initialCommissionRange(new Date(process.argv[1]));
    process.stdout.write(JSON.stringify({
      start: startDate.toISOString(),
      end: endDate.toISOString(),
      from: startOfDayUtcText(startDate),
      to: endOfDayUtcText(endDate),
    }));
  `;
  // TZ has to be in the environment before the child starts; a child that fails makes this call
  // throw.
  const output = execFileSync(
    process.execPath,
    ['--experimental-strip-types', '--no-warnings', '--input-type=module', '-e', script, now],
    { env: { ...process.env, TZ: zone }, encoding: 'utf8' },
  );
  return JSON.parse(output) as { start: string; end: string; from: string; to: string };
}

describe('the range a commission page opens with', () => {
  // 05:00 UTC is noon on 10 January there. The range ends at that moment, but the text sent runs
  // to 23:59:59 local time, which is 16:59:59 UTC.
  it('starts on 1 November at local midnight on 10 January, at UTC+7', () => {
    expect(rangeInZone('Asia/Ho_Chi_Minh', '2025-01-10T05:00:00.000Z')).toEqual({
      start: '2024-10-31T17:00:00.000Z',
      end: '2025-01-10T05:00:00.000Z',
      from: '2024-10-31T17:00:00.000Z',
      to: '2025-01-10T16:59:59.000Z',
    });
  });

  // Midnight on 1 March is 23:00 UTC the day before, while 23:59:59 on 2 May is 21:59:59 UTC; one
  // fixed offset would put an end an hour off.
  it('sends whole local days across the March change in Berlin', () => {
    // Berlin is UTC+1 on 1 March and UTC+2 from 30 March 2025.
    expect(rangeInZone('Europe/Berlin', '2025-05-02T10:00:00.000Z')).toEqual({
      start: '2025-02-28T23:00:00.000Z',
      end: '2025-05-02T10:00:00.000Z',
      from: '2025-02-28T23:00:00.000Z',
      to: '2025-05-02T21:59:59.000Z',
    });
  });
});
