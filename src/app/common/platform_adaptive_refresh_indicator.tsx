import {
  Children,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  PanResponder,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';

import type { ScrollController } from '../../core/src/widgets/scroll_controller';
import { isIOS, isWeb } from '../../platform/platform_os';
import { Palette } from '../../styles/palette';
import { checkLoadMore, distanceToEndOf, LOAD_MORE_THROTTLE_MS } from './load_more_check';
import { PlatformAdaptiveProgressIndicator } from './platform_adaptive_progress_indicator';

const WEB_SPINNER = Palette.brandBlue;

export type Brightness = 'light' | 'dark';

/** Builds list item `index`. */
export type ItemBuilder = (index: number) => ReactElement | null;

/** A drag down from the top this long starts a refresh in the browser. */
export const WEB_PULL_TRIGGER = 80;
/** Height of the band that holds the browser's refresh spinner while the refresh runs. */
export const WEB_REFRESH_BAND = 40;
/** About 60 rows of a usual height stay mounted around the visible part. */
const WINDOW_SIZE = 5;

/** The iOS activity indicator's grey under each theme brightness. */
const IOS_SPINNER: Record<Brightness, string> = {
  light: Palette.spinnerLight,
  dark: Palette.iconGrey,
};

/** The number of list items: the data items and, when more can load, one trailing item. */
export function calItemCount({ itemCount, hasLoadMore }: { itemCount: number; hasLoadMore: boolean }): number {
  return hasLoadMore ? itemCount + 1 : itemCount;
}

/** Item `index`: a data item below `itemCount`, the load-more item from there on. */
export function buildItem(
  index: number,
  {
    itemCount,
    itemBuilder,
    itemLoadMoreBuilder,
  }: { itemCount: number; itemBuilder: ItemBuilder; itemLoadMoreBuilder: ItemBuilder },
): ReactElement | null {
  return index >= itemCount ? itemLoadMoreBuilder(index) : itemBuilder(index);
}

function DefaultLoadMoreItem({ testID }: { testID: string }) {
  return (
    <View style={styles.loadMore} testID={testID}>
      <PlatformAdaptiveProgressIndicator />
    </View>
  );
}

/** Runs a refresh at a time; a failed one ends like a success, its state holder reports it. */
function useRefreshAction(onRefresh: (() => Promise<unknown>) | undefined) {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const refresh = useCallback((): Promise<void> => {
    if (!onRefresh || running.current) return Promise.resolve();
    running.current = true;
    setRefreshing(true);
    const end = () => {
      running.current = false;
      if (mounted.current) setRefreshing(false);
    };
    return new Promise<unknown>((resolve) => resolve(onRefresh())).then(end, end);
  }, [onRefresh]);
  const isRunning = useCallback(() => running.current, []);
  return { refreshing, refresh, isRunning };
}

const endAlwaysKnown = () => true;

interface ScrollMetrics {
  offset: number;
  content: number;
  viewport: number;
}

/**
 * Feeds every scroll event to the screen's controller and, when there is one, to the load-more
 * check; remembers whether the view is at its top for the browser's pull.
 *
 * A check that a scroll could not settle (the throttle, the end not laid out yet) runs again after
 * the throttle and whenever the content changes size: a list already at its end sends no further
 * scroll events, so without it the next page would wait for the member to scroll away and back.
 * It runs on the content's reported size, never on a size from before the last change, so a page
 * that was just added does not look like the end and ask for the next one.
 */
function useListScroll(
  scrollController: ScrollController | undefined,
  onLoadMore: (() => void) | undefined,
  isDisableLoadMore: boolean,
  endKnown: () => boolean = endAlwaysKnown,
) {
  const lastCheckMs = useRef(0);
  const metrics = useRef<ScrollMetrics>({ offset: 0, content: NaN, viewport: NaN });
  const unsettled = useRef(false);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set after each render, so that a check from a timer sees the latest props.
  const run = useRef<() => void>(() => undefined);
  const check = useCallback(() => run.current(), []);
  const retryAfter = useCallback((delayMs: number) => {
    if (retry.current !== null) return;
    retry.current = setTimeout(() => {
      retry.current = null;
      if (unsettled.current) run.current();
    }, delayMs);
  }, []);
  useLayoutEffect(() => {
    run.current = () => {
      if (!scrollController) return;
      const now = Date.now();
      const throttled = now - lastCheckMs.current <= LOAD_MORE_THROTTLE_MS;
      const known = endKnown();
      const { offset, content, viewport } = metrics.current;
      const result = checkLoadMore({
        disabled: isDisableLoadMore,
        nowMs: now,
        lastCheckMs: lastCheckMs.current,
        distanceToEnd: known
          ? distanceToEndOf({
              contentOffset: { y: offset },
              contentSize: { height: content },
              layoutMeasurement: { height: viewport },
            })
          : NaN,
      });
      // Not while a page loads: the page's own reply settles it, and a refused page must wait
      // for the member rather than be asked for again on every change of the list's size.
      unsettled.current = !isDisableLoadMore && (throttled || !known);
      if (throttled && !isDisableLoadMore) retryAfter(LOAD_MORE_THROTTLE_MS + 1 - (now - lastCheckMs.current));
      lastCheckMs.current = result.lastCheckMs;
      if (result.load) onLoadMore?.();
    };
  });
  // The end row's layout comes before the content's new size: wait for that size to be reported.
  const recheck = useCallback(() => {
    if (unsettled.current) retryAfter(LOAD_MORE_THROTTLE_MS);
  }, [retryAfter]);
  useEffect(
    () => () => {
      if (retry.current !== null) clearTimeout(retry.current);
    },
    [],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollController?.props.onScroll(event);
      const native = event.nativeEvent;
      metrics.current = {
        offset: native.contentOffset?.y ?? NaN,
        content: native.contentSize?.height ?? NaN,
        viewport: native.layoutMeasurement?.height ?? NaN,
      };
      check();
    },
    [check, scrollController],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current = { ...metrics.current, content: height };
      if (unsettled.current) retryAfter(0);
    },
    [retryAfter],
  );
  const atTop = useCallback(() => metrics.current.offset <= 0, []);
  return { onScroll, onContentSizeChange, recheck, atTop };
}

