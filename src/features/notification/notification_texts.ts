import { formatDistance } from 'date-fns/formatDistance';
import type { Locale } from 'date-fns/locale';
import { enUS } from 'date-fns/locale/en-US';
import { vi } from 'date-fns/locale/vi';
import { parseISO } from 'date-fns/parseISO';

// Any language without its own wording is written in English.
const RELATIVE_WORDING: Readonly<Record<string, Locale>> = { vi };

// The skeletons "Hm" and "yMMMMEEEEd".
const HOUR_MINUTE: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' };
const LONG_DATE: Intl.DateTimeFormatOptions = { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' };

/** The moment of a creation time text, or null when there is none or it is not a time. */
export function readCreatedAt(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = parseISO(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "5 minutes ago" in the member's language; null when the time cannot be read. */
export function relativeTimeText(
  createdAt: string | null | undefined,
  language: string | null | undefined,
  now: Date,
): string | null {
  const date = readCreatedAt(createdAt);
  if (!date) return null;
  const locale = RELATIVE_WORDING[language ?? ''] ?? enUS;
  return formatDistance(date, now, { addSuffix: true, locale });
}

function formatter(language: string | null | undefined, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat(language ?? undefined, options);
  } catch {
    // A language code that is not a valid tag falls back to the device's conventions.
    return new Intl.DateTimeFormat(undefined, options);
  }
}

/**
 * The detail's date line: hour and minute, then the long date, in the member's language and the
 * device's zone (`timeZone` for tests); null when the time cannot be read.
 */
export function detailDateText(
  createdAt: string | null | undefined,
  language: string | null | undefined,
  timeZone?: string,
): string | null {
  const date = readCreatedAt(createdAt);
  if (!date) return null;
  const time = formatter(language, { ...HOUR_MINUTE, timeZone }).format(date);
  const day = formatter(language, { ...LONG_DATE, timeZone }).format(date);
  return `${time} ${day}`;
}
