/*
 * Pins the exact label texts of the chart's axis formatters, the reading of date texts and the
 * fitting of pop-up lines to a width. Formatter cases compare whole strings, so the padding spaces
 * and the leading line break are part of what is checked. The date cases cover language order,
 * positions outside the list, unreadable input and the time zone. The measurer cases check
 * relations between widths instead of exact pixel values.
 */
import { Currency } from '../../../../data/model/currency';
import {
  ChartDateValueFormatter,
  ChartIncomeValueFormatter,
  ChartMemberValueFormatter,
  monthDayText,
  readChartDate,
  YAxisValueFormatter,
} from './chart_formatters';
import { TextMeasurer } from './text_measurer';

/**
 * The rate and the locale separators make a converted amount easy to tell from an unconverted one:
 * the left axis must show 1234.1234567 as 1.234,123457, while the income axis turns 2 into 50.000.
 */
const VND = new Currency({
  code: 'VND',
  symbol: '₫',
  exchangeRate: 25000,
  format: '#,##0',
  formatWithSymbol: '#,##0 ₫',
  locale: 'vi_VN',
});

describe('axis formatters', () => {
  it.each([
    ['member count 12.0', new ChartMemberValueFormatter(), 12, '12      '],
    ['member count 12.5 rounds up', new ChartMemberValueFormatter(), 12.5, '13      '],
    ['member count 12.4 rounds down', new ChartMemberValueFormatter(), 12.4, '12      '],
    ['left axis, whole value without decimals', new YAxisValueFormatter(Currency.defaultUSD), 1500, '1,500    '],
    ['left axis, up to six decimals, no exchange rate', new YAxisValueFormatter(VND), 1234.1234567, '1.234,123457    '],
    ['income axis with the exchange rate', new ChartIncomeValueFormatter(VND), 2, '   50.000  '],
  ])('%s', (_, formatter, value, label) => {
    expect(formatter.getFormattedValue1(value)).toBe(label);
  });

  const dates = ['2025-06-09', '2025-06-10', '2025-06-11'];
  // The position is cut to a whole index and not rounded: 2.9 still means the third date, whereas
  // rounding would give 3, past the end of the list. A position without a date keeps just the line
  // break.
  it.each([
    [0.4, 'en', '\n6/9'],
    [2.9, 'en', '\n6/11'],
    [2, 'vi', '\n11/6'],
    [5, 'en', '\n'],
  ])('date label of %f in %s', (value, language, label) => {
    expect(new ChartDateValueFormatter(dates, language).getFormattedValue1(value)).toBe(label);
  });

  it('an unreadable date gives an empty label', () => {
    expect(monthDayText('June', 'en')).toBe('');
    // A JavaScript Date built from these parts would roll over to 2 March, so the expected empty
    // text requires impossible days to be rejected.
    expect(monthDayText('2025-02-30', 'en')).toBe('');
    expect(readChartDate(null)).toBeNull();
  });

  it('reads a date text as that local day also west of UTC', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/Los_Angeles';
    try {
      // JavaScript's own Date parsing takes a date-only text as midnight UTC, which in this zone
      // is still 10 June.
      const day = readChartDate('2025-06-11');
      // getMonth counts from 0, so 5 is June.
      expect([day?.getMonth(), day?.getDate()]).toEqual([5, 11]);
      expect(monthDayText('2025-06-11 00:00:00', 'en')).toBe('6/11');
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('TextMeasurer', () => {
  const measurer = new TextMeasurer(10);

  it('keeps a line that fits and cuts a longer one with an ellipsis within the width', () => {
    const short = measurer.layOut(
      [
        { text: 'Approved ', weight: 400 },
        { text: '$9.30', weight: 600 },
      ],
      200,
    );
    expect(short.parts.map((p) => p.text)).toEqual(['Approved ', '$9.30']);
    const long = measurer.layOut(
      [
        { text: 'x'.repeat(80), weight: 400 },
        { text: '$1', weight: 600 },
      ],
      200,
    );
    expect(long.width).toBeLessThanOrEqual(200);
    // When the first text already fills the width, the amount after it is dropped entirely and the
    // ellipsis ends the one part left.
    expect(long.parts).toHaveLength(1);
    expect(long.parts[0]?.text.endsWith('\u2026')).toBe(true);
  });

  it('measures the semi-bold face wider than the regular one', () => {
    expect(measurer.widthOf('Approved', 600)).toBeGreaterThan(measurer.widthOf('Approved', 400));
  });
});
