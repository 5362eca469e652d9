import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

const DASH_WIDTH = 5;

/** How many dashes fit a width: one dash and one gap of 5 px each. */
export function dashCountOf(width: number): number {
  return Math.max(0, Math.floor(width / (2 * DASH_WIDTH)));
}

export type AppDashDividerProps = { height: number; color: string; testID?: string };

/** A dashed rule across the width it is given; the ends are dashes and the gaps are equal. */
export function AppDashDivider({ height, color, testID = 'app_dash_divider' }: AppDashDividerProps) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={[styles.row, { height }]} onLayout={onLayout} testID={testID}>
      {Array.from({ length: dashCountOf(width) }, (_, index) => (
        <View key={index} style={{ width: DASH_WIDTH, height, backgroundColor: color }} testID={`${testID}.dash`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
});
