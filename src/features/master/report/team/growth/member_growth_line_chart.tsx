/*
 * Draws the team growth chart as SVG lines on two y axes and handles tapping, dragging, panning
 * and zooming on it. `growthGeometry` turns model, size and view-port into pixel transformers,
 * axes and labels, and the drawing reads its positions from that result. Touches land on a
 * transparent view above the SVG and reach one long-lived `GrowthTouches`, which sets the
 * view-port or the highlight in React state. The next render computes new geometry if needed, and
 * an effect hands it back through `follow`, so the next touch is judged against what is on screen.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { PanResponder, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import Svg, { ClipPath, Defs, G, Line, Path, Rect as SvgRect, Text as SvgText } from 'react-native-svg';

import { appFontFamily } from '../../../../../app/common/app_font';
import { ChartLegend } from '../../../../../app/common/chart_legend';
import type { GrowthMember } from '../../../../../data/model/chart';
import type { Currency } from '../../../../../data/model/currency';
import { colorFromArgb } from '../../../../../styles/app_color';
import { Palette } from '../../../../../styles/palette';
import {
  centreViewport,
  IDENTITY_VIEWPORT,
  panViewport,
  Transformer,
  zoomViewport,
  type Viewport,
} from '../../chart/chart_core';
import { ChartGesture, type TouchPoint } from '../../chart/chart_gesture';
import {
  ChartDateValueFormatter,
  ChartIncomeValueFormatter,
  ChartMemberValueFormatter,
} from '../../chart/chart_formatters';
import { MarkerView } from '../../chart/custom_bar_chart';
import { X_LABEL_BAND, type MarkerLayout } from '../../chart/custom_bar_chart_classes';
import { TextMeasurer } from '../../chart/text_measurer';
import {
  ANIMATION_MS,
  colorOfGrowthSeries,
  DASH,
  DOUBLE_TAP_ZOOM,
  growthContent,
  growthDates,
  growthHighlightAt,
  growthLegendValue,
  growthMarker,
  growthOffsets,
  growthXAxisRule,
  growthXLabelIndices,
  growthXRange,
  growthYAxis,
  HIGHLIGHT_LINE_COLOR,
  initData,
  LEFT_GRID_COLOR,
  LINE_WIDTH,
  seriesOf,
  toggleGrowthHighlight,
  visibleXRange,
  type Axis,
  type GrowthHighlight,
  type GrowthLineSet,
} from './member_growth_chart_data';

/**
 * Shared by the measurer and the drawn labels; if the two sizes differed, margins and label
 * clamping would be computed for the wrong text width.
 */
const LABEL_SIZE = 10;
const LABEL_COLOR = 0xff6b778c;
/**
 * Longest time between the two releases of a double tap, in milliseconds.
 */
const DOUBLE_TAP_MS = 300;
/**
 * Largest distance between the two taps, tested separately along x and y.
 */
const DOUBLE_TAP_SLOP = 30;
const labels = new TextMeasurer(LABEL_SIZE);
const memberLabels = new ChartMemberValueFormatter();
const DASH_ARRAY = `${DASH.dash} ${DASH.gap}`;

/**
 * Falls back to the event itself when its touch list is empty, so the result holds at least one
 * point.
 */
function touchesOf(e: GestureResponderEvent): TouchPoint[] {
  const all = e.nativeEvent.touches;
  return all.length > 0 ? [...all] : [e.nativeEvent];
}

/** Runs `step` with the share of `ms` gone by, each frame, from 0 to 1; returns a stop. */
function animate(ms: number, step: (t: number) => void): () => void {
  // Progress follows the clock and not a frame count, so slow frames make bigger steps instead of
  // a longer animation. Unless stopped, the last call gets exactly 1.
  const started = Date.now();
  let frame = 0;
  let stopped = false;
  const tick = () => {
    // The flag is needed beside `cancelAnimationFrame`: if `step` itself calls the stop, this tick
    // still requests another frame afterwards, and that frame must do nothing.
    if (stopped) return;
    const t = Math.min(1, (Date.now() - started) / ms);
    step(t);
    if (t < 1) frame = requestAnimationFrame(tick);
  };
  frame = requestAnimationFrame(tick);
  return () => {
    stopped = true;
    cancelAnimationFrame(frame);
  };
}

