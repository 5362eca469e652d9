import { StyleSheet, View } from 'react-native';

import { Palette } from '../../styles/palette';
import { lerpColor } from '../../styles/color_lerp';

const EXPANDING = { width: 6, height: 4, gap: 8, radius: 16, expansion: 3, active: Palette.fill };
const SCROLLING = { size: 8, gap: 8, radius: 8, maxVisible: 5, activeScale: 1.3, active: Palette.white };

export type PageDotsStyle = 'expanding' | 'scrolling';

/**
 * How active dot `index` is, from 0 to 1, at page `progress` (0 to count, fractional while the
 * pages move). Pages loop, so the last dot hands over to the first.
 */
export function dotActiveness(index: number, progress: number, count: number): number {
  if (count === 0) return 0;
  const distance = Math.abs((((progress - index) % count) + count) % count);
  return Math.max(0, 1 - Math.min(distance, count - distance));
}

/**
 * The first visible dot of the scrolling style: the window of dots keeps the active one in its
 * middle once the row is past its first dots, and stops at the last ones.
 */
export function scrollingWindowStart(progress: number, count: number): number {
  const spare = count - SCROLLING.maxVisible;
  if (spare <= 0) return 0;
  const page = ((progress % count) + count) % count;
  return Math.min(Math.max(page - Math.floor(SCROLLING.maxVisible / 2), 0), spare);
}

function ExpandingDots({ count, progress, testID }: { count: number; progress: number; testID: string }) {
  return (
    <View testID={testID} style={[styles.row, { gap: EXPANDING.gap }]}>
      {Array.from({ length: count }, (_, i) => {
        const active = dotActiveness(i, progress, count);
        return (
          <View
            key={i}
            testID={`${testID}.dot.${i}`}
            style={{
              width: EXPANDING.width * (1 + (EXPANDING.expansion - 1) * active),
              height: EXPANDING.height,
              borderRadius: EXPANDING.radius,
              backgroundColor: lerpColor(Palette.inactive, EXPANDING.active, active),
            }}
          />
        );
      })}
    </View>
  );
}

function ScrollingDots({ count, progress, testID }: { count: number; progress: number; testID: string }) {
  const pitch = SCROLLING.size + SCROLLING.gap;
  const visible = Math.min(count, SCROLLING.maxVisible);
  const start = scrollingWindowStart(progress, count);
  const largest = SCROLLING.size * SCROLLING.activeScale;
  // Only the dots inside the window (and the one coming into it) are drawn.
  const first = Math.floor(start);
  const last = Math.min(count - 1, Math.ceil(start) + visible - 1);
  return (
    <View
      testID={testID}
      style={[styles.window, { width: visible * pitch - SCROLLING.gap + (largest - SCROLLING.size), height: largest }]}
    >
      {Array.from({ length: last - first + 1 }, (_, k) => {
        const i = first + k;
        const active = dotActiveness(i, progress, count);
        const size = SCROLLING.size * (1 + (SCROLLING.activeScale - 1) * active);
        return (
          <View
            key={i}
            testID={`${testID}.dot.${i}`}
            style={{
              position: 'absolute',
              left: (i - start) * pitch + (largest - size) / 2,
              top: (largest - size) / 2,
              width: size,
              height: size,
              borderRadius: SCROLLING.radius,
              backgroundColor: lerpColor(Palette.inactive, SCROLLING.active, active),
            }}
          />
        );
      })}
    </View>
  );
}

/** Page dots over a row of slides, following the slides' position. */
export function AppPageDots({
  count,
  progress,
  dotsStyle,
  testID = 'page_dots',
}: {
  count: number;
  progress: number;
  dotsStyle: PageDotsStyle;
  testID?: string;
}) {
  if (count === 0) return null;
  return dotsStyle === 'expanding' ? (
    <ExpandingDots count={count} progress={progress} testID={testID} />
  ) : (
    <ScrollingDots count={count} progress={progress} testID={testID} />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  window: { overflow: 'hidden' },
});
