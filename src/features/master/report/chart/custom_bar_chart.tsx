/*
 * Measures its own width, asks the controller for a painter at that size and viewport, and turns
 * the painter's pixel geometry into SVG. Touches land on a transparent view laid over the drawing,
 * and ChartGesture sorts them into pans and zooms, which change the viewport, and taps, which
 * change the highlight. A new viewport means a new painter and a full redraw; a new highlight
 * redraws just the overlay rectangle and the pop-up. The marker holds its selected x outside React
 * state, so it has to be refreshed before the highlight is set.
 */
import { memo, useMemo, useState } from 'react';
import { PanResponder, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import Svg, { G, Line, Path, Rect as SvgRect, Text as SvgText, TSpan } from 'react-native-svg';

import { appFontFamily } from '../../../../app/common/app_font';
import { colorFromArgb } from '../../../../styles/app_color';
import { IDENTITY_VIEWPORT, panViewport, zoomViewport, type Highlight, type Viewport } from './chart_core';
import { ChartGesture, type TouchPoint } from './chart_gesture';
import {
  X_LABEL_BAND,
  type CustomBarChartController,
  type CustomBarChartPainter,
  type MarkerLayout,
} from './custom_bar_chart_classes';
import { TextMeasurer } from './text_measurer';

/**
 * MarkerView draws at this size whatever textSize the marker measured with, and the controller
 * measures the left labels at 10. Changing this value alone would leave boxes and offsets laid out
 * for another size.
 */
const LABEL_SIZE = 10;
const labelMeasurer = new TextMeasurer(LABEL_SIZE);

function touchesOf(e: GestureResponderEvent): TouchPoint[] {
  const all = e.nativeEvent.touches;
  // An event with an empty touch list counts as one touch itself, so the result has at least one
  // point.
  return all.length > 0 ? [...all] : [e.nativeEvent];
}

export interface CustomBarChartProps {
  /**
   * Compared by identity: a controller built anew on each parent render would reset zoom and
   * highlight every time, so the caller must keep one per data set.
   */
  controller: CustomBarChartController;
  /** The number of dates the x labels are taken from. */
  dateCount: number;
  /**
   * Includes the x label band: with a bottom offset of 0, a height of 200 puts the bottom of the
   * content at 200 - 28 = 172.
   */
  height?: number;
  testID?: string;
}

/**
 * The stacked bar chart drawn in SVG: grid, left labels, bars, x labels and the pop-up of the
 * touched segment. A tap toggles the highlight, a drag pans and two fingers zoom along x.
 */
export function CustomBarChart({ controller, dateCount, height = 200, testID = 'bar_chart' }: CustomBarChartProps) {
  // Stays 0 until the first layout, and meanwhile there is no painter and nothing is drawn.
  const [width, setWidth] = useState(0);
  const [viewport, setViewport] = useState<Viewport>(IDENTITY_VIEWPORT);
  const [highlight, setHighlight] = useState<Highlight | null>(null);
  // Held across renders: the handlers below are rebuilt with each painter during a gesture.
  const [gesture] = useState(() => new ChartGesture());
  // The controller that the zoom and highlight belong to. Setting state during render makes React
  // rerun the component before its children draw, so new data never appears under the old zoom;
  // without setShown the condition would stay true and loop.
  const [shown, setShown] = useState(controller);
  const { options } = controller;
  if (shown !== controller) {
    // A new chart build starts unzoomed and without a highlight.
    setShown(controller);
    setViewport(IDENTITY_VIEWPORT);
    setHighlight(null);
  }

  // The painter caches its segments and paths, so a tap must not make a new one: keeping the
  // instance keeps those caches and lets the memoised layers skip their redraw.
  const painter = useMemo(
    () => (width > 0 ? controller.initialPainter({ width, height }, viewport) : null),
    [controller, width, height, viewport],
  );
  // The handlers close over the painter and highlight, so they are remade when either changes.
  // PanResponder starts a fresh gestureState with each create, which is why they read the raw
  // touches instead.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Keeps a parent that asks for the touch, such as a scroll view, from cutting a drag
        // short.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (e) => {
          const [t] = touchesOf(e);
          if (t) gesture.begin(t);
        },
        onPanResponderMove: (e) => {
          if (!painter) return;
          const step = gesture.move(touchesOf(e));
          const c = painter.content;
          const contentWidth = c.right - c.left;
          // Each dx is the distance since the previous move, so the steps have to add up; the
          // function form keeps those that arrive before the next render.
          if (step.kind === 'pan') setViewport((vp) => panViewport(vp, step.dx, contentWidth));
          if (step.kind === 'zoom') {
            // The step's x counts from the chart's edge, the viewport's from the content's: with
            // c.left at 30, fingers centred on 130 zoom about 100. Spreading them from 100 to 150
            // pixels apart gives a factor of 1.5.
            setViewport((vp) => zoomViewport(vp, step.factor, step.x - c.left, contentWidth, options.maxScaleX));
          }
        },
        onPanResponderRelease: () => {
          // Called before the painter check because it also closes the gesture.
          const tap = gesture.end();
          if (!tap || !painter) return;
          const next = painter.getHighlightByTouchPoint(tap.x, tap.y, highlight);
          // Drawing the pop-up reads this x during the next render. A cleared highlight needs no
          // refresh, since it has no point to draw at.
          if (next) options.marker?.refreshContent(next.x);
          setHighlight(next);
        },
        onPanResponderTerminate: () => gesture.cancel(),
      }),
    [options, painter, gesture, highlight],
  );

  // Rounding down keeps the painter through tiny layout changes: 320.4 and 320.6 both give 320.
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.floor(e.nativeEvent.layout.width));

  let body = null;
  if (painter) {
    // Null while the highlighted point is panned out of the content; the highlight itself stays,
    // so the pop-up returns when the point does.
    const point = painter.highlightPoint(highlight);
    const marker = point && options.marker ? options.marker.draw(point.x, point.y, { width, height }) : null;
    // Clamped to one byte because it is shifted into the top of an ARGB number. An alpha of 200
    // sets the sign bit there, and the unsigned shift below turns the result back into 0xC8000000
    // plus the colour.
    const alpha = Math.round(Math.max(0, Math.min(255, painter.getBarData().highlightAlpha)));
    const highlighted = highlight ? highlightedSegment(painter, highlight) : undefined;
    body = (
      <Svg width={width} height={height} pointerEvents="none">
        <ChartLayers painter={painter} dateCount={dateCount} width={width} testID={testID} />
        {highlighted ? (
          <SvgRect
            x={highlighted.rect.left}
            y={highlighted.rect.top}
            width={highlighted.rect.right - highlighted.rect.left}
            height={highlighted.rect.bottom - highlighted.rect.top}
            fill={colorFromArgb(((alpha << 24) | (options.highlightColor & 0xffffff)) >>> 0)}
            testID={`${testID}.highlight`}
          />
        ) : null}
        {marker ? (
          <MarkerView
            layout={marker}
            textColor={options.marker?.fields.textColor ?? 0xff000000}
            background={options.marker?.fields.backgroundColor ?? 0xfff8f8fd}
            testID={`${testID}.marker`}
          />
        ) : null}
      </Svg>
    );
  }

  // The touch layer fills the same box as the drawing, so a tap's location is already in chart
  // coordinates.
  return (
    <View style={[styles.box, { height }]} onLayout={onLayout} testID={testID}>
      {body}
      <View style={StyleSheet.absoluteFill} {...responder.panHandlers} testID={`${testID}.touch`} />
    </View>
  );
}