/** The chart's geometry at one size, view-port and reveal. */
export function growthGeometry(
  growthMember: GrowthMember | null,
  currency: Currency | null,
  width: number,
  height: number,
  viewport: Viewport,
) {
  // Order matters here. Margins decide the content box, the box decides which dates are in view,
  // those decide the axes, and the axis labels may in turn need wider margins. One provisional
  // pass finds the axes, then the final transformers are built on the widened box.
  const series = seriesOf(growthMember);
  const dates = growthDates(series);
  const data = initData(series, dates);
  const offsets = growthOffsets(data.maxIncome, currency);
  const income = new ChartIncomeValueFormatter(currency);
  const xRange = growthXRange(dates.length);
  // Only the content box and the x range of a probe are read, so its y range of 0 to 1 has no
  // effect.
  const probe = (left: number, right: number) =>
    new Transformer(
      growthContent({ width, height }, { ...offsets, left, right }, X_LABEL_BAND),
      xRange,
      { min: 0, max: 1 },
      viewport,
    );
  // The axes follow the points in view; their labels widen the offsets when they would not fit.
  const firstView = visibleXRange(probe(offsets.left, offsets.right));
  const leftAxis = growthYAxis(data.sets, 'left', firstView, true);
  const rightAxis = growthYAxis(data.sets, 'right', firstView, false);
  // The leading 0 covers an empty label list, for which `Math.max` would give -Infinity.
  const widest = (values: readonly number[], text: (v: number) => string) =>
    Math.max(0, ...values.map((v) => labels.widthOf(text(v).trim())));
  // The margin from the formatted maximum is a lower bound. If it is 36 and the widest label
  // measures 40.2, the result is 41 + 4 = 45.
  const left = Math.max(
    offsets.left,
    Math.ceil(widest(leftAxis.labels, (v) => memberLabels.getFormattedValue1(v))) + 4,
  );
  const right = Math.max(offsets.right, Math.ceil(widest(rightAxis.labels, (v) => income.getFormattedValue1(v))) + 4);
  const content = probe(left, right).content;
  // Both share content box, x range and view-port, so a date has the same pixel x on either axis
  // and only y differs. Code below relies on this when it uses the left transformer for x alone.
  const transformers: Record<Axis, Transformer> = {
    left: new Transformer(content, xRange, leftAxis, viewport),
    right: new Transformer(content, xRange, rightAxis, viewport),
  };
  const rule = growthXAxisRule(dates.length);
  // Read from the final transformers, so the x labels match the box that is drawn, not the
  // provisional one.
  const visible = visibleXRange(transformers.left);
  return {
    series,
    dates,
    data,
    offsets: { ...offsets, left, right },
    content,
    transformers,
    leftAxis,
    rightAxis,
    income,
    rule,
    xLabels: growthXLabelIndices(dates.length, rule.labelCount, visible),
  };
}

type Geometry = ReturnType<typeof growthGeometry>;

/**
 * Builds the SVG path up to x = `upTo`. The points are sorted by x, so the loop can stop at the
 * first one beyond it: with dates 0 to 6 and `upTo` 3, four points are drawn. A non-finite value
 * also ends the line, and no usable point gives an empty path.
 */
function linePath(set: GrowthLineSet, t: Transformer, upTo: number): string {
  let d = '';
  for (const p of set.points) {
    if (p.x > upTo || !Number.isFinite(p.y)) break;
    d += `${d === '' ? 'M' : 'L'}${t.px(p.x).toFixed(2)},${t.py(p.y).toFixed(2)}`;
  }
  return d;
}

