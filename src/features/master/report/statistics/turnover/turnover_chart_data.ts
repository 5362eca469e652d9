import { Helper } from '../../../../../app/ult/helper';
import {
  ChartEntry,
  seriesColorOf,
  type TurnOverDataSet,
  type TurnOverTypeData,
} from '../../../../../data/model/chart';
import type { Currency } from '../../../../../data/model/currency';
import type { BarData, BarEntry } from '../../chart/chart_core';
import { ChartDateValueFormatter, monthDayText, YAxisValueFormatter } from '../../chart/chart_formatters';
import { CustomBarChartController, CustomStackedBarChartMarker } from '../../chart/custom_bar_chart_classes';

export const FALLBACK_COLOR = 0xff9e9e9e;
export const CHART_HEIGHT = 200;
const BAR_WIDTH = 0.2;

/** A series colour, grey when its text is not a colour. */
export function colorOfSeries(series: TurnOverDataSet): number {
  return seriesColorOf(series.color) ?? FALLBACK_COLOR;
}

/** Every date text of every series once, sorted as text; a date's index is its x. */
export function getXValues(typeData: TurnOverTypeData | null | undefined): string[] {
  const items = typeData?.items;
  if (!items || items.length === 0) return [];
  const dates = new Set<string>();
  for (const series of items) for (const value of series.values ?? []) dates.add(value.date ?? '');
  return [...dates].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

export interface TurnoverBars {
  readonly data: BarData;
  /** One list of points per series, in series order; the pop-up reads them. */
  readonly entriesBySet: readonly (readonly ChartEntry[])[];
  /** The largest single value of all points; 0 without points. */
  readonly maxValue: number;
}

/**
 * Stacks the series into one bar per date, the first series on top. A series without a value at
 * a date gets 0 there, so every stack has one segment per series and the colours stay in step.
 */
export function initBarData(
  items: readonly TurnOverDataSet[] | null | undefined,
  dates: readonly string[],
): TurnoverBars {
  const series = items ?? [];
  if (series.length === 0) {
    return {
      data: { entries: [], colors: [FALLBACK_COLOR], barWidth: BAR_WIDTH, highlightAlpha: 0 },
      entriesBySet: [],
      maxValue: 0,
    };
  }
  const index = new Map(dates.map((d, i) => [d, i]));
  const colors = series.map(colorOfSeries);
  const entriesBySet = series.map((s, k) =>
    (s.values ?? []).map(
      (v) => new ChartEntry(index.get(v.date ?? '') ?? 0, v.value, s.type, s.title, colors[k] ?? FALLBACK_COLOR),
    ),
  );
  let maxValue = 0;
  let seen = false;
  for (const list of entriesBySet)
    for (const e of list) {
      maxValue = seen ? Math.max(maxValue, e.value) : e.value;
      seen = true;
    }
  // Each series' points summed per date in one pass, in list order as a per-date sum would add them.
  const sums = entriesBySet.map((list) => {
    const byDate = new Float64Array(dates.length);
    for (const e of list) byDate[e.x] = (byDate[e.x] ?? 0) + e.value;
    return byDate;
  });
  const entries: BarEntry[] = dates.map((_, x) => ({ x, values: sums.map((byDate) => byDate[x] ?? 0).reverse() }));
  return {
    data: { entries, colors: [...colors].reverse(), barWidth: BAR_WIDTH, highlightAlpha: 0 },
    entriesBySet,
    maxValue,
  };
}

/** Forced label count and largest zoom by the number of values in the longest series. */
export function xAxisRule(items: readonly TurnOverDataSet[] | null | undefined): {
  labelCount: number | null;
  maxScaleX: number;
} {
  const n = Math.max(0, ...(items ?? []).map((s) => s.values?.length ?? 0));
  if (n === 7) return { labelCount: 7, maxScaleX: 1 };
  if (n === 14) return { labelCount: 7, maxScaleX: 2.1 };
  if (n === 30) return { labelCount: 6, maxScaleX: 4.1 };
  // The chart's own rule otherwise: about six labels and zoom while a bar stays at least 2 px wide.
  return { labelCount: null, maxScaleX: Math.max(1, n / 6) };
}

/** The content's left offset: two pixels per character of the largest value, plus 5. */
export function leftOffsetOf(maxValue: number, currency: Currency | null): number {
  return 2 * Helper.formatCurrencyWithoutExchange(maxValue, currency).length + 5;
}

export function initController({
  bars,
  dates,
  items,
  locale,
  currency,
  areaWidth,
}: {
  bars: TurnoverBars;
  dates: readonly string[];
  items: readonly TurnOverDataSet[] | null | undefined;
  locale: string | null;
  currency: Currency | null;
  areaWidth: number;
}): CustomBarChartController {
  const marker = new CustomStackedBarChartMarker<ChartEntry>({
    textColor: 0xff172b4d,
    backgroundColor: 0xfff8f8fd,
    textSize: 10,
    entries: bars.entriesBySet,
    area: { width: areaWidth, height: CHART_HEIGHT },
    entryX: (e) => e.x,
    headerText: (i) => monthDayText(dates[i], locale),
    entryTitle: (e) => e.title ?? '',
    entryValue: (e) => Helper.formatCurrency(e.value, currency),
    entryColor: (e) => e.color,
  });
  const yFormatter = new YAxisValueFormatter(currency);
  const { labelCount, maxScaleX } = xAxisRule(items);
  return new CustomBarChartController({
    data: bars.data,
    marker: marker as CustomStackedBarChartMarker<unknown>,
    xFormatter: new ChartDateValueFormatter(dates, locale),
    yFormatter,
    xLabelCount: labelCount,
    maxScaleX,
    offsets: { left: leftOffsetOf(bars.maxValue, currency), top: 0, right: 5, bottom: 0 },
    gridColor: 0xfff0f0f0,
    xLabelColor: 0xcc000000,
    yLabelColor: 0xff000000,
    highlightColor: 0xff000000,
  });
}
