// The stacked bar chart's geometry, free of drawing: view-port, axes, bar buffers, the
// segments to draw, touch highlighting and the pop-up's layout.

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** One bar: its x index and its stack of values, bottom first. */
export interface BarEntry {
  readonly x: number;
  readonly values: readonly number[];
}

/** The chart's data: one set of bars, its colours (ARGB) by segment position, the bar width in x units. */
export interface BarData {
  readonly entries: readonly BarEntry[];
  readonly colors: readonly number[];
  readonly barWidth: number;
  readonly highlightAlpha: number;
}

/** A touched segment: the bar's x and the index of the segment in its stack. */
export interface Highlight {
  readonly x: number;
  readonly stackIndex: number;
}

/** Scale and shift of the content along x; y never zooms. */
export interface Viewport {
  readonly scaleX: number;
  /** Pixels the zoomed content is moved by, from 0 (left end shown) to −(scaleX − 1) × width. */
  readonly transX: number;
}

export const IDENTITY_VIEWPORT: Viewport = Object.freeze({ scaleX: 1, transX: 0 });

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

function clampTrans(transX: number, scaleX: number, width: number): number {
  // "|| 0" keeps −0 out of the state.
  return clamp(transX, -(scaleX - 1) * width, 0) || 0;
}

export function panViewport(vp: Viewport, dx: number, width: number): Viewport {
  return { scaleX: vp.scaleX, transX: clampTrans(vp.transX + dx, vp.scaleX, width) };
}

/** Zooms by `factor` about content pixel `px` (measured from the content's left edge). */
export function zoomViewport(vp: Viewport, factor: number, px: number, width: number, maxScale: number): Viewport {
  const scaleX = clamp(vp.scaleX * factor, 1, Math.max(1, maxScale));
  const applied = scaleX / vp.scaleX;
  const transX = px - (px - vp.transX) * applied;
  return { scaleX, transX: clampTrans(transX, scaleX, width) };
}

/** Moves the view so that content fraction `fraction` (0 left end, 1 right end) is in the middle. */
export function centreViewport(vp: Viewport, fraction: number, width: number): Viewport {
  const transX = width / 2 - fraction * width * vp.scaleX;
  return { scaleX: vp.scaleX, transX: clampTrans(transX, vp.scaleX, width) };
}

export interface AxisRange {
  readonly min: number;
  readonly max: number;
}

/** The x axis: the data's smallest to largest x with half a unit each side. */
export function xRangeOf(entries: readonly BarEntry[]): AxisRange {
  if (entries.length === 0) return { min: -0.5, max: 0.5 };
  let min = Infinity;
  let max = -Infinity;
  for (const e of entries) {
    min = Math.min(min, e.x);
    max = Math.max(max, e.x);
  }
  return { min: min - 0.5, max: max + 0.5 };
}

/** Stacked sums: the positive sum above zero and the negative sum below it. */
export function stackExtent(values: readonly number[]): AxisRange {
  let pos = 0;
  let neg = 0;
  for (const v of values) {
    if (v >= 0) pos += v;
    else neg += v;
  }
  return { min: neg, max: pos };
}

/**
 * The raw y range: from 0 (lower only when a stack goes below zero) to the highest stack. A range
 * of no width becomes one unit wide so nothing divides by zero.
 */
export function yRangeOf(entries: readonly BarEntry[]): AxisRange {
  let min = 0;
  let max = 0;
  for (const e of entries) {
    const extent = stackExtent(e.values);
    if (Number.isFinite(extent.min)) min = Math.min(min, extent.min);
    if (Number.isFinite(extent.max)) max = Math.max(max, extent.max);
  }
  if (max - min <= 0) max = min + 1;
  return { min, max };
}

/** A round step (1, 2, 2.5 or 5 times a power of ten) near `rough`. */
export function roundStep(rough: number): number {
  if (!(rough > 0) || !Number.isFinite(rough)) return 1;
  const power = 10 ** Math.floor(Math.log10(rough));
  const base = rough / power;
  const nice = base <= 1 ? 1 : base <= 2 ? 2 : base <= 2.5 ? 2.5 : base <= 5 ? 5 : 10;
  return nice * power;
}

export interface YAxis {
  readonly min: number;
  readonly max: number;
  readonly labels: readonly number[];
}

/** About six round steps over the y range; the axis ends on whole steps. */
export function yAxisOf(range: AxisRange, count = 6): YAxis {
  const step = roundStep((range.max - range.min) / count);
  const min = Math.floor(range.min / step) * step;
  const max = Math.ceil(range.max / step) * step;
  const labels: number[] = [];
  const n = Math.round((max - min) / step);
  for (let i = 0; i <= n; i++) labels.push(Number((min + i * step).toPrecision(12)));
  return { min, max, labels };
}

/**
 * Indices of the x labels. A forced count sits at evenly spread whole indices of the dates; else
 * about six whole steps of the visible part.
 */