/** The chart's touch handling, across the renders of one gesture. */
class GrowthTouches {
  private readonly gesture = new ChartGesture();
  /**
   * Geometry of the last committed render; null until the width is known, and the handlers then do
   * nothing with a touch.
   */
  private geometry: Geometry | null = null;
  private highlight: GrowthHighlight | null = null;
  /**
   * Last single tap, kept to recognise a second one; cleared once a double tap is used, so a third
   * tap starts afresh.
   */
  private lastTap: { at: number; x: number; y: number } | null = null;
  /**
   * First touch of the current gesture, the origin for dragging the highlight.
   */
  private dragStart: TouchPoint | null = null;
  /**
   * Stops the running centring animation; null when there is none to stop.
   */
  private stopCentring: (() => void) | null = null;

  constructor(
    private readonly setViewport: (update: Viewport | ((vp: Viewport) => Viewport)) => void,
    private readonly setHighlight: (h: GrowthHighlight | null) => void,
  ) {}

  /**
   * Called from an effect after rendering. The pan responder is created only once, so its handlers
   * see new geometry through these fields and not through closures.
   */
  follow(geometry: Geometry | null, highlight: GrowthHighlight | null): void {
    this.geometry = geometry;
    this.highlight = highlight;
  }

  /**
   * Can be called at any time, also with nothing running. Zooming, panning, a new centring and
   * unmounting all call it, so an old animation can't overwrite their view-port.
   */
  stop(): void {
    this.stopCentring?.();
    this.stopCentring = null;
  }

  /**
   * Sets the field as well as the state, because `follow` only brings the new value back after a
   * render and another touch may come first.
   */
  private choose(h: GrowthHighlight | null): void {
    this.highlight = h;
    this.setHighlight(h);
  }

  private highlightAt(x: number, y: number): GrowthHighlight | null {
    const g = this.geometry;
    return g ? growthHighlightAt(g.data.sets, g.transformers, x, y) : null;
  }

  /** Centres the view on the chosen date over 500 ms; nothing moves while unzoomed. */
  private onValueSelected(h: GrowthHighlight): void {
    // The target position is the date's share of the x range: date 3 on a range of 0 to 6 gives
    // 0.5. A single date has the range -0.5 to 0.5, so the division stays valid and also gives
    // 0.5.
    const g = this.geometry;
    if (!g) return;
    const t = g.transformers.left;
    const from = t.viewport;
    const to = centreViewport(from, (h.x - t.x.min) / (t.x.max - t.x.min), t.width);
    this.stop();
    if (to.transX === from.transX) return;
    // Moves `transX` in a straight line at the starting scale: from -60 to -100, halfway is -80.
    this.stopCentring = animate(ANIMATION_MS, (k) =>
      this.setViewport({ scaleX: from.scaleX, transX: from.transX + (to.transX - from.transX) * k }),
    );
  }

  private zoom(factor: number, x: number): void {
    const g = this.geometry;
    if (!g) return;
    this.stop();
    const contentWidth = g.content.right - g.content.left;
    // The update works on the latest view-port because several moves can arrive before the next
    // render. `x` is made relative to the content box, and the date count caps the scale, for
    // example at 2.1 for 14 dates.
    this.setViewport((vp) => zoomViewport(vp, factor, x - g.content.left, contentWidth, g.rule.maxScaleX));
  }

  private onMove(all: readonly TouchPoint[]): void {
    const g = this.geometry;
    if (!g) return;
    const step = this.gesture.move(all);
    if (step.kind === 'zoom') {
      this.zoom(step.factor, step.x);
      return;
    }
    if (step.kind !== 'pan') return;
    const start = this.dragStart;
    const [a] = all;
    // The scale decides what a one-finger drag means: at 1 or below it moves the highlight, above
    // that it pans.
    if (g.transformers.left.viewport.scaleX <= 1 && start && a) {
      // Unzoomed, the finger drags the highlight along the dates.
      const next = this.highlightAt(
        start.locationX + (a.pageX - start.pageX),
        start.locationY + (a.pageY - start.pageY),
      );
      // Without a date near enough, the previous highlight stays while dragging; a tap in such a
      // place clears it.
      if (next) this.choose(next);
      return;
    }
    // The finger takes over from a centring still in progress.
    this.stop();
    const contentWidth = g.content.right - g.content.left;
    this.setViewport((vp) => panViewport(vp, step.dx, contentWidth));
  }

