import { Helper } from '../../../../../app/ult/helper';
import { ChartEntry, seriesColorOf, type GrowthMember, type MemberChartDataSet } from '../../../../../data/model/chart';
import type { Currency } from '../../../../../data/model/currency';
import { roundStep, Transformer, type AxisRange, type Rect, type Size } from '../../chart/chart_core';
import { monthDayText } from '../../chart/chart_formatters';
import type { ContentOffsets } from '../../chart/custom_bar_chart_classes';
import { CustomStackedBarChartMarker } from '../../chart/custom_bar_chart_classes';

// The growth chart's data and geometry, free of drawing.

export const GROWTH_CHART_HEIGHT = 300;
export const FALLBACK_COLOR = 0xff9e9e9e;
export const HIGHLIGHT_LINE_COLOR = 0xff9e9e9e;
export const LEFT_GRID_COLOR = 0xfff0f0f0;
/** Dash, gap and phase of the right-axis lines and of the highlight lines. */
export const DASH = { dash: 1.5, gap: 2, phase: 1.5 } as const;
export const LINE_WIDTH = 1.5;
/** Double-tap zoom factor along x. */
export const DOUBLE_TAP_ZOOM = 1.4;
export const ANIMATION_MS = 500;
export const MAX_HIGHLIGHT_DISTANCE = 100;

export type Axis = 'left' | 'right';

export interface LinePoint {
  readonly x: number;
  readonly y: number;
}

/** One series as drawn: its points in date order, its axis and look. */
export interface GrowthLineSet {
  readonly label: string | null;
  readonly axis: Axis;
  readonly color: number;
  readonly dashed: boolean;
  readonly points: readonly LinePoint[];
}

export interface GrowthLineData {
  readonly sets: readonly GrowthLineSet[];
  /** The largest value of the right-axis series (the last such series decides); 0 without one. */
  readonly maxIncome: number;
}

export function seriesOf(growthMember: GrowthMember | null | undefined): readonly MemberChartDataSet[] {
  return growthMember?.items ?? [];
}

export function colorOfGrowthSeries(series: MemberChartDataSet): number {
  return seriesColorOf(series.color) ?? FALLBACK_COLOR;
}