export function xLabelIndices(
  dateCount: number,
  forcedCount: number | null,
  visible: AxisRange = { min: -0.5, max: dateCount - 0.5 },
): number[] {
  if (dateCount <= 0) return [];
  if (forcedCount !== null) {
    if (dateCount === 1 || forcedCount <= 1) return [0];
    const count = Math.min(forcedCount, dateCount);
    return Array.from({ length: count }, (_, i) => Math.round((i * (dateCount - 1)) / (count - 1)));
  }
  const from = Math.max(0, Math.ceil(visible.min));
  const to = Math.min(dateCount - 1, Math.floor(visible.max));
  const step = Math.max(1, Math.ceil(roundStep((to - from + 1) / 6)));
  const out: number[] = [];
  for (let i = Math.ceil(from / step) * step; i <= to; i += step) out.push(i);
  return out;
}

/** Maps value space to the content box's pixels under a view-port. */
export class Transformer {
  constructor(
    readonly content: Rect,
    readonly x: AxisRange,
    readonly y: AxisRange,
    readonly viewport: Viewport,
  ) {}

  get width(): number {
    return this.content.right - this.content.left;
  }

  px(x: number): number {
    return (
      this.content.left +
      this.viewport.transX +
      ((x - this.x.min) / (this.x.max - this.x.min)) * this.width * this.viewport.scaleX
    );
  }

  py(y: number): number {
    const h = this.content.bottom - this.content.top;
    return this.content.bottom - ((y - this.y.min) / (this.y.max - this.y.min)) * h;
  }

  /** The x value at a pixel. */
  valueX(px: number): number {
    return (
      this.x.min +
      ((px - this.content.left - this.viewport.transX) / (this.width * this.viewport.scaleX)) *
        (this.x.max - this.x.min)
    );
  }

  valueY(py: number): number {
    const h = this.content.bottom - this.content.top;
    return this.y.min + ((this.content.bottom - py) / h) * (this.y.max - this.y.min);
  }
}

/**
 * Segment edges in value space, four numbers per segment (left, top, right, bottom) in stack order:
 * positive values stacked upwards from 0, negative ones downwards. Reuses `into` when large enough.
 */
export function feedBuffer(
  entries: readonly BarEntry[],
  barWidth: number,
  into?: Float64Array,
): { buffer: Float64Array; count: number } {
  let total = 0;
  for (const e of entries) total += e.values.length;
  const buffer = into && into.length >= total * 4 ? into : new Float64Array(total * 4);
  let k = 0;
  const half = barWidth / 2;
  for (const e of entries) {
    let pos = 0;
    let neg = 0;
    for (const v of e.values) {
      let from: number;
      let to: number;
      if (v >= 0) {
        from = pos;
        to = pos += v;
      } else {
        from = neg;
        to = neg += v;
      }
      buffer[k++] = e.x - half;
      buffer[k++] = Math.max(from, to);
      buffer[k++] = e.x + half;
      buffer[k++] = Math.min(from, to);
    }
  }
  return { buffer, count: total };
}

export interface DrawnSegment {
  /** Position of the segment in the whole buffer. */
  readonly index: number;
  readonly rect: Rect;
  readonly color: number;
  /** Top corners rounded with radius 3. */
  readonly rounded: boolean;
}

/**
 * The segments to draw, in pixels: colour j mod n and every third segment of the whole buffer
 * rounded; those left of the content are skipped and drawing stops at the first right of it.
 */
export function segmentsToDraw(
  buffer: Float64Array,
  count: number,
  colors: readonly number[],
  t: Transformer,
): DrawnSegment[] {
  const out: DrawnSegment[] = [];
  const palette = colors.length > 0 ? colors : [0xff9e9e9e];
  for (let j = 0; j < count; j++) {
    const left = t.px(buffer[4 * j] ?? 0);
    const right = t.px(buffer[4 * j + 2] ?? 0);
    if (right + 1 < t.content.left) continue;
    if (Math.trunc(left * 100) / 100 - 1 > t.content.right) break;
    const top = t.py(buffer[4 * j + 1] ?? 0);
    const bottom = t.py(buffer[4 * j + 3] ?? 0);
    out.push({
      index: j,
      rect: { left, top, right, bottom },
      color: palette[j % palette.length] ?? 0xff9e9e9e,
      rounded: (j + 1) % 3 === 0,
    });
  }
  return out;
}

/** The drawn range of a stack segment, in values (low, high). */
export function segmentRange(values: readonly number[], stackIndex: number): AxisRange {
  let pos = 0;
  let neg = 0;
  for (let i = 0; i < values.length; i++) {
    const v = values[i] ?? 0;
    const from = v >= 0 ? pos : neg;
    const to = v >= 0 ? (pos += v) : (neg += v);
    if (i === stackIndex) return { min: Math.min(from, to), max: Math.max(from, to) };
  }
  return { min: 0, max: 0 };
}

export const MAX_HIGHLIGHT_DISTANCE = 100;

/**
 * The touched segment: the bar whose centre is nearest the touch along x, within 100 px, then the
 * segment whose range holds the touch's value (the nearest one when none does).
 */