  /**
   * Only a gesture that ended as a tap goes further. The first tap of a double tap has already
   * acted as a single tap, so the highlight changes at once; the second only zooms, around its own
   * position.
   */
  private onRelease(): void {
    const tap = this.gesture.end();
    if (!tap) return;
    const now = Date.now();
    const previous = this.lastTap;
    if (
      previous &&
      now - previous.at <= DOUBLE_TAP_MS &&
      Math.abs(previous.x - tap.x) <= DOUBLE_TAP_SLOP &&
      Math.abs(previous.y - tap.y) <= DOUBLE_TAP_SLOP
    ) {
      this.lastTap = null;
      this.zoom(DOUBLE_TAP_ZOOM, tap.x);
      return;
    }
    this.lastTap = { at: now, ...tap };
    const chosen = toggleGrowthHighlight(this.highlight, this.highlightAt(tap.x, tap.y));
    this.choose(chosen);
    // A tap that cleared the highlight leaves the view where it is.
    if (chosen) this.onValueSelected(chosen);
  }

  responder() {
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses a parent's request to take over, so a drag begun on the chart stays with it. The
      // gesture can still be ended from outside, which `onPanResponderTerminate` handles without
      // counting it as a tap.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        const [t] = touchesOf(e);
        if (!t) return;
        this.gesture.begin(t);
        this.dragStart = t;
      },
      onPanResponderMove: (e) => this.onMove(touchesOf(e)),
      onPanResponderRelease: () => this.onRelease(),
      onPanResponderTerminate: () => this.gesture.cancel(),
    });
  }
}

export interface MemberGrowthLineChartProps {
  growthMember: GrowthMember | null;
  language: string | null;
  currency: Currency | null;
  height?: number;
  testID?: string;
}

/**
 * The growth lines: members solid on the left axis, money dashed on the right. A tap or, unzoomed,
 * a drag highlights a date and opens the marker; zoomed in, a drag pans. Two fingers or a double
 * tap zoom along x as far as the number of dates allows.
 */
