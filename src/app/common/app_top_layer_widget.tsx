import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Palette } from '../../styles/palette';

/*
 * The overlays and their roles; pick by what the member may still do while it shows.
 *
 * - `AppTopLayerWidget.loadingOnTop` with `bar`: the page's body under the navy cover with the
 *   white dots; the body takes no taps, the app bar stays above the cover, so back always works.
 * - `AppTopLayerWidget.loadingOnTop` without `bar`: the same cover over all of its child; a screen
 *   whose whole frame (app bar included) is the child is blocked entirely.
 * - `showLoadingCover` (loading_cover.tsx): that cover in a dialog over the whole app, bars
 *   included; nothing beneath takes taps, the system back (Escape on the web) takes it away.
 * - `BusyLayer` (busy_layer.tsx): the platform progress indicator over a form or sheet, lightly
 *   dimmed; it takes every touch, drags included. With `blocksTaps` false: undimmed, and the form
 *   stays usable beneath it.
 * - `AppTopLayerWidget` itself: any one view over the content (the pop-up banner), which decides
 *   what it lets through.
 * - Dialogs (`showAppDialog`, src/app/navigation): a view of their own over everything, with a
 *   barrier that closes them or not.
 */

const DOTS_SIZE = 24;
const DOTS_CYCLE_MS = 1400;
/** Each dot starts its bounce this share of a cycle after the one before it. */
const DOT_STEP = 0.2;

export interface AppTopLayerWidgetProps {
  child: ReactNode;
  topLayer: ReactNode;
  /** The top layer shows only while this is true. */
  showTopLayer?: boolean;
  testID?: string;
}

/**
 * The content with, while `showTopLayer` is set, one more view laid over all of it. The content
 * stays the first layer either way, so it keeps its state when the top layer comes and goes.
 */
export function AppTopLayerWidget({ child, topLayer, showTopLayer = false, testID }: AppTopLayerWidgetProps) {
  return (
    <View style={styles.stack} testID={testID}>
      {/* Screen readers leave the covered content alone too, as touches do. */}
      <View
        style={StyleSheet.absoluteFill}
        importantForAccessibility={showTopLayer ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={showTopLayer}
        testID={testID ? `${testID}.content` : undefined}
      >
        {child}
      </View>
      {showTopLayer ? <View style={StyleSheet.absoluteFill}>{topLayer}</View> : null}
    </View>
  );
}

/**
 * The content under a dimmed cover with a bouncing-dots spinner while `isLoading`. A page's `bar`
 * stands above the cover, so its back control can always be used: leaving is never blocked.
 */
AppTopLayerWidget.loadingOnTop = function LoadingOnTop({
  child,
  isLoading,
  testID = 'app_top_layer',
  bar,
  style,
}: {
  child: ReactNode;
  isLoading: boolean;
  testID?: string;
  bar?: ReactNode;
  /** With a bar: the style of the whole, bar included (a page's ground). */
  style?: StyleProp<ViewStyle>;
}) {
  const covered = (
    <AppTopLayerWidget
      child={child}
      showTopLayer={isLoading}
      topLayer={<LoadingCover testID={`${testID}.loading`} />}
      testID={bar === undefined ? testID : `${testID}.body`}
    />
  );
  if (bar === undefined) return covered;
  return (
    <View style={[styles.stack, style]} testID={testID}>
      {bar}
      {covered}
    </View>
  );
};

/** Takes every touch, so the content under it cannot be used while it shows. */
function LoadingCover({ testID }: { testID: string }) {
  return (
    <View
      style={styles.cover}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      testID={testID}
    >
      <ThreeBounce />
    </View>
  );
}

function ThreeBounce() {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: DOTS_CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return (
    <View style={styles.dots}>
      {[0, 1, 2].map((i) => (
        <Animated.View key={i} style={[styles.dot, { transform: [{ scale: dotScale(progress, i * DOT_STEP) }] }]} />
      ))}
    </View>
  );
}

/** Grows from nothing to full size and back in the first part of each cycle, from `delay` on. */
function dotScale(progress: Animated.Value, delay: number): Animated.AnimatedInterpolation<number> {
  const start = delay;
  const peak = delay + 0.3;
  const end = delay + 0.6;
  return progress.interpolate({
    inputRange: [0, start, peak, end, 1],
    outputRange: [0, 0, 1, 0, 0],
  });
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  cover: { flex: 1, backgroundColor: Palette.backdrop, alignItems: 'center', justifyContent: 'center' },
  dots: {
    width: DOTS_SIZE * 2,
    height: DOTS_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dot: { width: DOTS_SIZE / 2, height: DOTS_SIZE / 2, borderRadius: DOTS_SIZE / 4, backgroundColor: Palette.white },
});
