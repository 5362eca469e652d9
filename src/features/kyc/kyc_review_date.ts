import { padDigits } from '../../core/src/utils/pad_digits';

const ISO = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Minutes east of UTC of "Z", "+07", "+07:00" or "+0700". */
function zoneMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

/**
 * An ISO date and time read by its fields: without a zone it is local time, with one it is turned
 * into local time. Null for any text that is not such a date (the month 13, the 31st of April).
 */
export function parseReviewDate(text: string | null | undefined): Date | null {
  const match = ISO.exec((text ?? '').trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s = '0', fraction = '', zone] = match;
  const fields = [y, mo, d, h, mi, s].map(Number) as [number, number, number, number, number, number];
  const [year, month, day, hour, minute, second] = fields;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  let date: Date;
  if (zone === undefined) {
    date = new Date(year, month - 1, day, hour, minute, second, ms);
  } else {
    date = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - zoneMinutes(zone) * 60_000);
  }
  // A day the month does not have (the 31st of April) is no date.
  if (new Date(Date.UTC(year, month - 1, day)).getUTCDate() !== day) return null;
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "dd/MM/yyyy - hh:mm a" in local time, or null when the text is no date. */
export function formatReviewDate(text: string | null | undefined): string | null {
  const date = parseReviewDate(text);
  if (!date) return null;
  const hour12 = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  const marker = date.getHours() < 12 ? 'AM' : 'PM';
  return `${padDigits(date.getDate())}/${padDigits(date.getMonth() + 1)}/${padDigits(date.getFullYear(), 4)} - ${padDigits(hour12)}:${padDigits(date.getMinutes())} ${marker}`;
}