export function MemberGrowthLineChart({
  growthMember,
  language,
  currency,
  height = 300,
  testID = 'growth.chart',
}: MemberGrowthLineChartProps) {
  // Stays 0 until the first layout, and until then no geometry is computed and nothing is drawn
  // inside the box.
  const [width, setWidth] = useState(0);
  const [viewport, setViewport] = useState<Viewport>(IDENTITY_VIEWPORT);
  // Holds a date index and a series index instead of pixels, so it stays on its point through
  // zooming and panning.
  const [highlight, setHighlight] = useState<GrowthHighlight | null>(null);
  const [reveal, setReveal] = useState(0);
  // The lazy initialiser creates one handler object for the component's lifetime; a new one on a
  // later render would lose the gesture in progress.
  const [touches] = useState(() => new GrowthTouches(setViewport, setHighlight));
  const [responder] = useState(() => touches.responder());

  // The lines grow along x once, when the chart is made.
  useEffect(() => animate(ANIMATION_MS, setReveal), []);
  // Ends a running centring on unmount, so it no longer sets state.
  useEffect(() => () => touches.stop(), [touches]);

  // Neither `reveal` nor `highlight` is a dependency, so the opening animation and highlight
  // changes reuse the same geometry object. `GrowthLayers` depends on that to skip redrawing.
  const geometry = useMemo(
    () => (width > 0 ? growthGeometry(growthMember, currency, width, height, viewport) : null),
    [growthMember, currency, width, height, viewport],
  );
  const marker = useMemo(
    () => growthMarker(seriesOf(growthMember), growthDates(seriesOf(growthMember)), language, currency, width),
    [growthMember, language, currency, width],
  );
  useEffect(() => touches.follow(geometry, highlight), [touches, geometry, highlight]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.floor(e.nativeEvent.layout.width));

  let body = null;
  if (geometry) {
    const g = geometry;
    const xMin = g.transformers.left.x.min;
    const xMax = g.transformers.left.x.max;
    // The reveal expressed as an x value: with dates 0 to 6, half way gives 3, so the points 0 to
    // 3 are drawn. The tiny addition keeps the last point from being lost to rounding.
    const upTo = xMin + (xMax - xMin) * reveal + 1e-9;
    let markerLayout: MarkerLayout | null = null;
    let point: { x: number; y: number } | null = null;
    // The highlight can outlive the data it was chosen on. If its series or date is gone, there is
    // no hit, and lines and marker are left out.
    const set = highlight ? g.data.sets[highlight.setIndex] : undefined;
    const hit = highlight && set ? set.points.find((p) => p.x === highlight.x) : undefined;
    if (highlight && set && hit) {
      const t = g.transformers[set.axis];
      point = { x: t.px(hit.x), y: t.py(hit.y) };
      // The marker object is reused between renders, so its content must be set to this date
      // before `draw` lays it out.
      marker.refreshContent(hit.x);
      markerLayout = marker.draw(point.x, point.y, { width, height });
    }
    body = (
      <Svg width={width} height={height} pointerEvents="none">
        <GrowthLayers geometry={g} width={width} language={language} upTo={upTo} testID={testID} />
        {point ? (
          <G testID={`${testID}.highlight`}>
            <Line
              x1={point.x}
              x2={point.x}
              y1={g.content.top}
              y2={g.content.bottom}
              stroke={colorFromArgb(HIGHLIGHT_LINE_COLOR)}
              strokeWidth={1}
              strokeDasharray={DASH_ARRAY}
              strokeDashoffset={DASH.phase}
            />
            <Line
              x1={g.content.left}
              x2={g.content.right}
              y1={point.y}
              y2={point.y}
              stroke={colorFromArgb(HIGHLIGHT_LINE_COLOR)}
              strokeWidth={1}
              strokeDasharray={DASH_ARRAY}
              strokeDashoffset={DASH.phase}
            />
          </G>
        ) : null}
        {markerLayout ? (
          <MarkerView
            layout={markerLayout}
            textColor={marker.fields.textColor}
            background={marker.fields.backgroundColor}
            testID={`${testID}.marker`}
          />
        ) : null}
      </Svg>
    );
  }

  // The touch layer comes last and fills the measured box, so it lies above the SVG and its touch
  // positions use the same origin as the chart's pixels.
  return (
    <View style={styles.column} testID={testID}>
      <GrowthLegends growthMember={growthMember} currency={currency} language={language} testID={`${testID}.legend`} />
      <View style={[styles.box, { height }]} onLayout={onLayout} testID={`${testID}.box`}>
        {body}
        <View style={StyleSheet.absoluteFill} {...responder.panHandlers} testID={`${testID}.touch`} />
      </View>
    </View>
  );
}

function GrowthLegends({
  growthMember,
  currency,
  language,
  testID,
}: {
  growthMember: GrowthMember | null;
  currency: Currency | null;
  language: string | null;
  testID: string;
}) {
  // Income amounts use the currency's locale where there is one, and the app language otherwise;
  // member counts use the app language.
  return (
    <View style={styles.legends}>
      {seriesOf(growthMember).map((s, i) => (
        <ChartLegend
          key={i}
          label={s.title ?? ''}
          legendColor={colorFromArgb(colorOfGrowthSeries(s))}
          money={growthLegendValue(s, currency)}
          locale={s.alignLeft ? language : (currency?.locale ?? language)}
          testID={`${testID}.${i}`}
        />
      ))}
    </View>
  );
}

/**
 * Compared shallowly by `memo`, so `geometry` must keep its identity while nothing in it changes.
 */
interface GrowthLayersProps {
  geometry: Geometry;
  width: number;
  language: string | null;
  upTo: number;
  testID: string;
}

