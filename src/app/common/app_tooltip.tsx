import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type HostInstance,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Defs, FeGaussianBlur, Filter, G, Path } from 'react-native-svg';

import { haptics as platformHaptics, type Haptics } from '../../platform/haptics';
import { Palette } from '../../styles/palette';
import { openTooltipEntry, type LayerRect, type TooltipLayerHandle } from '../navigation/tooltip_layer';
import { EDGE_INSETS_ZERO, type EdgeInsets } from './app_button';
import { paddingOf } from './insets_padding';
import { measureInWindow } from './measure_in_window';
import { TouchTargetGrowth } from './touch_target';

export type Point = { readonly x: number; readonly y: number };
export type Size = { readonly width: number; readonly height: number };
export type Rect = Point & Size;

/** The bubble's outline: a rounded body with a rounded arrow under it, starting at `anchor`'s x. */
export class TooltipShapeBorder {
  readonly cornerRadius: number;
  readonly arrowBase: number;
  readonly arrowDepth: number;
  readonly tipRounding: number;
  /** Where the arrow starts, in the coordinates of the rectangles given to the outline. */
  readonly anchor: Point;

  constructor({
    cornerRadius = 4,
    arrowBase = 10,
    arrowDepth = 10,
    tipRounding = 0.3,
    anchor,
  }: Partial<Omit<TooltipShapeBorder, 'anchor'>> & { anchor: Point }) {
    this.cornerRadius = cornerRadius;
    this.arrowBase = arrowBase;
    this.arrowDepth = arrowDepth;
    this.tipRounding = tipRounding;
    this.anchor = anchor;
  }

  /** The room the shape takes from its content: the arrow's depth at the bottom. */
  get dimensions(): EdgeInsets {
    return { ...EDGE_INSETS_ZERO, bottom: this.arrowDepth };
  }

  scale(): TooltipShapeBorder {
    return this;
  }

  /** The body: the box with its bottom moved up by the arrow's depth. */
  body(rect: Rect): Rect {
    return { ...rect, height: rect.height - this.arrowDepth };
  }

  /** The arrow's start, curve and end, as absolute points. */
  arrow(rect: Rect) {
    const { arrowBase: w, arrowDepth: h, tipRounding: a } = this;
    const r = 1 - a;
    const bottom = rect.y + rect.height - h;
    const start = { x: this.anchor.x, y: bottom };
    const curveStart = { x: start.x - (w / 2) * r, y: start.y + h * r };
    const control = { x: curveStart.x - (w / 2) * a, y: curveStart.y + h * a };
    const curveEnd = { x: curveStart.x - w * a, y: curveStart.y };
    const end = { x: curveEnd.x - (w / 2) * r, y: curveEnd.y - h * r };
    // The curve's middle, its lowest point.
    const tip = {
      x: 0.25 * curveStart.x + 0.5 * control.x + 0.25 * curveEnd.x,
      y: 0.25 * curveStart.y + 0.5 * control.y + 0.25 * curveEnd.y,
    };
    return { start, curveStart, control, curveEnd, end, tip };
  }

  /** The outline as SVG path data: the rounded body, then the arrow. */
  outerPath(rect: Rect): string {
    const { x, y, width } = rect;
    const { height } = this.body(rect);
    const c = Math.min(this.cornerRadius, width / 2, height / 2);
    const body =
      `M${x + c} ${y} H${x + width - c} A${c} ${c} 0 0 1 ${x + width} ${y + c} V${y + height - c} ` +
      `A${c} ${c} 0 0 1 ${x + width - c} ${y + height} H${x + c} A${c} ${c} 0 0 1 ${x} ${y + height - c} ` +
      `V${y + c} A${c} ${c} 0 0 1 ${x + c} ${y} Z`;
    const { start, curveStart, control, curveEnd, end } = this.arrow(rect);
    const arrow = `M${start.x} ${start.y} L${curveStart.x} ${curveStart.y} Q${control.x} ${control.y} ${curveEnd.x} ${curveEnd.y} L${end.x} ${end.y} Z`;
    return `${body} ${arrow}`;
  }
}

/** The toolkit's distance kept between a tooltip and the overlay's edges. */
const EDGE_MARGIN = 10;

/**
 * Where the bubble's top-left corner goes: above or below `target` by `verticalOffset`, on the
 * preferred side unless only the other fits, and centred on the target as far as the overlay's
 * edges allow.
 */