/** Every date text once, sorted as text; a date's index is its x. */
export function growthDates(series: readonly MemberChartDataSet[]): string[] {
  const dates = new Set<string>();
  for (const s of series) for (const v of s.values ?? []) dates.add(v.date ?? '');
  return [...dates].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

export function initData(series: readonly MemberChartDataSet[], dates: readonly string[]): GrowthLineData {
  const index = new Map(dates.map((d, i) => [d, i]));
  let maxIncome = 0;
  const sets = series.map((s) => {
    const points = (s.values ?? []).map((v) => ({ x: index.get(v.date ?? '') ?? 0, y: v.value }));
    if (!s.alignLeft) maxIncome = points.length === 0 ? 0 : Math.max(...points.map((p) => p.y));
    return {
      label: s.type,
      axis: s.alignLeft ? ('left' as const) : ('right' as const),
      color: colorOfGrowthSeries(s),
      dashed: !s.alignLeft,
      // Drawn left to right whatever order the server sent.
      points: [...points].sort((a, b) => a.x - b.x),
    };
  });
  return { sets, maxIncome };
}

/** Room for the axis labels, sized from the income maximum's formatted texts. */
export function growthOffsets(maxIncome: number, currency: Currency | null): ContentOffsets {
  return {
    left: (Helper.formatCurrencyWithoutSymbol(maxIncome, currency).length + 7) * 3,
    top: 0,
    right: Helper.formatCurrencyWithoutExchange(maxIncome, currency).length * 3 + 30,
    bottom: 0,
  };
}

/** Forced x label count and largest x zoom, by the number of dates. */
export function growthXAxisRule(dateCount: number): { labelCount: number; maxScaleX: number } {
  if (dateCount === 14) return { labelCount: 6, maxScaleX: 2.1 };
  if (dateCount === 30) return { labelCount: 6, maxScaleX: 4.1 };
  return { labelCount: 7, maxScaleX: 1 };
}

/** The x axis runs from the first to the last date; a single date gets half a unit each side. */
export function growthXRange(dateCount: number): AxisRange {
  if (dateCount <= 1) return { min: -0.5, max: 0.5 };
  return { min: 0, max: dateCount - 1 };
}

/** `count` labels spread over the whole indices in view, always on whole indices. */
export function growthXLabelIndices(dateCount: number, count: number, visible: AxisRange): number[] {
  if (dateCount <= 0) return [];
  const from = Math.max(0, Math.ceil(visible.min - 1e-9));
  const to = Math.min(dateCount - 1, Math.floor(visible.max + 1e-9));
  if (to < from) return [];
  if (to === from || count <= 1) return [from];
  const n = Math.min(count, to - from + 1);
  return Array.from({ length: n }, (_, i) => from + Math.round((i * (to - from)) / (n - 1)));
}

export interface GrowthYAxis {
  readonly min: number;
  readonly max: number;
  readonly labels: readonly number[];
}

/**
 * One y axis over the points in view: from 0 to the highest of them, in about six round steps; a
 * whole-number axis never steps by less than 1. A range of no width becomes one step wide.
 */
export function growthYAxis(
  sets: readonly GrowthLineSet[],
  axis: Axis,
  visible: AxisRange,
  wholeSteps: boolean,
): GrowthYAxis {
  let max = 0;
  for (const s of sets) {
    if (s.axis !== axis) continue;
    for (const p of s.points)
      if (p.x >= visible.min - 1 && p.x <= visible.max + 1 && Number.isFinite(p.y)) {
        max = Math.max(max, p.y);
      }
  }
  let step = roundStep(max / 6);
  if (wholeSteps) step = Math.max(1, Math.ceil(step));
  const top = max > 0 ? Math.ceil(max / step) * step : step;
  const n = Math.round(top / step);
  const labels = Array.from({ length: n + 1 }, (_, i) => Number((i * step).toPrecision(12)));
  return { min: 0, max: top, labels };
}

/** The drawing box's content rectangle for the offsets; the x labels sit in a band below it. */
export function growthContent(size: Size, offsets: ContentOffsets, labelBand: number): Rect {
  return {
    left: offsets.left,
    top: Math.max(offsets.top, 8),
    right: Math.max(offsets.left + 1, size.width - offsets.right),
    bottom: Math.max(offsets.top + 1, size.height - offsets.bottom - labelBand),
  };
}

/** The x values at the content's two edges under the view-port. */
export function visibleXRange(t: Transformer): AxisRange {
  return { min: t.valueX(t.content.left), max: t.valueX(t.content.right) };
}

export interface GrowthHighlight {
  readonly x: number;
  readonly setIndex: number;
}

/**
 * The touched point: the date nearest the touch along x (within 100 px), then the series whose
 * point there is nearest the touch in pixels.
 */
export function growthHighlightAt(
  sets: readonly GrowthLineSet[],
  transformers: Readonly<Record<Axis, Transformer>>,
  px: number,
  py: number,
): GrowthHighlight | null {
  let best: GrowthHighlight | null = null;
  let bestDx = Infinity;
  let bestDy = Infinity;
  sets.forEach((s, setIndex) => {
    const t = transformers[s.axis];
    for (const p of s.points) {
      const dx = Math.abs(t.px(p.x) - px);
      const dy = Math.abs(t.py(p.y) - py);
      if (dx < bestDx - 0.5 || (Math.abs(dx - bestDx) <= 0.5 && dy < bestDy)) {
        best = { x: p.x, setIndex };
        bestDx = dx;
        bestDy = dy;
      }
    }
  });
  return bestDx <= MAX_HIGHLIGHT_DISTANCE ? best : null;
}

/** The tap rule: the same point again clears the highlight; another replaces it. */
export function toggleGrowthHighlight(
  previous: GrowthHighlight | null,
  next: GrowthHighlight | null,
): GrowthHighlight | null {
  if (!next) return null;
  if (previous && previous.x === next.x && previous.setIndex === next.setIndex) return null;
  return next;
}

/** The marker's value of a point: money for a right-axis series, else the count cut to a whole number. */
export function growthEntryValue(
  entry: ChartEntry,
  series: readonly MemberChartDataSet[],
  currency: Currency | null,
): string {
  const own = series.find((s) => s.type === entry.type);
  if (own && !own.alignLeft) return Helper.formatCurrency(entry.value, currency);
  return Math.trunc(entry.value).toString();
}

/** A legend row's figure: the member total cut to a whole number, or the money total. */
export function growthLegendValue(series: MemberChartDataSet, currency: Currency | null): string {
  return series.alignLeft ? Math.trunc(series.total).toString() : Helper.formatCurrency(series.total, currency);
}

export function growthMarker(
  series: readonly MemberChartDataSet[],
  dates: readonly string[],
  language: string | null,
  currency: Currency | null,
  width: number,
): CustomStackedBarChartMarker<ChartEntry> {
  const index = new Map(dates.map((d, i) => [d, i]));
  const entries = series.map((s) => {
    const color = colorOfGrowthSeries(s);
    return (s.values ?? []).map((v) => new ChartEntry(index.get(v.date ?? '') ?? 0, v.value, s.type, s.title, color));
  });
  return new CustomStackedBarChartMarker<ChartEntry>({
    textColor: 0xff000000,
    backgroundColor: 0xfff8f8fd,
    textSize: 10,
    entries,
    entryX: (e) => e.x,
    headerText: (x) => monthDayText(dates[x], language),
    entryTitle: (e) => e.title ?? '',
    entryValue: (e) => growthEntryValue(e, series, currency),
    entryColor: (e) => e.color,
    area: { width, height: GROWTH_CHART_HEIGHT },
  });
}
