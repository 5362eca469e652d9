const NUMERIC_DATE: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'numeric', day: 'numeric' };

function dateFormat(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat(locale, options);
  } catch {
    // A language code that is not a valid tag falls back to the device's conventions.
    return new Intl.DateTimeFormat(undefined, options);
  }
}

/** Year, month and day as numbers, in the order and with the separators of `locale`. */
export function numericDateText(date: Date, locale: string): string {
  return dateFormat(locale, NUMERIC_DATE).format(date);
}

/** The text of a date field: "5-3-2024" in Vietnamese, "3-5-2024" in English. */
export function dateInputText(date: Date, locale: string): string {
  return numericDateText(date, locale).replaceAll('/', '-');
}

/** The text of a date tab: "5 - 3 - 2024" in Vietnamese, "3 - 5 - 2024" in English. */
export function formatDate(date: Date, locale: string): string {
  return numericDateText(date, locale).replaceAll('/', ' - ');
}

export type DatePart = 'day' | 'month' | 'year';

/** The order in which `locale` writes day, month and year. */
export function datePartOrder(locale: string): DatePart[] {
  const parts = dateFormat(locale, NUMERIC_DATE).formatToParts(new Date(2024, 2, 5));
  const order = parts
    .map((part) => part.type)
    .filter((type): type is DatePart => type === 'day' || type === 'month' || type === 'year');
  return order.length === 3 ? order : ['day', 'month', 'year'];
}

/** The twelve month names of `locale`, January first. */
export function monthNames(locale: string): string[] {
  const format = dateFormat(locale, { month: 'long' });
  return Array.from({ length: 12 }, (_, month) => format.format(new Date(2024, month, 1)));
}
