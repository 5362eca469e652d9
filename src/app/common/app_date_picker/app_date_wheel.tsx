import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
  type ViewStyle,
} from 'react-native';

import { Palette } from '../../../styles/palette';
import { useLocaleBase } from '../../i18n/localizations_provider';
import { appTextStyle } from '../app_font';
import { calendarDate, clampDate, daysInMonth } from './calendar';
import { datePartOrder, monthNames, type DatePart } from './date_texts';

export const WHEEL_ITEM_HEIGHT = 40;
const VISIBLE_ITEMS = 5;
const EDGE_SPACE = ((VISIBLE_ITEMS - 1) / 2) * WHEEL_ITEM_HEIGHT;
// A scroll that has stopped this long has settled (the browser sends no momentum events).
const SETTLE_MS = 150;

// React Native's snapping props do not reach the browser; its own scroll snapping does the same.
const WEB_SNAP_LIST = { scrollSnapType: 'y mandatory' } as unknown as ViewStyle;
const WEB_SNAP_ITEM = { scrollSnapAlign: 'center' } as unknown as ViewStyle;
const isWeb = Platform.OS === 'web';

type WheelItem = { value: number; label: string };

interface WheelColumnProps {
  items: readonly WheelItem[];
  selected: number;
  onSelect: (value: number) => void;
  label: string;
  textColor: string;
  testID: string;
}

function indexAt(offset: number, count: number): number {
  return Math.min(count - 1, Math.max(0, Math.round(offset / WHEEL_ITEM_HEIGHT)));
}

