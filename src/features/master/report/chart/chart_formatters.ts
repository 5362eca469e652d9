import { Helper } from '../../../../app/ult/helper';
import { formatDecimal, type NumberSymbolsLocale } from '../../../../app/ult/decimal_format';
import { Currency } from '../../../../data/model/currency';

/** A label of an axis value. */
export interface AxisValueFormatter {
  getFormattedValue1(value: number): string;
}

const PLAIN_PATTERN = '#,##0.###';

function symbolsOf(locale: string | null): NumberSymbolsLocale {
  return locale === 'vi_VN' ? 'vi_VN' : 'en_US';
}

/** A day text of the server ("2025-06-11", with or without a time) as that local day; null when unreadable. */
export function readChartDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const day = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(text);
  if (day) {
    const [year, month, date] = [Number(day[1]), Number(day[2]), Number(day[3])];
    const read = new Date(year, month - 1, date);
    return read.getMonth() === month - 1 && read.getDate() === date ? read : null;
  }
  return null;
}

function monthDayFormat(language: string | null | undefined): Intl.DateTimeFormat {
  const options: Intl.DateTimeFormatOptions = { month: 'numeric', day: 'numeric' };
  try {
    return new Intl.DateTimeFormat(language ?? undefined, options);
  } catch {
    return new Intl.DateTimeFormat('en', options);
  }
}

/** Month and day of a date text in `language` ("6/11" in English); empty for an unreadable text. */
export function monthDayText(text: string | null | undefined, language: string | null | undefined): string {
  const date = readChartDate(text);
  return date ? monthDayFormat(language).format(date) : '';
}

/** Left axis of the turnover chart: the value in the currency's pattern, no exchange rate. */
export class YAxisValueFormatter implements AxisValueFormatter {
  constructor(readonly currency: Currency | null) {}

  getFormattedValue1(value: number): string {
    const shown = this.currency ?? Currency.defaultUSD;
    const text = formatDecimal(value, shown.format ?? PLAIN_PATTERN, {
      locale: symbolsOf(shown.locale),
      minimumFractionDigits: 0,
      maximumFractionDigits: 6,
    });
    return `${text}    `;
  }
}

/** X axis: the month and day of the date at the value's index, one line below the axis. */
export class ChartDateValueFormatter implements AxisValueFormatter {
  constructor(
    readonly dates: readonly string[],
    readonly language: string | null | undefined,
  ) {}

  getFormattedValue1(value: number): string {
    return `\n${monthDayText(this.dates[Math.trunc(value)], this.language)}`;
  }
}

/** Right axis of the growth chart: the amount in the display currency without its symbol. */
export class ChartIncomeValueFormatter implements AxisValueFormatter {
  constructor(readonly currency: Currency | null) {}

  getFormattedValue1(value: number): string {
    return `   ${Helper.formatCurrencyWithoutSymbol(value, this.currency)}  `;
  }
}

/** Left axis of the growth chart: a whole count of members. */
export class ChartMemberValueFormatter implements AxisValueFormatter {
  getFormattedValue1(value: number): string {
    return `${Math.round(value).toFixed(0)}      `;
  }
}