export function tooltipPosition({
  overlay,
  bubble,
  target,
  verticalOffset,
  preferBelow,
}: {
  overlay: Size;
  bubble: Size;
  target: Point;
  verticalOffset: number;
  preferBelow: boolean;
}): Point {
  const fitsBelow = target.y + verticalOffset + bubble.height <= overlay.height - EDGE_MARGIN;
  const fitsAbove = target.y - verticalOffset - bubble.height >= EDGE_MARGIN;
  const below = fitsAbove === fitsBelow ? preferBelow : fitsBelow;
  const y = below
    ? Math.min(target.y + verticalOffset, overlay.height - EDGE_MARGIN)
    : Math.max(target.y - verticalOffset - bubble.height, EDGE_MARGIN);
  const flexibleSpace = overlay.width - bubble.width;
  const x =
    flexibleSpace <= 2 * EDGE_MARGIN
      ? flexibleSpace / 2
      : Math.min(Math.max(target.x - bubble.width / 2, EDGE_MARGIN), flexibleSpace - EDGE_MARGIN);
  return { x, y };
}

export const TOOLTIP_MIN_HEIGHT = 40;
export const TOOLTIP_VERTICAL_OFFSET = 12;
export const TOOLTIP_SHOW_MS = 150;
export const TOOLTIP_HIDE_MS = 75;
export const TOOLTIP_LONG_PRESS_KEEP_MS = 1500;
// The toolkit turns a blur radius into a deviation this way.
const SHADOW_DEVIATION = 4 * 0.57735 + 0.5;
const SHADOW_OFFSET = 2;
// Room around the bubble's picture for its shadow.
const SHADOW_ROOM = 12;
const ARROW_ROOM = new TooltipShapeBorder({ anchor: { x: 0, y: 0 } }).dimensions.bottom;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

type BubbleProps = {
  content: ReactNode;
  target: Point;
  margin: EdgeInsets;
  bubbleColor: string;
  opacity: Animated.Value;
  testID: string;
};

/** The bubble, drawn in the tooltip layer and placed once its size is known. */
function TooltipOverlay({ content, target, margin, bubbleColor, opacity, testID }: BubbleProps) {
  const overlay = useWindowDimensions();
  const [size, setSize] = useState<Size | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };
  const at = size
    ? tooltipPosition({ overlay, bubble: size, target, verticalOffset: TOOLTIP_VERTICAL_OFFSET, preferBelow: false })
    : { x: 0, y: 0 };
  const box: Rect | null = size
    ? {
        x: at.x + margin.left,
        y: at.y + margin.top,
        width: size.width - margin.left - margin.right,
        height: size.height - margin.top - margin.bottom,
      }
    : null;
  // Drawn in the picture's own coordinates: the box moved in by the room left for its shadow.
  const local = box ? { x: SHADOW_ROOM, y: SHADOW_ROOM, width: box.width, height: box.height } : null;
  const outline =
    box && local
      ? new TooltipShapeBorder({
          anchor: { x: target.x - box.x + SHADOW_ROOM, y: target.y - box.y + SHADOW_ROOM },
        }).outerPath(local)
      : null;
  return (
    <Animated.View
      style={[
        styles.bubble,
        paddingOf(margin),
        { left: at.x, top: at.y, maxWidth: overlay.width, opacity: size ? opacity : 0 },
      ]}
      onLayout={onLayout}
      testID={testID}
    >
      <View style={styles.box} testID={`${testID}.box`}>
        {local && outline ? (
          <Svg
            width={local.width + 2 * SHADOW_ROOM}
            height={local.height + 2 * SHADOW_ROOM}
            style={[styles.picture, { left: -SHADOW_ROOM, top: -SHADOW_ROOM }]}
          >
            <Defs>
              <Filter id="tooltip_shadow" filterUnits="userSpaceOnUse" x={0} y={0} width="100%" height="100%">
                <FeGaussianBlur stdDeviation={SHADOW_DEVIATION} />
              </Filter>
            </Defs>
            <G transform={`translate(${SHADOW_OFFSET} ${SHADOW_OFFSET})`}>
              <Path d={outline} fill={Palette.tooltipShadow} filter="url(#tooltip_shadow)" />
            </G>
            <Path d={outline} fill={bubbleColor} testID={`${testID}.shape`} />
          </Svg>
        ) : null}
        {content}
      </View>
    </Animated.View>
  );
}