/**
 * Compared shallowly by memo: an object or function created inline here would bring back a redraw
 * on every tap.
 */
interface ChartLayersProps {
  painter: CustomBarChartPainter;
  dateCount: number;
  width: number;
  testID: string;
}

/** Grid, left labels, bars and x labels: redrawn only with new geometry, not with a tap. */
const ChartLayers = memo(function ChartLayers({ painter, dateCount, width, testID }: ChartLayersProps) {
  const { options } = painter.controller;
  const c = painter.content;
  return (
    <G>
      <G>
        {painter.gridLines().map((line, i) => (
          <G key={`y${i}`}>
            <Line
              x1={c.left}
              x2={c.right}
              y1={line.y}
              y2={line.y}
              stroke={colorFromArgb(options.gridColor)}
              strokeWidth={1}
            />
            <SvgText
              x={c.left - 2}
              y={Math.max(line.y + 3.5, LABEL_SIZE)}
              fontSize={LABEL_SIZE}
              fontFamily={appFontFamily(400)}
              textAnchor="end"
              fill={colorFromArgb(options.yLabelColor)}
            >
              {line.label.trim()}
            </SvgText>
          </G>
        ))}
      </G>
      {/* A few paths rather than a shape per segment: a year of bars is over a thousand segments. */}
      <G testID={`${testID}.bars`}>
        {painter.barPaths().map((p) => (
          <Path
            key={`${p.stack}/${p.color}/${p.rounded ? 'r' : 's'}`}
            d={p.d}
            fill={colorFromArgb(p.color)}
            testID={`${testID}.segments`}
          />
        ))}
      </G>
      <G>
        {painter.xLabels(dateCount).map((label) => {
          // A label that would stick out is held by its outer end at the edge, so it stays whole
          // whatever face draws it (the fallback one is wider than the measured one).
          const half = labelMeasurer.widthOf(label.text) / 2;
          // In a width of 300, a label 40 wide has a half of 20: at x 12 it starts at 0, at 290 it
          // ends at 300, and at 150 it stays centred.
          const anchor = label.x < half ? 'start' : label.x > width - half ? 'end' : 'middle';
          const x = anchor === 'start' ? 0 : anchor === 'end' ? width : label.x;
          return (
            <SvgText
              key={`x${label.x}`}
              x={x}
              y={label.y + X_LABEL_BASELINE}
              fontSize={LABEL_SIZE}
              fontFamily={appFontFamily(400)}
              textAnchor={anchor}
              fill={colorFromArgb(options.xLabelColor)}
              testID={`${testID}.x_label`}
            >
              {label.text}
            </SvgText>
          );
        })}
      </G>
    </G>
  );
});