/** One snapping wheel; reports a value once the scroll has come to rest on it. */
function WheelColumn({ items, selected, onSelect, label, textColor, testID }: WheelColumnProps) {
  const list = useRef<ScrollViewInstance>(null);
  const offset = useRef(0);
  const dragging = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const selectedIndex = Math.max(
    0,
    items.findIndex((item) => item.value === selected),
  );
  const latest = useRef({ items, selected, onSelect });
  useEffect(() => {
    latest.current = { items, selected, onSelect };
  });

  // Keeps the wheel on the selected value when it is set from outside (a day cut to a shorter month).
  useEffect(() => {
    const y = selectedIndex * WHEEL_ITEM_HEIGHT;
    if (Math.abs(offset.current - y) >= 1) {
      offset.current = y;
      list.current?.scrollTo({ x: 0, y, animated: false });
    }
  }, [selectedIndex]);
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const settle = () => {
    clearTimeout(settleTimer.current);
    const { items: now, selected: current, onSelect: select } = latest.current;
    const item = now[indexAt(offset.current, now.length)];
    if (item && item.value !== current) select(item.value);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    clearTimeout(settleTimer.current);
    if (!dragging.current) settleTimer.current = setTimeout(settle, SETTLE_MS);
  };
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    settle();
  };
  const step = (by: number) => {
    const next = items[Math.min(items.length - 1, Math.max(0, selectedIndex + by))];
    if (next && next.value !== selected) onSelect(next.value);
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') step(1);
    if (event.nativeEvent.actionName === 'decrement') step(-1);
  };

  return (
    <View
      style={styles.column}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ text: items[selectedIndex]?.label ?? '' }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
    >
      <ScrollView
        ref={list}
        testID={testID}
        style={isWeb ? WEB_SNAP_LIST : undefined}
        contentContainerStyle={styles.content}
        contentOffset={{ x: 0, y: selectedIndex * WHEEL_ITEM_HEIGHT }}
        snapToInterval={WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true;
          clearTimeout(settleTimer.current);
        }}
        onScrollEndDrag={(event) => {
          dragging.current = false;
          offset.current = event.nativeEvent.contentOffset.y;
          settleTimer.current = setTimeout(settle, SETTLE_MS);
        }}
        onMomentumScrollEnd={onScrollEnd}
        onLayout={() => {
          // The browser ignores the starting offset, so the wheel is moved there once it is laid out.
          const y = selectedIndex * WHEEL_ITEM_HEIGHT;
          offset.current = y;
          list.current?.scrollTo({ x: 0, y, animated: false });
        }}
      >
        {items.map((item, index) => (
          <View key={item.value} style={[styles.item, isWeb ? WEB_SNAP_ITEM : null]}>
            <Text
              numberOfLines={1}
              style={[styles.itemText, { color: textColor }, index === selectedIndex ? null : styles.faded]}
              testID={`${testID}.item.${item.value}`}
            >
              {item.label}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export interface AppDateWheelProps {
  /** Where the wheel starts; a date outside the years starts it at the nearest one offered. */
  initialDate: Date;
  firstYear: number;
  lastYear: number;
  locale: string;
  /** Every turn, with the calendar date the wheels stopped at. */
  onChange: (date: Date) => void;
  backgroundColor?: string;
  /** The label colour of the theme (black in the light one). */
  textColor?: string;
  testID?: string;
}

type Parts = { year: number; month: number; day: number };

/**
 * An always-open date wheel drawn the same on every platform: day, month and year wheels in the
 * order of `locale`, the days limited to the month's length, the years from `firstYear` to
 * `lastYear`.
 */
export function AppDateWheel({
  initialDate,
  firstYear,
  lastYear,
  locale,
  onChange,
  backgroundColor,
  textColor = Palette.black,
  testID = 'date_wheel',
}: AppDateWheelProps) {
  const texts = useLocaleBase().common;
  const [parts, setParts] = useState<Parts>(() => {
    const start = clampDate(calendarDate(initialDate), new Date(firstYear, 0, 1), new Date(lastYear, 11, 31));
    return { year: start.getFullYear(), month: start.getMonth(), day: start.getDate() };
  });
  const partsRef = useRef(parts);
  const order = useMemo(() => datePartOrder(locale), [locale]);
  const months = useMemo(() => monthNames(locale), [locale]);

  const dayCount = daysInMonth(parts.year, parts.month);
  const items: Record<DatePart, WheelItem[]> = {
    day: Array.from({ length: dayCount }, (_, index) => ({ value: index + 1, label: String(index + 1) })),
    month: months.map((label, month) => ({ value: month, label })),
    year: Array.from({ length: lastYear - firstYear + 1 }, (_, index) => ({
      value: firstYear + index,
      label: String(firstYear + index),
    })),
  };
  const labels: Record<DatePart, string> = {
    day: texts.cm_day ?? '',
    month: texts.cm_month ?? '',
    year: texts.cm_year ?? '',
  };

  const select = (part: DatePart, value: number) => {
    const next = { ...partsRef.current, [part]: value };
    next.day = Math.min(next.day, daysInMonth(next.year, next.month));
    partsRef.current = next;
    setParts(next);
    onChange(new Date(next.year, next.month, next.day));
  };

  return (
    <View style={[styles.wheel, { backgroundColor }]} testID={testID}>
      <View pointerEvents="none" style={styles.band} />
      {order.map((part) => (
        <WheelColumn
          key={part}
          items={items[part]}
          selected={parts[part]}
          onSelect={(value) => select(part, value)}
          label={labels[part]}
          textColor={textColor}
          testID={`${testID}.${part}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flexDirection: 'row', height: WHEEL_ITEM_HEIGHT * VISIBLE_ITEMS, paddingHorizontal: 16 },
  band: {
    position: 'absolute',
    left: 16,
    right: 16,
    top: EDGE_SPACE,
    height: WHEEL_ITEM_HEIGHT,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Palette.line,
  },
  column: { flex: 1 },
  content: { paddingVertical: EDGE_SPACE },
  item: { height: WHEEL_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  itemText: { ...appTextStyle(22, '400') },
  // The rows off the centre fade, as on the system wheel.
  faded: { opacity: 0.35 },
});