export type AppTooltipProps = {
  /** The trigger, shown in place. */
  child: ReactNode;
  /** Shown in the bubble, centred, at its own size. */
  content: ReactNode;
  margin?: EdgeInsets | null;
  /** The layer under the bubble; transparent when absent, and it still takes the closing touch. */
  overlayColor?: string | null;
  /** Black at 0.8 when absent. */
  bubbleColor?: string | null;
  /** What the trigger is, for assistive technology. */
  accessibilityLabel: string;
  testID?: string;
  haptics?: Haptics;
};

/**
 * An information bubble over a small trigger: a tap shows it until the next touch anywhere, a long
 * press shows it with the long-press feedback until 1.5 s after release, and a mouse over the
 * trigger shows it until the mouse leaves.
 */
export function AppTooltip({
  child,
  content,
  margin,
  overlayColor,
  bubbleColor,
  accessibilityLabel,
  testID = 'app_tooltip',
  haptics = platformHaptics,
}: AppTooltipProps) {
  const trigger = useRef<HostInstance | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  const entry = useRef<TooltipLayerHandle | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fromLongPress = useRef(false);
  const [shown, setShown] = useState<{ target: Point; hoverArea: LayerRect | null } | null>(null);

  const cancelTimer = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };

  const removeNow = useCallback(() => {
    cancelTimer();
    opacity.stopAnimation();
    opacity.setValue(0);
    entry.current?.remove();
    entry.current = null;
    setShown(null);
  }, [opacity]);

  const fadeOut = useCallback(() => {
    cancelTimer();
    if (!entry.current) return;
    Animated.timing(opacity, {
      toValue: 0,
      duration: TOOLTIP_HIDE_MS,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) removeNow();
    });
  }, [opacity, removeNow]);

  /** Shows the bubble; `onShown` learns whether it was closed before. */
  const show = (hover: boolean, onShown?: (opened: boolean) => void) => {
    cancelTimer();
    measureInWindow(trigger.current, ({ left, top, width, height }) => {
      const opened = entry.current === null;
      const target = { x: left + width / 2, y: top + height / 2 };
      setShown({ target, hoverArea: hover ? { left, top, width, height } : null });
      if (opened) entry.current = openTooltipEntry({ node: null });
      Animated.timing(opacity, {
        toValue: 1,
        duration: TOOLTIP_SHOW_MS,
        easing: FAST_OUT_SLOW_IN,
        useNativeDriver: false,
      }).start();
      onShown?.(opened);
    });
  };

  // The layer's entry follows this tooltip's props and placement.
  useEffect(() => {
    if (!shown || !entry.current) return;
    entry.current.update({
      node: (
        <TooltipOverlay
          content={content}
          target={shown.target}
          margin={margin ?? EDGE_INSETS_ZERO}
          bubbleColor={bubbleColor ?? Palette.tooltip}
          opacity={opacity}
          testID={`${testID}.bubble`}
        />
      ),
      color: overlayColor ?? undefined,
      hoverArea: shown.hoverArea,
      onHoverLeave: fadeOut,
      onRemoved: () => {
        entry.current = null;
        removeNow();
      },
    });
  }, [shown, content, margin, bubbleColor, overlayColor, opacity, testID, fadeOut, removeNow]);

  useEffect(() => removeNow, [removeNow]);

  return (
    <Pressable
      ref={trigger}
      onPress={() => {
        fromLongPress.current = false;
        show(false);
      }}
      onLongPress={() => {
        fromLongPress.current = true;
        show(false, (opened) => {
          if (opened) void haptics.longPress();
        });
      }}
      onPressOut={() => {
        if (fromLongPress.current) {
          cancelTimer();
          hideTimer.current = setTimeout(fadeOut, TOOLTIP_LONG_PRESS_KEEP_MS);
        }
      }}
      onHoverIn={() => show(true)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {child}
      <TouchTargetGrowth />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bubble: { position: 'absolute' },
  box: {
    minHeight: TOOLTIP_MIN_HEIGHT,
    paddingHorizontal: 16,
    paddingTop: 4,
    // The shape's own room at the bottom, for the arrow, comes on top of the inner space.
    paddingBottom: 4 + ARROW_ROOM,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { position: 'absolute' },
});