function highlightedSegment(painter: CustomBarChartPainter, highlight: Highlight) {
  const { entries } = painter.getBarData();
  return painter.segments().find((s) => isHighlighted(entries, s.index, highlight));
}

/** The x labels stand one line below the axis ("\n" then the date). */
const X_LABEL_BASELINE = X_LABEL_BAND - 4;

/**
 * Segment indices run through all values of all entries in order. With three values per entry,
 * stack index 1 of the second entry is segment 3 + 1 = 4. The x must equal an entry's own x
 * exactly, and the first entry that matches decides.
 */
function isHighlighted(
  entries: readonly { x: number; values: readonly number[] }[],
  index: number,
  h: Highlight,
): boolean {
  let k = 0;
  for (const e of entries) {
    if (e.x === h.x) return index === k + h.stackIndex;
    k += e.values.length;
  }
  return false;
}

/** The pop-up of a touched point: its box, the date header and a swatch and text per row. */
export function MarkerView({
  layout,
  textColor,
  background,
  testID,
}: {
  layout: MarkerLayout;
  textColor: number;
  background: number;
  testID: string;
}) {
  const { box } = layout;
  const color = colorFromArgb(textColor);
  // SVG places text by its baseline while the layout gives the top of the line, so a header at y
  // 20 is drawn at 30.
  const ascent = LABEL_SIZE;
  return (
    <G testID={testID}>
      <SvgRect
        x={box.left}
        y={box.top}
        width={box.right - box.left}
        height={box.bottom - box.top}
        rx={4}
        ry={4}
        fill={colorFromArgb(background)}
      />
      <SvgText
        x={layout.headerAt.x}
        y={layout.headerAt.y + ascent}
        fontSize={LABEL_SIZE}
        fontFamily={appFontFamily(400)}
        fill={color}
        testID={`${testID}.header`}
      >
        {layout.header.parts.map((p) => p.text).join('')}
      </SvgText>
      {layout.rows.map((row, i) => (
        <G key={i}>
          <SvgRect
            x={row.swatch.left}
            y={row.swatch.top}
            width={10}
            height={10}
            rx={3}
            ry={3}
            fill={colorFromArgb(row.color)}
          />
          <SvgText x={row.x} y={row.y + ascent} fontSize={LABEL_SIZE} fill={color} testID={`${testID}.row`}>
            {row.line.parts.map((p, j) => (
              <TSpan key={j} fontFamily={appFontFamily(p.weight)}>
                {p.text}
              </TSpan>
            ))}
          </SvgText>
        </G>
      ))}
    </G>
  );
}

/**
 * The width comes from the parent, never from the drawing, which is itself sized by the measured
 * width.
 */
const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
});
