import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { alignmentStyle, type Alignment } from './alignment';
import type { EdgeInsets } from './app_button';
import { AppPageDots } from './app_page_dots';
import { Palette } from '../../styles/palette';

const AUTO_PLAY_MS = 3000;
const MOVE_MS = 800;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
/** A looping carousel lays its slides out this many times and stays in the middle copy. */
const LOOP_COPIES = 5;
const MIDDLE_COPY = 2;
/** Without a scroll event for this long, a drag has come to rest. */
const SETTLE_MS = 120;

const DEFAULT_DECORATION: ViewStyle = { backgroundColor: Palette.white };
const DEFAULT_INDICATOR_PADDING: EdgeInsets = { left: 10, top: 10, right: 10, bottom: 10 };

export interface AppCarouselSliderProps<T> {
  items: readonly T[];
  itemBuilder: (item: T) => ReactNode;
  showIndicator: boolean;
  indicatorAlignment: Alignment;
  height?: number;
  /** The carousel box's background; a white fill when absent. */
  decoration?: ViewStyle;
  enableInfiniteScroll?: boolean;
  /** Scrolling dots instead of expanding dots. */
  enableDotsEffect?: boolean;
  indicatorPadding?: EdgeInsets;
  onItemPressed?: (item: T) => void;
  /** What a screen reader says for a slide. */
  itemLabel?: (item: T) => string;
  testID?: string;
}

const mod = (value: number, count: number) => ((value % count) + count) % count;

/**
 * A banner carousel: one slide at a time on a paging horizontal list, moving on by itself every
 * 3 seconds while two or more slides are shown and no finger is on it, with page dots that
 * follow the slides' own position.
 */
export function AppCarouselSlider<T>({
  items,
  itemBuilder,
  showIndicator,
  indicatorAlignment,
  height = 250,
  decoration,
  enableInfiniteScroll = true,
  enableDotsEffect = false,
  indicatorPadding = DEFAULT_INDICATOR_PADDING,
  onItemPressed,
  itemLabel,
  testID = 'carousel',
}: AppCarouselSliderProps<T>) {
  const count = items.length;
  const loop = enableInfiniteScroll && count > 1;
  const pages = loop ? count * LOOP_COPIES : count;
  const firstPage = loop ? count * MIDDLE_COPY : 0;

  const [width, setWidth] = useState(0);
  /** The slides' position in pages, fractional while they move. */
  const [position, setPosition] = useState(firstPage);
  const [moving, setMoving] = useState(false);
  const [touched, setTouched] = useState(false);
  const [dragging, setDragging] = useState(false);
  const list = useRef<FlatList<number>>(null);
  const offset = useRef(firstPage * width);
  const move = useRef<Animated.CompositeAnimation | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const scrollTo = useCallback((x: number) => {
    offset.current = x;
    list.current?.scrollToOffset({ offset: x, animated: false });
  }, []);

  // Back to the middle copy at rest, so a looping carousel never reaches an end.
  const settle = useCallback(() => {
    if (width === 0) return;
    const page = Math.round(offset.current / width);
    const home = loop ? firstPage + mod(page, count) : page;
    if (home !== page) scrollTo(home * width);
    setPosition(home);
  }, [width, loop, firstPage, count, scrollTo]);

  const moveTo = useCallback(
    (page: number) => {
      move.current?.stop();
      const value = new Animated.Value(offset.current);
      const id = value.addListener(({ value: x }) => {
        scrollTo(x);
        setPosition(x / width);
      });
      const animation = Animated.timing(value, {
        toValue: page * width,
        duration: MOVE_MS,
        easing: FAST_OUT_SLOW_IN,
        useNativeDriver: false,
      });
      move.current = animation;
      setMoving(true);
      animation.start(({ finished }) => {
        value.removeListener(id);
        if (move.current !== animation) return;
        move.current = null;
        setMoving(false);
        if (finished) {
          scrollTo(page * width);
          settle();
        }
      });
    },
    [width, scrollTo, settle],
  );

  const paused = touched || dragging;
  useEffect(() => {
    if (count < 2 || width === 0 || paused) return;
    const timer = setInterval(() => {
      const page = Math.round(offset.current / width);
      moveTo(loop ? page + 1 : page + 1 >= count ? 0 : page + 1);
    }, AUTO_PLAY_MS);
    return () => clearInterval(timer);
  }, [count, width, paused, loop, moveTo]);

  // A new width keeps the slide in view.
  useEffect(() => {
    if (width > 0) scrollTo(offset.current);
  }, [width, scrollTo]);

  useEffect(
    () => () => {
      move.current?.stop();
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  // A finger on the carousel stops a move under way.
  const hold = () => {
    setTouched(true);
    if (move.current) {
      move.current.stop();
      move.current = null;
      setMoving(false);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (move.current || width === 0) return;
    offset.current = event.nativeEvent.contentOffset.x;
    setPosition(offset.current / width);
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next === width) return;
    const page = width === 0 ? firstPage : Math.round(offset.current / width);
    offset.current = page * next;
    setWidth(next);
  };

  const box = [styles.box, { height }, decoration ?? DEFAULT_DECORATION];
  if (count === 0) return <View testID={testID} style={box} />;

  const progress = mod(position, count);
  const padding = indicatorPadding;
  return (
    <View
      testID={testID}
      style={box}
      onLayout={onLayout}
      onTouchStart={hold}
      onTouchEnd={() => setTouched(false)}
      onTouchCancel={() => setTouched(false)}
    >
      {width > 0 ? (
        <FlatList
          ref={list}
          testID={`${testID}.slides`}
          data={Array.from({ length: pages }, (_, i) => i)}
          keyExtractor={(page) => String(page)}
          horizontal
          // Snapping fights a move of our own in the browser, so it is off while one runs.
          pagingEnabled={!moving}
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={firstPage}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          initialNumToRender={3}
          windowSize={3}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onScrollBeginDrag={() => setDragging(true)}
          onScrollEndDrag={() => setDragging(false)}
          onMomentumScrollEnd={settle}
          renderItem={({ item: page }) => {
            const item = items[mod(page, count)] as T;
            return (
              <Pressable
                testID={`${testID}.slide.${page - firstPage}`}
                style={{ width, height }}
                accessibilityRole={onItemPressed ? 'button' : undefined}
                accessibilityLabel={itemLabel?.(item)}
                disabled={!onItemPressed}
                onPress={() => onItemPressed?.(item)}
              >
                {itemBuilder(item)}
              </Pressable>
            );
          }}
        />
      ) : null}
      {showIndicator ? (
        <View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            alignmentStyle(indicatorAlignment),
            {
              paddingLeft: padding.left,
              paddingTop: padding.top,
              paddingRight: padding.right,
              paddingBottom: padding.bottom,
            },
          ]}
        >
          <AppPageDots
            count={count}
            progress={progress}
            dotsStyle={enableDotsEffect ? 'scrolling' : 'expanding'}
            testID={`${testID}.dots`}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