/** Grid, axis labels and lines: redrawn with new geometry or reveal, not with a highlight. */
const GrowthLayers = memo(function GrowthLayers({ geometry: g, width, language, upTo, testID }: GrowthLayersProps) {
  const c = g.content;
  const left = g.transformers.left;
  const right = g.transformers.right;
  const dates = new ChartDateValueFormatter(g.dates, language);
  const labelColor = colorFromArgb(LABEL_COLOR);
  const clipId = `${testID}.clip`;
  // The clip area is one line width taller at top and bottom, so strokes at 0 or at the axis
  // maximum aren't cut, while the sides cut off zoomed lines at the axes. Right-hand labels appear
  // only if a series uses that axis, and the grid follows the left axis alone.
  return (
    <G>
      <Defs>
        <ClipPath id={clipId}>
          <SvgRect
            x={c.left}
            y={c.top - LINE_WIDTH}
            width={c.right - c.left}
            height={c.bottom - c.top + 2 * LINE_WIDTH}
          />
        </ClipPath>
      </Defs>
      {g.leftAxis.labels.map((v) => (
        <G key={`l${v}`}>
          <Line
            x1={c.left}
            x2={c.right}
            y1={left.py(v)}
            y2={left.py(v)}
            stroke={colorFromArgb(LEFT_GRID_COLOR)}
            strokeWidth={1}
          />
          <SvgText
            x={c.left - 2}
            y={left.py(v) + 3.5}
            fontSize={LABEL_SIZE}
            fontFamily={appFontFamily(400)}
            textAnchor="end"
            fill={labelColor}
            testID={`${testID}.left_label`}
          >
            {memberLabels.getFormattedValue1(v).trim()}
          </SvgText>
        </G>
      ))}
      {g.data.sets.some((s) => s.axis === 'right')
        ? g.rightAxis.labels.map((v) => (
            <SvgText
              key={`r${v}`}
              x={c.right + 2}
              y={right.py(v) + 3.5}
              fontSize={LABEL_SIZE}
              fontFamily={appFontFamily(400)}
              textAnchor="start"
              fill={labelColor}
              testID={`${testID}.right_label`}
            >
              {g.income.getFormattedValue1(v).trim()}
            </SvgText>
          ))
        : null}
      <G clipPath={`url(#${clipId})`} testID={`${testID}.lines`}>
        {g.data.sets.map((s, i) => (
          <Path
            key={i}
            d={linePath(s, g.transformers[s.axis], upTo)}
            fill="none"
            stroke={colorFromArgb(s.color)}
            strokeWidth={LINE_WIDTH}
            strokeDasharray={s.dashed ? DASH_ARRAY : undefined}
            strokeDashoffset={s.dashed ? DASH.phase : undefined}
            testID={`${testID}.line.${s.axis}`}
          />
        ))}
      </G>
      {g.xLabels.map((i) => {
        const text = dates.getFormattedValue1(i).trim();
        const half = labels.widthOf(text) / 2;
        const x = left.px(i);
        // Skips dates outside the content box, with 1 px of tolerance for rounding at its edges. A
        // label that is kept is then clamped to the drawing: on a width of 360, a 30 px wide text
        // centred at 352 moves to 345.
        if (x < c.left - 1 || x > c.right + 1) return null;
        return (
          <SvgText
            key={`x${i}`}
            x={Math.min(Math.max(x, half), width - half)}
            y={c.bottom + X_LABEL_BAND - 4}
            fontSize={LABEL_SIZE}
            fontFamily={appFontFamily(400)}
            textAnchor="middle"
            fill={labelColor}
            testID={`${testID}.x_label`}
          >
            {text}
          </SvgText>
        );
      })}
    </G>
  );
});

/**
 * `box` takes the full width, and its layout supplies the width for all geometry.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'flex-start', backgroundColor: Palette.white },
  legends: { alignSelf: 'stretch', paddingHorizontal: 16, gap: 4 },
  box: { width: '100%', overflow: 'hidden', backgroundColor: Palette.white },
});
