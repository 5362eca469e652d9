import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { appTextStyle } from '../../app/common/app_font';
import { FeatureColor } from '../../styles/feature_colors';
import { Palette } from '../../styles/palette';

const DURATION_MS = 200;

export interface StepPanelProps {
  /** Shown in the header. */
  title: string;
  /** Names the panel in test ids: `guide.panel.<panelKey>`. */
  panelKey: string;
  /** Drawn under the header while the panel is open. */
  expandBody: ReactNode;
  /** The title on one line at its natural width, instead of wrapping beside the icon. */
  titleOnOneLine?: boolean;
}

function PlusMinus({ open }: { open: boolean }) {
  return (
    <View style={styles.sign}>
      <View style={styles.bar} />
      {open ? null : <View style={[styles.bar, styles.upright]} />}
    </View>
  );
}

/**
 * One step: a header that opens and closes the body under it, each panel on its own. The body is
 * mounted only while open or closing, and its height animates with `Animated`, which the web
 * build runs too (LayoutAnimation does nothing there).
 */
export function StepPanel({ title, panelKey, expandBody, titleOnOneLine = false }: StepPanelProps) {
  const [open, setOpen] = useState(false);
  const [mounted, setMounted] = useState(false);
  const [settled, setSettled] = useState(false);
  const [bodyHeight, setBodyHeight] = useState<number | null>(null);
  const [progress] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => () => running.current?.stop(), []);

  const animateTo = (value: 0 | 1, done: () => void) => {
    running.current?.stop();
    const animation = Animated.timing(progress, { toValue: value, duration: DURATION_MS, useNativeDriver: false });
    running.current = animation;
    animation.start(({ finished }) => {
      if (finished) done();
    });
  };

  const toggle = () => {
    if (!open) {
      setOpen(true);
      setMounted(true);
      setSettled(false);
      // An open that interrupts a close runs back from where it is; a fresh one waits for the body's size.
      if (mounted && bodyHeight !== null) animateTo(1, () => setSettled(true));
      return;
    }
    setOpen(false);
    setSettled(false);
    if (bodyHeight === null) {
      setMounted(false);
      return;
    }
    animateTo(0, () => {
      setMounted(false);
      setBodyHeight(null);
    });
  };

  const onBodyLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height === bodyHeight) return;
    setBodyHeight(height);
    if (open && !settled && bodyHeight === null) {
      progress.setValue(0);
      animateTo(1, () => setSettled(true));
    }
  };

  const testID = `guide.panel.${panelKey}`;
  // Once open, the body takes its own height, so pictures and wrapping may change it.
  const clipHeight = settled
    ? undefined
    : bodyHeight === null
      ? 0
      : progress.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] });
  return (
    <View style={styles.panel} testID={testID}>
      <Pressable
        style={styles.header}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        testID={`${testID}.header`}
      >
        <Text
          style={[styles.title, titleOnOneLine ? styles.oneLine : styles.wrapping]}
          numberOfLines={titleOnOneLine ? 1 : undefined}
        >
          {title}
        </Text>
        <PlusMinus open={open} />
      </Pressable>
      {mounted ? (
        <Animated.View style={[styles.clip, { height: clipHeight }]} testID={`${testID}.body`}>
          <View style={styles.body} onLayout={onBodyLayout} testID={`${testID}.content`}>
            {expandBody}
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: FeatureColor.guideStepLine,
  },
  title: appTextStyle(14, '600', Palette.text),
  wrapping: { flex: 1 },
  // Natural width; a title longer than the row ends in an ellipsis rather than running under the icon.
  oneLine: { flexShrink: 1, marginRight: 'auto' },
  sign: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', width: 16, height: 3, borderRadius: 1.5, backgroundColor: Palette.yellow },
  upright: { transform: [{ rotate: '90deg' }] },
  clip: { overflow: 'hidden' },
  body: { paddingVertical: 12 },
});
