const padDigits = (value: number) => String(value).padStart(2, '0');

// No imports: the zone tests load this file in a separate Node process with its own TZ.

/**
 * The range the history opens with: today at local midnight back to the same day a month before.
 * The Date constructor rolls a day the earlier month lacks into the month after (31 March gives
 * 3 March, or 2 March in a leap year) and January into December of the year before.
 */
export function initialHistoryRange(now: Date): { startDate: Date; endDate: Date } {
  const year = now.getFullYear();
  const month = now.getMonth();
  const day = now.getDate();
  return { startDate: new Date(year, month - 1, day), endDate: new Date(year, month, day) };
}

/** The calendar day of `a` lies after that of `b`, in local time. */
export function isDayAfter(a: Date, b: Date): boolean {
  const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
  return dayOf(a) > dayOf(b);
}

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * A server date-time in local time as "yyyy-MM-dd HH:mm"; one without a zone counts as local time.
 * A missing or unreadable text gives "--".
 */
export function historyDateText(text: string | null | undefined): string {
  if (!text || !ISO_DATE_TIME.test(text.trim())) return '--';
  const trimmed = text.trim().replace(' ', 'T');
  // A date alone would be read as UTC midnight; the server's dates without a zone are local.
  const date = new Date(trimmed.length === 10 ? `${trimmed}T00:00:00` : trimmed);
  if (Number.isNaN(date.getTime())) return '--';
  return `${date.getFullYear()}-${padDigits(date.getMonth() + 1)}-${padDigits(date.getDate())} ${padDigits(date.getHours())}:${padDigits(date.getMinutes())}`;
}