export function highlightAt(entries: readonly BarEntry[], t: Transformer, px: number, py: number): Highlight | null {
  let best: BarEntry | null = null;
  let bestDistance = Infinity;
  for (const e of entries) {
    const d = Math.abs(t.px(e.x) - px);
    if (d < bestDistance) {
      best = e;
      bestDistance = d;
    }
  }
  if (!best || bestDistance > MAX_HIGHLIGHT_DISTANCE || best.values.length === 0) return null;
  const value = t.valueY(py);
  let stackIndex = 0;
  let nearest = Infinity;
  for (let i = 0; i < best.values.length; i++) {
    const r = segmentRange(best.values, i);
    const d = value < r.min ? r.min - value : value > r.max ? value - r.max : 0;
    if (d < nearest) {
      nearest = d;
      stackIndex = i;
    }
  }
  return { x: best.x, stackIndex };
}

/** The tap rule: no highlight or the same one again clears it; another replaces it. */
export function toggleHighlight(previous: Highlight | null, next: Highlight | null): Highlight | null {
  if (!next) return null;
  if (previous && previous.x === next.x && previous.stackIndex === next.stackIndex) return null;
  return next;
}

/** Where a highlight is drawn: the touched segment's top centre, in pixels. */
export function highlightPosition(
  entries: readonly BarEntry[],
  h: Highlight,
  t: Transformer,
): { x: number; y: number } | null {
  const entry = entries.find((e) => e.x === h.x);
  if (!entry) return null;
  const r = segmentRange(entry.values, h.stackIndex);
  return { x: t.px(entry.x), y: Math.min(t.py(r.max), t.py(r.min)) };
}

export function rectArea(r: Rect): number {
  return (r.right - r.left) * (r.bottom - r.top);
}

export interface MarkerSide {
  readonly left: boolean;
  readonly above: boolean;
}

/** The pop-up opens into the largest quarter around the point; the later one wins a tie. */
export function markerSide(area: Size, x: number, y: number): MarkerSide {
  const quarters: Rect[] = [
    { left: x, top: 0, right: area.width, bottom: y },
    { left: 0, top: 0, right: x, bottom: y },
    { left: 0, top: y, right: x, bottom: area.height },
    { left: x, top: y, right: area.width, bottom: area.height },
  ];
  let chosen = quarters[0] as Rect;
  for (const q of quarters) if (rectArea(q) >= rectArea(chosen)) chosen = q;
  return { left: chosen.right <= x, above: chosen.bottom <= y };
}

/** The pop-up's box for rows of the given size around the point. */
export function markerBox(
  side: MarkerSide,
  x: number,
  y: number,
  rowWidth: number,
  rowHeight: number,
  rows: number,
): Rect {
  const w = rowWidth + 34;
  const h = rowHeight * rows + 16;
  const left = side.left ? x - 8 - w : x + 8;
  const top = side.above ? y - 8 - h : y + 8;
  const bottom = side.above ? y + 12 : y + 28 + h;
  return { left, top, right: left + w, bottom };
}

/** The place of each segment of the whole buffer in its own stack (0 the first value of its bar). */
export function stackPositions(entries: readonly BarEntry[]): Uint16Array {
  let total = 0;
  for (const e of entries) total += e.values.length;
  const out = new Uint16Array(total);
  let k = 0;
  for (const e of entries) for (let i = 0; i < e.values.length; i++) out[k++] = i;
  return out;
}

/** A rectangle with its two top corners rounded, as path data. */
export function roundedTopPath({ left, top, right, bottom }: Rect, radius: number): string {
  const r = Math.max(0, Math.min(radius, (right - left) / 2, bottom - top));
  return `M${left},${bottom}L${left},${top + r}Q${left},${top} ${left + r},${top}L${right - r},${top}Q${right},${top} ${right},${top + r}L${right},${bottom}Z`;
}

function rectPath({ left, top, right, bottom }: Rect): string {
  return `M${left},${top}H${right}V${bottom}H${left}Z`;
}

/** Segments of one colour, stack place and corner shape, drawn as one path. */
export interface BarPath {
  readonly stack: number;
  readonly color: number;
  readonly rounded: boolean;
  /** One closed outline per segment, in buffer order. */
  readonly d: string;
  readonly segments: number;
}

/**
 * The drawn segments as a few paths instead of one shape each: one per stack place, colour and
 * corner shape. Bars never overlap, and the paths go from the bottom of the stacks up, so each bar
 * is painted in the order its own segments would be.
 */
export function barPathsOf(segments: readonly DrawnSegment[], stacks: Uint16Array): BarPath[] {
  const groups = new Map<string, { stack: number; color: number; rounded: boolean; parts: string[] }>();
  for (const s of segments) {
    const stack = stacks[s.index] ?? 0;
    const key = `${stack}/${s.color}/${s.rounded ? 1 : 0}`;
    let group = groups.get(key);
    if (!group) {
      group = { stack, color: s.color, rounded: s.rounded, parts: [] };
      groups.set(key, group);
    }
    group.parts.push(s.rounded ? roundedTopPath(s.rect, 3) : rectPath(s.rect));
  }
  // A stable sort keeps first appearance within a stack place.
  return [...groups.values()]
    .sort((a, b) => a.stack - b.stack)
    .map(({ stack, color, rounded, parts }) => ({ stack, color, rounded, d: parts.join(''), segments: parts.length }));
}
