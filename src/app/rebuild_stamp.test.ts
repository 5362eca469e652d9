/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

// A process's zone is fixed once it has read it, so the zone gets a Node process of its own that
// loads the module with its types stripped.
function stampInZone(zone: string, micros: number): string {
  const moduleUrl = pathToFileURL(join(__dirname, 'rebuild_stamp.ts')).href;
  const script = `
    const { rebuildStampText } = await import(${JSON.stringify(moduleUrl)});
    process.stdout.write(rebuildStampText(Number(process.argv[1])));
  `;
  return execFileSync(
    process.execPath,
    ['--experimental-strip-types', '--no-warnings', '--input-type=module', '-e', script, '--', String(micros)],
    { env: { ...process.env, TZ: zone }, encoding: 'utf8' },
  );
}

describe('the rebuild stamp', () => {
  // 2024-12-31 23:59:59.999 UTC and 7 microseconds.
  const micros = Date.UTC(2024, 11, 31, 23, 59, 59, 999) * 1000 + 7;

  it.each([
    ['UTC+7', 'Asia/Ho_Chi_Minh', '2025-01-01 06:59:59.999007'],
    ['UTC-5', 'America/Bogota', '2024-12-31 18:59:59.999007'],
  ])('writes the local wall time at %s', (_offset, zone, expected) => {
    expect(stampInZone(zone, micros)).toBe(expected);
  });

  it('keeps six fractional digits before the epoch', () => {
    // One microsecond before the epoch, in a fixed UTC+7 (Vietnam kept UTC+8 in 1970).
    expect(stampInZone('Etc/GMT-7', -1)).toBe('1970-01-01 06:59:59.999999');
  });
});
