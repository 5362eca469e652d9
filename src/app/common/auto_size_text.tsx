import { useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useAppFontGeneration } from './app_font_events';

/** Line height of a shrinking text whose style names none, as a factor of its font size. */
const LINE_HEIGHT_FACTOR = 1.35;
/** The typeface's own line (ascent and descent) as a factor of its font size. */
const FONT_LINE_FACTOR = 1.364;

export interface AutoSizeTextProps {
  text: string;
  style: TextStyle;
  minFontSize: number;
  /**
   * Without it the text shrinks until it fits the box its parent gives it, wrapping freely. With it
   * the text shrinks until it takes at most that many lines of the box's width, and is cut with an
   * ellipsis at `minFontSize`. (`adjustsFontSizeToFit` would do this on phones but not on the web.)
   */
  maxLines?: number;
  /**
   * With a line limit: the width the text may take, when the box itself only wraps the text (in a
   * row beside other views) and so cannot tell how much room there is. The box's width otherwise.
   */
  fitWidth?: number;
  boxStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Box {
  width: number;
  height: number;
}

/** The text at the style's size, or smaller: while it overflows, the size drops by 1 down to `minFontSize`. */
export function AutoSizeText({ text, style, minFontSize, maxLines, fitWidth, boxStyle, testID }: AutoSizeTextProps) {
  const maxFontSize = typeof style.fontSize === 'number' ? style.fontSize : 14;
  const [box, setBox] = useState<Box | null>(null);
  const [fitted, setFitted] = useState<{ key: string; fontSize: number; done: boolean } | null>(null);
  // A face that arrives later draws the text at another width.
  const fonts = useAppFontGeneration();
  const measureWidth = fitWidth ?? box?.width;
  // A new text, style, box or face starts again from the largest size. With a line limit only the
  // width matters.
  const boxKey = maxLines === undefined ? `${box?.width}x${box?.height}` : `${measureWidth}/${maxLines}`;
  const key = `${text}\u0000${maxFontSize}\u0000${minFontSize}\u0000${boxKey}\u0000${fonts}`;
  const fontSize = fitted?.key === key ? fitted.fontSize : maxFontSize;
  const scale = fontSize / maxFontSize;
  let lineHeight: number | undefined;
  if (typeof style.lineHeight === 'number') lineHeight = style.lineHeight * scale;
  else if (maxLines !== undefined) lineHeight = Math.round(fontSize * LINE_HEIGHT_FACTOR);
  const sized: StyleProp<TextStyle> = [style, { fontSize }, lineHeight === undefined ? null : { lineHeight }];

  const onBoxLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (box?.width !== width || box?.height !== height) setBox({ width, height });
  };
  /** `next`: a smaller size the measure points to, tried before going down one by one. */
  const shrinkWhen = (overflows: boolean, next = fontSize - 1) => {
    if (overflows && fontSize > minFontSize) {
      setFitted({ key, fontSize: Math.max(minFontSize, Math.min(fontSize - 1, next)), done: false });
    } else if (fitted?.key !== key || !fitted.done) {
      setFitted({ key, fontSize, done: true });
    }
  };
  // The size the text had when its fit settled below the largest size.
  const settled = useRef<{ key: string; width: number; height: number } | null>(null);
  const onTextLayout = (event: LayoutChangeEvent) => {
    if (!box || maxLines !== undefined) return;
    const { width, height } = event.nativeEvent.layout;
    const last = settled.current;
    if (fitted?.key === key && fitted.done && last?.key === key && (last.width !== width || last.height !== height)) {
      // Laid out anew with nothing of ours changed: the face under it swapped (the browser can draw a
      // face before it says the face has loaded), so a larger size may fit now.
      settled.current = null;
      setFitted(null);
      return;
    }
    // A box shorter than one line (a button's fixed height less its padding) still holds a line:
    // only more lines than fit, or a line too wide, make the text shrink.
    const lineAtSize = lineHeight ?? fontSize * FONT_LINE_FACTOR;
    const overflows = height > Math.max(box.height, lineAtSize) + 0.5 || width > box.width + 0.5;
    settled.current = !overflows && fontSize < maxFontSize ? { key, width, height } : null;
    shrinkWhen(overflows);
  };
  // The measured copy wraps without a limit, so its height tells how many lines the text needs. A
  // one-line text's copy is laid out unwrapped instead: its width scales with the size, so the next
  // size tried is the one that width points to, and the fit takes a frame or two, not one a size.
  const onMeasureLayout = (event: LayoutChangeEvent) => {
    if (lineHeight === undefined || maxLines === undefined || measureWidth === undefined) return;
    const { width, height } = event.nativeEvent.layout;
    // A copy in a page not shown yet (a tab behind another, a screen under a sheet) is laid out
    // empty, which tells nothing: the layout it gets once shown does.
    if (width === 0 && height === 0) return;
    if (maxLines === 1) {
      shrinkWhen(width > measureWidth + 0.5, width > 0 ? Math.floor((fontSize * measureWidth) / width) : 0);
    } else {
      shrinkWhen(height > lineHeight * maxLines + 0.5);
    }
  };
  const measuring =
    maxLines !== undefined && box !== null && measureWidth !== undefined && !(fitted?.key === key && fitted.done);

  return (
    <View style={[styles.box, boxStyle]} onLayout={onBoxLayout} testID={testID && `${testID}.box`}>
      <Text
        style={sized}
        onLayout={onTextLayout}
        numberOfLines={maxLines}
        ellipsizeMode={maxLines === undefined ? undefined : 'tail'}
        testID={testID}
      >
        {text}
      </Text>
      {measuring ? (
        // A one-line copy takes the width of its line.
        <View style={maxLines === 1 ? styles.measureLine : styles.measure} pointerEvents="none">
          {/* A new copy for every new start, so its first layout is reported even when its size is
              the same as the last copy's. */}
          <Text
            key={key}
            style={maxLines === 1 ? sized : [sized, { width: measureWidth }]}
            onLayout={onMeasureLayout}
            testID={testID && `${testID}.measure`}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
          >
            {text}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Wide enough never to wrap a one-line copy. Its box reaches out to the left of the text's, where
 * it widens no scrolling parent.
 */
const UNWRAPPED_WIDTH = 100000;

const styles = StyleSheet.create({
  box: { minHeight: 0 },
  measure: { position: 'absolute', left: 0, top: 0, opacity: 0 },
  measureLine: { position: 'absolute', right: 0, top: 0, width: UNWRAPPED_WIDTH, opacity: 0, alignItems: 'flex-end' },
});
