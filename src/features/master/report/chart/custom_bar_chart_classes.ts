import {
  barPathsOf,
  feedBuffer,
  highlightAt,
  highlightPosition,
  markerBox,
  markerSide,
  rectArea,
  segmentsToDraw,
  stackPositions,
  toggleHighlight,
  Transformer,
  xLabelIndices,
  xRangeOf,
  yAxisOf,
  yRangeOf,
  type AxisRange,
  type BarData,
  type BarPath,
  type DrawnSegment,
  type Highlight,
  type Rect,
  type Size,
  type Viewport,
  type YAxis,
} from './chart_core';
import type { AxisValueFormatter } from './chart_formatters';
import { TextMeasurer, type LaidOutLine } from './text_measurer';

export interface ContentOffsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Height of the band under the content that holds the x labels (a line break, then the date). */
export const X_LABEL_BAND = 28;
const MAX_ROW_WIDTH = 200;
const LABELS = new TextMeasurer(10);

export interface CustomBarChartOptions {
  readonly data: BarData;
  readonly marker: CustomStackedBarChartMarker<unknown> | null;
  readonly xFormatter: AxisValueFormatter;
  readonly yFormatter: AxisValueFormatter;
  /** Forced x label count; null leaves about six steps. */
  readonly xLabelCount: number | null;
  /** Largest x zoom; 1 forbids zooming. */
  readonly maxScaleX: number;
  readonly offsets: ContentOffsets;
  readonly gridColor: number;
  readonly xLabelColor: number;
  readonly yLabelColor: number;
  readonly highlightColor: number;
}

/** The four bar switches, off and never changed: one segment highlighted, no values, shadow or fitting. */
abstract class FixedBarOptions {
  readonly highlightFullBarEnabled = false;
  readonly drawValueAboveBar = false;
  readonly drawBarShadow = false;
  readonly fitBars = false;
}

/** What the chart's data gives whatever its size, zoom or highlight: worked out once per data set. */
export interface DataGeometry {
  readonly yAxis: YAxis;
  readonly xRange: AxisRange;
  /** Width of the widest left label. */
  readonly widestYLabel: number;
  readonly renderer: CustomBarChartRenderer;
}

/** The chart's options and data; builds the painter for a size and view-port. */
export class CustomBarChartController extends FixedBarOptions {
  readonly noDataText = 'No chart data available.';
  private current: CustomBarChartPainter | null = null;
  private measured: DataGeometry | null = null;

  constructor(readonly options: CustomBarChartOptions) {
    super();
  }

  /** Axes and bar buffer of the data, made on first use and kept: zooms, pans and taps reuse them. */
  get geometry(): DataGeometry {
    if (!this.measured) {
      const { data, yFormatter } = this.options;
      const yAxis = yAxisOf(yRangeOf(data.entries));
      const renderer = new CustomBarChartRenderer();
      renderer.initBuffers(data);
      this.measured = {
        yAxis,
        xRange: xRangeOf(data.entries),
        widestYLabel: Math.max(0, ...yAxis.labels.map((v) => LABELS.widthOf(yFormatter.getFormattedValue1(v).trim()))),
        renderer,
      };
    }
    return this.measured;
  }

  initialPainter(size: Size, viewport: Viewport): CustomBarChartPainter {
    this.current = new CustomBarChartPainter(this, size, viewport);
    return this.current;
  }

  get painter(): CustomBarChartPainter | null {
    return this.current;
  }
}

export interface AxisLabel {
  readonly text: string;
  readonly x: number;
  readonly y: number;
}

/** Ranges, axes and touch over the controller's data at one size and view-port. */
export class CustomBarChartPainter extends FixedBarOptions {
  readonly content: Rect;
  readonly yAxis: YAxis;
  readonly transformer: Transformer;
  readonly renderer: CustomBarChartRenderer;
  private drawn: DrawnSegment[] | null = null;
  private paths: BarPath[] | null = null;

  constructor(
    readonly controller: CustomBarChartController,
    readonly size: Size,
    readonly viewport: Viewport,
  ) {
    super();
    const { offsets } = controller.options;
    const geometry = controller.geometry;
    this.yAxis = geometry.yAxis;
    // The left labels stand outside the content; the offset grows when they would not fit in it.
    const left = Math.max(offsets.left, Math.ceil(geometry.widestYLabel) + 4);
    this.content = {
      left,
      top: offsets.top,
      right: Math.max(left + 1, size.width - offsets.right),
      bottom: Math.max(offsets.top + 1, size.height - offsets.bottom - X_LABEL_BAND),
    };
    this.transformer = new Transformer(this.content, geometry.xRange, this.yAxis, viewport);
    this.renderer = geometry.renderer;
  }

  getBarData(): BarData {
    return this.controller.options.data;
  }

  isDrawValueAboveBarEnabled(): boolean {
    return false;
  }

  /** The tap's new highlight after `current`, by the toggle rule. */
  getHighlightByTouchPoint(x: number, y: number, current: Highlight | null): Highlight | null {
    const { entries } = this.getBarData();
    if (entries.length === 0) return null;
    return toggleHighlight(current, highlightAt(entries, this.transformer, x, y));
  }

