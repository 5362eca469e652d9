import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue, type LayoutChangeEvent } from 'react-native';

import { Palette } from '../../styles/palette';
import type { EdgeInsets } from './app_button';

export const SHIMMER_BASE = Palette.line;
export const SHIMMER_HIGHLIGHT = Palette.fill;
const SHIMMER_PERIOD_MS = 1500;
const DEFAULT_MARGIN: EdgeInsets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 10 });
const BAND_COLORS = [SHIMMER_BASE, SHIMMER_BASE, SHIMMER_HIGHLIGHT, SHIMMER_BASE, SHIMMER_BASE] as const;
const BAND_STOPS = [0, 0.35, 0.5, 0.65, 1] as const;

/** How far the highlight band has swept, 0 to 1, shared by every box of one placeholder. */
const ShimmerProgress = createContext<Animated.Value | null>(null);

/**
 * The placeholder animation: the boxes inside are drawn in the base colour with a highlight band
 * sweeping across them, all in step.
 */
export function AppShimmer({ children, testID = 'app_shimmer' }: { children: ReactNode; testID?: string }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_PERIOD_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return (
    <ShimmerProgress.Provider value={progress}>
      <View testID={testID}>{children}</View>
    </ShimmerProgress.Provider>
  );
}

export interface AppShimmerBoxProps {
  /** Logical pixels; `Infinity` takes the full available width. */
  width: number;
  height: number;
  radius: number;
  /** Absent: 10 below and none on the other sides. */
  margin?: EdgeInsets;
  testID?: string;
}

/** The rounded box that loading placeholders are built from; it animates only inside `AppShimmer`. */
export function AppShimmerBox({ width, height, radius, margin = DEFAULT_MARGIN, testID }: AppShimmerBoxProps) {
  const progress = useContext(ShimmerProgress);
  const [drawnWidth, setDrawnWidth] = useState(0);
  const boxWidth: DimensionValue = Number.isFinite(width) ? width : '100%';
  const onLayout = (event: LayoutChangeEvent) => setDrawnWidth(event.nativeEvent.layout.width);
  return (
    <View
      style={[
        styles.box,
        {
          width: boxWidth,
          height,
          borderRadius: radius,
          marginLeft: margin.left,
          marginTop: margin.top,
          marginRight: margin.right,
          marginBottom: margin.bottom,
          backgroundColor: progress ? SHIMMER_BASE : Palette.fill,
        },
      ]}
      onLayout={progress ? onLayout : undefined}
      testID={testID}
    >
      {progress && drawnWidth > 0 ? (
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            {
              transform: [
                { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-drawnWidth, drawnWidth] }) },
              ],
            },
          ]}
        >
          <LinearGradient
            colors={BAND_COLORS}
            locations={BAND_STOPS}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
