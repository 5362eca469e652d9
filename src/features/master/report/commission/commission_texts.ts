import { parseISO } from 'date-fns/parseISO';

import { Palette } from '../../../../styles/palette';

/** Shown where a commission's time cannot be read. */
export const NO_TIME = '-';

const DATE: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'numeric', day: 'numeric' };
const TIME_LOCAL: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit', second: '2-digit' };
const TIME_MINUTES: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit' };
const MONTH: Intl.DateTimeFormatOptions = { month: 'long' };
const TIME_24: Intl.DateTimeFormatOptions = {
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
};

// Making a formatter costs far more than using one, and a long list formats thousands of times.
const formatters = new Map<string, Map<Intl.DateTimeFormatOptions, Intl.DateTimeFormat>>();

function formatterOf(language: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  let byOptions = formatters.get(language);
  if (!byOptions) {
    byOptions = new Map();
    formatters.set(language, byOptions);
  }
  let formatter = byOptions.get(options);
  if (!formatter) {
    try {
      formatter = new Intl.DateTimeFormat(language, options);
    } catch {
      // A language code that is not a valid tag falls back to the device's conventions.
      formatter = new Intl.DateTimeFormat(undefined, options);
    }
    byOptions.set(options, formatter);
  }
  return formatter;
}

function format(language: string, options: Intl.DateTimeFormatOptions, date: Date): string {
  return formatterOf(language, options).format(date);
}

/** The moment of a server time text, or null when there is none or it is not a readable time. */
export function readTime(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = parseISO(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The local day ("yMd") of a time text, or "-". */
export function dayText(text: string | null | undefined, language: string): string {
  const date = readTime(text);
  return date ? format(language, DATE, date) : NO_TIME;
}

/** Day and time in the language's own hour style ("yMd jms"), or "-". */
export function rowTimeText(text: string | null | undefined, language: string): string {
  const date = readTime(text);
  return date ? `${format(language, DATE, date)} ${format(language, TIME_LOCAL, date)}` : NO_TIME;
}

/** Day and time to the minute in the language's own hour style ("yMd jm"), or "-". */
export function rowMinuteTimeText(text: string | null | undefined, language: string): string {
  const date = readTime(text);
  return date ? `${format(language, DATE, date)} ${format(language, TIME_MINUTES, date)}` : NO_TIME;
}

/** The local day of a moment ("yMd"). */
export function dateText(date: Date, language: string): string {
  return format(language, DATE, date);
}

/** The month's full name ("MMMM"). */
export function monthName(date: Date, language: string): string {
  return format(language, MONTH, date);
}

/** Day and 24-hour time ("yMd Hms"), or "-". */
export function detailTimeText(text: string | null | undefined, language: string): string {
  const date = readTime(text);
  return date ? `${format(language, DATE, date)} ${format(language, TIME_24, date)}` : NO_TIME;
}

const MINUTES_24: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' };

/** Day and 24-hour time to the minute ("yMd Hm"), or null when the text is not a readable time. */
export function dayMinute24Text(text: string | null | undefined, language: string): string | null {
  const date = readTime(text);
  return date ? `${format(language, DATE, date)} ${format(language, MINUTES_24, date)}` : null;
}

/** The two lines of a history entry: day, then 24-hour time; "-" when unreadable. */
export function historyTimeLines(text: string | null | undefined, language: string): [string, string] {
  const date = readTime(text);
  return date ? [format(language, DATE, date), format(language, TIME_24, date)] : [NO_TIME, ''];
}

const STATUS_COLORS: Readonly<Record<string, string>> = {
  pending: Palette.yellow,
  reject: Palette.red,
  waiting_to_approve: Palette.brandBlue,
  approved: Palette.green,
};

/** The badge colour of a status key; transparent for any other key. */
export function commissionStatusColor(statusKey: string | null | undefined): string {
  return (
    (statusKey && Object.prototype.hasOwnProperty.call(STATUS_COLORS, statusKey)
      ? STATUS_COLORS[statusKey]
      : undefined) ?? 'transparent'
  );
}

export type DayGroup<T> = { readonly day: string; readonly rows: readonly T[] };

/** Rows grouped by their day, groups in the order their first rows appear, rows in list order. */
export function groupByDay<T>(rows: readonly T[], dayOf: (row: T) => string): DayGroup<T>[] {
  const groups = new Map<string, T[]>();
  for (const row of rows) {
    const day = dayOf(row);
    const group = groups.get(day);
    if (group) group.push(row);
    else groups.set(day, [row]);
  }
  return [...groups].map(([day, grouped]) => ({ day, rows: grouped }));
}

export type CommissionListItem<T> =
  | { readonly kind: 'header'; readonly day: string; readonly count: number }
  | { readonly kind: 'row'; readonly row: T; readonly isLast: boolean };

/** The groups as the items of one list: each day's header, then its rows. */
export function listItemsOf<T>(groups: readonly DayGroup<T>[]): CommissionListItem<T>[] {
  return groups.flatMap((group) => [
    { kind: 'header' as const, day: group.day, count: group.rows.length },
    ...group.rows.map((row, index) => ({ kind: 'row' as const, row, isLast: index === group.rows.length - 1 })),
  ]);
}