  /** The segments inside the content at this size and view-port, in pixels. */
  segments(): DrawnSegment[] {
    this.drawn ??= this.renderer.drawData(this.getBarData(), this.transformer);
    return this.drawn;
  }

  /** The same segments as a few paths, one per stack place, colour and corner shape. */
  barPaths(): BarPath[] {
    this.paths ??= barPathsOf(this.segments(), this.renderer.stacks);
    return this.paths;
  }

  /** The highlight's drawing position, when it lies inside the content. */
  highlightPoint(highlight: Highlight | null): { x: number; y: number } | null {
    if (!highlight) return null;
    const p = highlightPosition(this.getBarData().entries, highlight, this.transformer);
    if (!p) return null;
    const c = this.content;
    return p.x >= c.left && p.x <= c.right && p.y >= c.top && p.y <= c.bottom ? p : null;
  }

  gridLines(): { y: number; label: string }[] {
    const f = this.controller.options.yFormatter;
    return this.yAxis.labels.map((v) => ({ y: this.transformer.py(v), label: f.getFormattedValue1(v) }));
  }

  xLabels(dateCount: number): AxisLabel[] {
    const t = this.transformer;
    const visible = { min: t.valueX(this.content.left), max: t.valueX(this.content.right) };
    const f = this.controller.options.xFormatter;
    return xLabelIndices(dateCount, this.controller.options.xLabelCount, visible)
      .map((i) => ({ text: f.getFormattedValue1(i).replace(/^\n/, ''), x: t.px(i), y: this.content.bottom }))
      .filter((l) => l.x >= this.content.left - 0.5 && l.x <= this.content.right + 0.5);
  }
}

/**
 * Turns the bar data into the rectangles to fill. The segments' edges in values are fed once per
 * data set; each paint only maps them to pixels.
 */
export class CustomBarChartRenderer {
  private buffer: Float64Array = new Float64Array(0);
  private count = 0;
  private places: Uint16Array = new Uint16Array(0);

  /** Each segment's place in its stack. */
  get stacks(): Uint16Array {
    return this.places;
  }

  initBuffers(data: BarData): void {
    const fed = feedBuffer(data.entries, data.barWidth, this.buffer);
    this.buffer = fed.buffer;
    this.count = fed.count;
    this.places = stackPositions(data.entries);
  }

  drawData(data: BarData, t: Transformer): DrawnSegment[] {
    return segmentsToDraw(this.buffer, this.count, data.colors, t);
  }
}

export interface MarkerRow {
  readonly line: LaidOutLine;
  readonly color: number;
  readonly x: number;
  readonly y: number;
  readonly swatch: Rect;
}

export interface MarkerLayout {
  readonly box: Rect;
  readonly header: LaidOutLine;
  readonly headerAt: { x: number; y: number };
  readonly rows: readonly MarkerRow[];
}

export interface MarkerFields<T> {
  readonly textColor: number;
  readonly backgroundColor: number;
  readonly textSize: number;
  readonly entries: readonly (readonly T[])[];
  readonly entryX: (entry: T) => number;
  readonly headerText: (x: number) => string;
  readonly entryTitle: (entry: T) => string;
  readonly entryValue: (entry: T) => string;
  readonly entryColor: (entry: T) => number;
  readonly area: Size;
}

/** The pop-up of a touched date: every series' point there under the date, in the largest free quarter. */
export class CustomStackedBarChartMarker<T> {
  private selectedX: number | null = null;
  readonly measurer: TextMeasurer;

  constructor(readonly fields: MarkerFields<T>) {
    this.measurer = new TextMeasurer(fields.textSize);
  }

  refreshContent(x: number): void {
    this.selectedX = x;
  }

  acreageOfRect(rect: Rect): number {
    return rectArea(rect);
  }

  /** The box and texts for the current entry at point (x, y); null before a refresh. */
  draw(x: number, y: number, area: Size = this.fields.area): MarkerLayout | null {
    if (this.selectedX === null) return null;
    const f = this.fields;
    const s = Math.trunc(this.selectedX);
    const rows = f.entries.flat().filter((e) => Math.trunc(f.entryX(e)) === s);
    const lines = rows.map((e) =>
      this.measurer.layOut(
        [
          { text: `${f.entryTitle(e)} `, weight: 400 },
          { text: f.entryValue(e), weight: 600 },
        ],
        MAX_ROW_WIDTH,
      ),
    );
    const rowHeight = Math.max(0, ...lines.map((l) => l.height));
    const rowWidth = Math.max(0, ...lines.map((l) => l.width));
    const box = markerBox(markerSide(area, x, y), x, y, rowWidth, rowHeight, lines.length);
    const header = this.measurer.layOut([{ text: f.headerText(s), weight: 400 }], MAX_ROW_WIDTH);
    const hh = header.height;
    const d = rowHeight >= 10 ? (rowHeight - 10) / 2 : 0;
    return {
      box,
      header,
      headerAt: { x: box.left + 8, y: box.top + 8 },
      rows: lines.map((line, i) => {
        const rowY = box.top + 8 + hh + i * rowHeight + 8;
        const entry = rows[i] as T;
        return {
          line,
          color: f.entryColor(entry),
          x: box.left + 26,
          y: rowY,
          swatch: { left: box.left + 8, top: rowY + d, right: box.left + 18, bottom: rowY + d + 10 },
        };
      }),
    };
  }
}
