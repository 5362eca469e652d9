const padDigits = (value: number) => String(value).padStart(2, '0');

// No imports: the zone test loads this file in a separate Node process with its own TZ.

/**
 * The rebuild stamp: local time with six fractional digits ("2024-01-31 09:05:07.123456").
 * `micros` counts microseconds since the epoch.
 */
export function rebuildStampText(micros: number): string {
  const local = new Date(Math.floor(micros / 1000));
  const fraction = String(((micros % 1_000_000) + 1_000_000) % 1_000_000).padStart(6, '0');
  const date = `${local.getFullYear()}-${padDigits(local.getMonth() + 1)}-${padDigits(local.getDate())}`;
  const time = `${padDigits(local.getHours())}:${padDigits(local.getMinutes())}:${padDigits(local.getSeconds())}`;
  return `${date} ${time}.${fraction}`;
}
