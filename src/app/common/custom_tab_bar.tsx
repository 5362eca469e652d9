import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Palette } from '../../styles/palette';
import { lerpColor } from '../../styles/color_lerp';
import { appTextStyle } from './app_font';
import { useTabController } from './tab_controller';

const SELECTED = Palette.text;
const UNSELECTED = Palette.inactive;

const LABEL = { ...appTextStyle(14, '600'), textAlign: 'center' } as const;
const INDICATOR_HEIGHT = 3.5;
/** The toolkit's height of a tab with a text only, below the label's top inset. */
const TAB_HEIGHT = 46;

type Box = { x: number; width: number };

/** One tab: its label, and the key that names it among the bar's (its testID is `<bar's testID>.tab.<key>`). */
interface CustomTab {
  readonly key: string;
  readonly text: string;
}

/**
 * A fixed row of text tabs over the nearest `DefaultTabController`, the selected one marked by a
 * black bar along its top edge as wide as its label. A tap selects the tab and calls `onTap`.
 */
export function CustomTabBar({
  tabs,
  onTap,
  testID = 'custom_tab_bar',
}: {
  tabs: readonly CustomTab[];
  onTap?: (index: number) => void;
  testID?: string;
}) {
  const controller = useTabController();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [labels, setLabels] = useState<(Box | undefined)[]>([]);
  const tabBoxes = useRef<(Box | undefined)[]>([]);
  const labelBoxes = useRef<(Box | undefined)[]>([]);

  useEffect(() => {
    if (!controller) return;
    const offAnimation = controller.animation.addListener(redraw);
    const offController = controller.addListener(redraw);
    return () => {
      offAnimation();
      offController();
    };
  }, [controller]);

  // A label's box within the bar: its tab's place plus its place inside the tab.
  const measured = () => {
    setLabels(
      tabs.map((_, i) => {
        const tab = tabBoxes.current[i];
        const label = labelBoxes.current[i];
        return tab && label ? { x: tab.x + label.x, width: label.width } : undefined;
      }),
    );
  };
  const onTabLayout = (i: number) => (event: LayoutChangeEvent) => {
    tabBoxes.current[i] = { x: event.nativeEvent.layout.x, width: event.nativeEvent.layout.width };
    measured();
  };
  const onLabelLayout = (i: number) => (event: LayoutChangeEvent) => {
    labelBoxes.current[i] = { x: event.nativeEvent.layout.x, width: event.nativeEvent.layout.width };
    measured();
  };

  const value = controller?.animation.value ?? 0;
  const from = labels[Math.floor(value)];
  const to = labels[Math.ceil(value)];
  const t = value - Math.floor(value);
  const indicator =
    from && to ? { left: from.x + (to.x - from.x) * t, width: from.width + (to.width - from.width) * t } : null;

  return (
    <View testID={testID} accessibilityRole="tablist" style={styles.bar}>
      {tabs.map(({ key, text }, i) => {
        const active = Math.max(0, 1 - Math.abs(value - i));
        return (
          <Pressable
            key={i}
            testID={`${testID}.tab.${key}`}
            accessibilityRole="tab"
            accessibilityLabel={text}
            accessibilityState={{ selected: controller?.index === i }}
            onLayout={onTabLayout(i)}
            onPress={() => {
              controller?.animateTo(i);
              onTap?.(i);
            }}
            style={styles.tab}
          >
            {/* Equal tabs leave a long label less room than its one line: it takes two. */}
            <Text
              onLayout={onLabelLayout(i)}
              numberOfLines={2}
              testID={`${testID}.tab.${key}.label`}
              style={[LABEL, { color: lerpColor(UNSELECTED, SELECTED, active) }]}
            >
              {text}
            </Text>
          </Pressable>
        );
      })}
      {indicator ? (
        <View
          pointerEvents="none"
          testID={`${testID}.indicator`}
          style={[styles.indicator, { left: indicator.left, width: indicator.width }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: {
    flex: 1,
    height: TAB_HEIGHT + 10,
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 10,
    paddingBottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicator: {
    position: 'absolute',
    top: 0,
    height: INDICATOR_HEIGHT,
    backgroundColor: Palette.black,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
  },
});