/** The platform's own refresh control on phones; the browser has no pull gesture of its own. */
function phoneRefreshControl(
  onRefresh: (() => Promise<unknown>) | undefined,
  refreshing: boolean,
  refresh: () => void,
  brightness: Brightness,
): ReactElement<RefreshControlProps> | undefined {
  if (!onRefresh || isWeb()) return undefined;
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={refresh}
      tintColor={isIOS() ? IOS_SPINNER[brightness] : undefined}
    />
  );
}

function isVerticalDrag(dx: number, dy: number): boolean {
  return Math.abs(dy) > 8 && Math.abs(dy) > Math.abs(dx);
}

/**
 * The browser's pull-to-refresh: a touch or mouse drag down from the top opens a band, and one of
 * at least `WEB_PULL_TRIGGER` starts the refresh, whose spinner holds the band open until it ends.
 */
function WebPullToRefresh({
  refresh,
  refreshing,
  canPull,
  testID,
  children,
}: {
  refresh: () => Promise<void>;
  refreshing: boolean;
  /** At the top and not refreshing already. */
  canPull: () => boolean;
  testID: string;
  children: ReactNode;
}) {
  const [band] = useState(() => new Animated.Value(0));
  const responder = useMemo(() => {
    const close = () => Animated.timing(band, { toValue: 0, duration: 150, useNativeDriver: false }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        gesture.dy > 0 && isVerticalDrag(gesture.dx, gesture.dy) && canPull(),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, gesture) =>
        band.setValue((Math.min(Math.max(gesture.dy, 0), WEB_PULL_TRIGGER) * WEB_REFRESH_BAND) / WEB_PULL_TRIGGER),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy < WEB_PULL_TRIGGER) {
          close();
          return;
        }
        band.setValue(WEB_REFRESH_BAND);
        void refresh().then(close);
      },
      onPanResponderTerminate: close,
    });
  }, [band, canPull, refresh]);
  const opacity = band.interpolate({ inputRange: [0, WEB_REFRESH_BAND], outputRange: [0, 1] });
  return (
    <View style={styles.pullArea} {...responder.panHandlers}>
      <Animated.View style={[styles.band, { height: band, opacity }]} testID={`${testID}.refresh_band`}>
        <ActivityIndicator animating={refreshing} hidesWhenStopped={false} size="small" color={WEB_SPINNER} />
      </Animated.View>
      {children}
    </View>
  );
}

/**
 * What both views share: the props of their scroll view (the screen's controller, the scroll feed,
 * the phone's refresh control) and, in the browser, the pull wrapped around it.
 */
function useRefreshableScroll({
  onRefresh,
  onLoadMore,
  isDisableLoadMore,
  scrollController,
  brightness,
  testID,
  endKnown,
}: {
  onRefresh: (() => Promise<unknown>) | undefined;
  onLoadMore: (() => void) | undefined;
  isDisableLoadMore: boolean;
  scrollController: ScrollController | undefined;
  brightness: Brightness;
  testID: string;
  endKnown?: () => boolean;
}) {
  const { refreshing, refresh, isRunning } = useRefreshAction(onRefresh);
  const { onScroll, onContentSizeChange, recheck, atTop } = useListScroll(
    scrollController,
    onLoadMore,
    isDisableLoadMore,
    endKnown,
  );
  const canPull = useCallback(() => !isRunning() && atTop(), [atTop, isRunning]);
  const scrollProps = {
    ...scrollController?.props,
    onScroll,
    onContentSizeChange,
    scrollEventThrottle: 16,
    // A list shorter than its screen can still be pulled.
    alwaysBounceVertical: true,
    overScrollMode: 'always' as const,
    style: styles.fill,
    contentContainerStyle: styles.grow,
    refreshControl: phoneRefreshControl(onRefresh, refreshing, refresh, brightness),
    testID,
  };
  const wrap = (view: ReactElement): ReactElement =>
    !onRefresh || !isWeb() ? (
      view
    ) : (
      <WebPullToRefresh refresh={refresh} refreshing={refreshing} canPull={canPull} testID={testID}>
        {view}
      </WebPullToRefresh>
    );
  return { scrollProps, wrap, recheck };
}

