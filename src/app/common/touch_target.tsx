import { useState, type ReactNode } from 'react';
import {
  Pressable,
  View,
  type LayoutChangeEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The smallest press area, in points, of anything a member taps. */
export const MIN_TOUCH_TARGET = 44;

/**
 * Grows the press area of a control drawn `width` × `height` to the minimum around its centre:
 * padding adds the area, and the same negative margin keeps the layout and the look. (The web
 * build ignores `hitSlop`, so the area has to be real.) A grown area lies over the edges of its
 * neighbours, which would otherwise take the presses there.
 */
export function touchTargetStyle(width: number, height: number): ViewStyle {
  const x = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - height) / 2));
  return { paddingHorizontal: x, paddingVertical: y, marginHorizontal: -x, marginVertical: -y, zIndex: 1 };
}

/**
 * The same for content whose size is known only once laid out (a text): lay `onContentLayout` on
 * a view that wraps the content inside the press area, and give the area `style`.
 */
export function useTouchTarget(): { style: ViewStyle | null; onContentLayout: (event: LayoutChangeEvent) => void } {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  return {
    style: size === null ? null : touchTargetStyle(size.width, size.height),
    onContentLayout: (event) => {
      const { width, height } = event.nativeEvent.layout;
      if (size?.width !== width || size?.height !== height) setSize({ width, height });
    },
  };
}

/**
 * A pressable text, small picture or small drawn box whose press area is at least the minimum,
 * drawn as itself: `style` places the control, `contentStyle` draws it (a chip's fill and border,
 * a column's alignment) on a box inside the press area.
 */
export function AppPressArea({
  style,
  contentStyle,
  children,
  ...props
}: Omit<PressableProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const target = useTouchTarget();
  return (
    <Pressable {...props} style={[style, target.style]}>
      <View style={contentStyle} onLayout={target.onContentLayout}>
        {children}
      </View>
    </Pressable>
  );
}

/**
 * For a control that draws a box of its own (a chip, a bordered button), which padding would
 * change: the last child of its pressable, an empty layer that reaches past the box to the minimum
 * area. Presses on it are the pressable's.
 */
export function TouchTargetGrowth() {
  const [growth, setGrowth] = useState({ x: 0, y: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const x = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - (width - 2 * growth.x)) / 2));
    const y = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - (height - 2 * growth.y)) / 2));
    if (x !== growth.x || y !== growth.y) setGrowth({ x, y });
  };
  return (
    <View
      onLayout={onLayout}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={{ position: 'absolute', left: -growth.x, right: -growth.x, top: -growth.y, bottom: -growth.y }}
    />
  );
}