export interface PlatformAdaptiveRefreshIndicatorProps {
  /** Run by a pull; the spinner stays until it settles. Absent: no pull-to-refresh. */
  onRefresh?: () => Promise<unknown>;
  /** Fixed content, used when `itemBuilder` is absent. */
  children?: ReactNode;
  itemBuilder?: ItemBuilder;
  /** Number of data items; given whenever `itemBuilder` is. */
  itemCount?: number;
  /** With `itemBuilder`: one more item follows the data items. */
  hasLoadMore?: boolean;
  /** Builds that trailing item (its index equals `itemCount`); a centred busy spinner by default. */
  itemLoadMoreBuilder?: ItemBuilder;
  onLoadMore?: () => void;
  /** True suspends the load-more check; screens pass their flag that a further page is loading. */
  isDisableLoadMore?: boolean;
  /** Owned by the screen; without one no load-more check runs. */
  scrollController?: ScrollController;
  /** Of the iOS refresh control. */
  brightness?: Brightness;
  testID?: string;
}

/**
 * The app's vertical list: fixed children or items built lazily as they scroll into view, with
 * pull-to-refresh, a load-more check near the end and one optional trailing load-more item.
 */
export function PlatformAdaptiveRefreshIndicator({
  onRefresh,
  children,
  itemBuilder,
  itemCount = 0,
  hasLoadMore = false,
  itemLoadMoreBuilder,
  onLoadMore,
  isDisableLoadMore = false,
  scrollController,
  brightness = 'dark',
  testID = 'refresh_list',
}: PlatformAdaptiveRefreshIndicatorProps) {
  const count = itemBuilder ? calItemCount({ itemCount, hasLoadMore }) : 0;
  const data = useMemo<readonly unknown[]>(
    () => (itemBuilder ? Array.from({ length: count }, (_, index) => index) : Children.toArray(children)),
    [children, count, itemBuilder],
  );
  // The list measures rows as it mounts them, so its content size stops at the last row laid
  // out; only once the true last item is laid out does that size say where the end is.
  const endLaidOutFor = useRef(-1);
  const endKnown = useCallback(() => data.length === 0 || endLaidOutFor.current === data.length, [data.length]);
  const { scrollProps, wrap, recheck } = useRefreshableScroll({
    onRefresh,
    onLoadMore,
    isDisableLoadMore,
    scrollController,
    brightness,
    testID,
    endKnown,
  });
  const renderItem = useCallback<ListRenderItem<unknown>>(
    ({ item, index }) => {
      const built = itemBuilder
        ? buildItem(index, {
            itemCount,
            itemBuilder,
            itemLoadMoreBuilder: itemLoadMoreBuilder ?? (() => <DefaultLoadMoreItem testID={`${testID}.load_more`} />),
          })
        : (item as ReactElement);
      // Every item has the same wrapper, so a row that stops being the last one keeps its state.
      const length = data.length;
      const last = index === length - 1;
      return (
        <View
          onLayout={
            last
              ? () => {
                  endLaidOutFor.current = length;
                  recheck();
                }
              : undefined
          }
          testID={last ? `${testID}.end` : undefined}
        >
          {built}
        </View>
      );
    },
    [data.length, itemBuilder, itemCount, itemLoadMoreBuilder, recheck, testID],
  );
  const keyOf = useCallback(
    (item: unknown, index: number) => (itemBuilder ? String(index) : ((item as ReactElement).key ?? String(index))),
    [itemBuilder],
  );
  return wrap(
    <FlatList {...scrollProps} data={data} renderItem={renderItem} keyExtractor={keyOf} windowSize={WINDOW_SIZE} />,
  );
}

export interface PlatformAdaptiveRefreshScrollViewProps {
  onRefresh: () => Promise<unknown>;
  onLoadMore?: () => void;
  /** One child is shown itself, several in a column. */
  children: ReactNode;
  brightness?: Brightness;
  scrollController?: ScrollController;
  isDisableLoadMore?: boolean;
  testID?: string;
}

/** Pull-to-refresh and the load-more check around one scrolling column of any content. */
export function PlatformAdaptiveRefreshScrollView({
  onRefresh,
  onLoadMore,
  children,
  brightness = 'light',
  scrollController,
  isDisableLoadMore = false,
  testID = 'refresh_scroll',
}: PlatformAdaptiveRefreshScrollViewProps) {
  const { scrollProps, wrap } = useRefreshableScroll({
    onRefresh,
    onLoadMore,
    isDisableLoadMore,
    scrollController,
    brightness,
    testID,
  });
  const items = Children.toArray(children);
  const content = items.length === 1 ? items[0] : <View testID={`${testID}.column`}>{items}</View>;
  return wrap(<ScrollView {...scrollProps}>{content}</ScrollView>);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A mouse pull would otherwise select the rows' texts; phone lists never select either.
  pullArea: { flex: 1, userSelect: 'none' },
  grow: { flexGrow: 1 },
  band: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  loadMore: { alignItems: 'center', paddingVertical: 10 },
});
