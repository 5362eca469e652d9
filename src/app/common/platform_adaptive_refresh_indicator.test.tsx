/*
 * Drives the refreshable list and its scroll view variant through synthetic scroll, layout and
 * size events, since no real layout happens here. The groups cover which items are built, how a
 * pull is held until its action settles, and when the next page is asked for. The load-more tests
 * run on a fake clock, because the component compares Date.now() with its last check and settles
 * postponed checks with timers. For the lazy list the order of events matters: an end row that has
 * not been laid out leaves the distance unknown.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { ScrollController } from '../../core/src/widgets/scroll_controller';
import { platformOs, type AppOS } from '../../platform/platform_os';
import {
  PlatformAdaptiveRefreshIndicator,
  PlatformAdaptiveRefreshScrollView,
  type PlatformAdaptiveRefreshIndicatorProps,
} from './platform_adaptive_refresh_indicator';

type RefreshControlProps = { refreshing: boolean; onRefresh: () => void; tintColor?: string };

const row = (index: number) => <Text testID={`list.row.${index}`}>{`Row ${index}`}</Text>;

function onPlatform(os: AppOS) {
  jest.spyOn(platformOs, 'current').mockReturnValue(os);
}

/**
 * Reads the control from the scroll view's prop, so a test can call onRefresh as a pull would and
 * see the current refreshing flag. Read it anew after each act: the props belong to one render,
 * and an older object keeps the old flag.
 */
function refreshControlOf(testID: string): RefreshControlProps | undefined {
  const control = screen.getByTestId(testID).props.refreshControl as ReactElement<RefreshControlProps> | undefined;
  return control?.props;
}

/** A scroll event `offset` px down a 2,000 px list in an 800 px view. */
const scrolledTo = (offset: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 390, height: 2000 },
    layoutMeasurement: { width: 390, height: 800 },
  },
});

/** Moves the fake clock, letting the list's own timers run inside act. */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Android is the default; a test for another platform calls onPlatform again before it renders.
beforeEach(() => onPlatform('android'));
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('PlatformAdaptiveRefreshIndicator items', () => {
  // One item is counted (0 + 1), and index 0 is not below itemCount 0, so it goes to the load-more
  // builder and the row builder is not used.
  it('with hasLoadMore and no data items holds exactly the load-more item, index 0', async () => {
    const itemLoadMoreBuilder = jest.fn((index: number) => <Text testID="list.more">{`More at ${index}`}</Text>);
    await render(
      <PlatformAdaptiveRefreshIndicator
        itemBuilder={row}
        itemCount={0}
        hasLoadMore
        itemLoadMoreBuilder={itemLoadMoreBuilder}
      />,
    );
    expect(screen.getByTestId('list.more')).toHaveTextContent('More at 0');
    expect(screen.queryByTestId('list.row.0')).toBeNull();
    expect(itemLoadMoreBuilder).toHaveBeenCalledWith(0);
  });

  it('builds the data items, then the trailing item at index itemCount; the busy spinner by default', async () => {
    await render(<PlatformAdaptiveRefreshIndicator itemBuilder={row} itemCount={3} hasLoadMore testID="list" />);
    expect(screen.getAllByText(/^Row /).map((text) => text.props.children)).toEqual(['Row 0', 'Row 1', 'Row 2']);
    expect(screen.getByTestId('list.load_more')).toContainElement(screen.getByTestId('progress_indicator'));
  });

  it('builds only the items near the view of a 5,000-item list', async () => {
    const itemBuilder = jest.fn(row);
    await render(<PlatformAdaptiveRefreshIndicator itemBuilder={itemBuilder} itemCount={5000} />);
    // Rows may be built more than once, so distinct indexes are counted rather than calls.
    const built = new Set(itemBuilder.mock.calls.map(([index]) => index));
    expect(built.size).toBeLessThan(100);
  });

  // Row 1 is the last item at first and carries the end marker and layout handler; with four items
  // it carries neither. Its state survives because every item has the same wrapper and its key is
  // its index. A wrapper for the last row alone would remount it and reset the taps to 0.
  it('keeps the state of the row that was last when a page is appended', async () => {
    function Row({ index }: { index: number }) {
      const [taps, setTaps] = useState(0);
      return (
        <Pressable accessibilityRole="button" accessibilityLabel={`Row ${index}`} onPress={() => setTaps((n) => n + 1)}>
          <Text testID={`list.taps.${index}`}>{`${taps}`}</Text>
        </Pressable>
      );
    }
    const builder = (index: number) => <Row index={index} />;
    const view = await render(<PlatformAdaptiveRefreshIndicator itemBuilder={builder} itemCount={2} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Row 1' }));

    await view.rerender(<PlatformAdaptiveRefreshIndicator itemBuilder={builder} itemCount={4} />);
    expect(screen.getByTestId('list.taps.1')).toHaveTextContent('1');
  });

  // The trailing item is counted only when there is an itemBuilder; fixed children become the
  // list's data as they are.
  it('shows fixed children and ignores hasLoadMore for them', async () => {
    await render(
      <PlatformAdaptiveRefreshIndicator hasLoadMore testID="list">
        <Text>First</Text>
        <Text>Second</Text>
      </PlatformAdaptiveRefreshIndicator>,
    );
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(screen.queryByTestId('list.load_more')).toBeNull();
  });
});

describe('PlatformAdaptiveRefreshIndicator refresh', () => {
  // In the browser the pull wrapper is left out too when there is nothing to refresh, hence no
  // band.
  it.each<AppOS>(['ios', 'android', 'web'])('on %s without onRefresh has no refresh control', async (os) => {
    onPlatform(os);
    await render(<PlatformAdaptiveRefreshIndicator itemBuilder={row} itemCount={2} />);
    expect(refreshControlOf('refresh_list')).toBeUndefined();
    expect(screen.queryByTestId('refresh_list.refresh_band')).toBeNull();
  });

  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('holds the spinner until the action settles, also when it %s', async (_case, outcome) => {
    // Replaced when onRefresh runs. The outcome is created only when settle is called, so the
    // rejected promise does not exist before something handles it.
    let settle: () => Promise<void> = () => Promise.resolve();
    const onRefresh = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          settle = () => outcome().then(resolve, reject);
        }),
    );
    await render(<PlatformAdaptiveRefreshIndicator onRefresh={onRefresh} itemBuilder={row} itemCount={2} />);

    await act(() => {
      refreshControlOf('refresh_list')?.onRefresh();
    });
    expect(refreshControlOf('refresh_list')?.refreshing).toBe(true);
    // A second pull while one runs starts nothing.
    await act(() => {
      refreshControlOf('refresh_list')?.onRefresh();
    });
    // The guard is a ref set as soon as the first refresh starts, so it does not depend on the
    // disabled look of the control or on a render in between.
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // Success and failure share one end handler, so a rejection also clears the flag and does not
    // escape from the refresh.
    await act(() => settle());
    expect(refreshControlOf('refresh_list')?.refreshing).toBe(false);
  });

  // Two rows do not fill the view, so the content is stretched to it and overscroll is forced on;
  // without these a short list could have no pull to offer.
  it('a short list with a controller can still be pulled on Android', async () => {
    const controller = new ScrollController();
    await render(
      <PlatformAdaptiveRefreshIndicator
        onRefresh={async () => {}}
        itemBuilder={row}
        itemCount={2}
        scrollController={controller}
      />,
    );
    const list = screen.getByTestId('refresh_list');
    expect(refreshControlOf('refresh_list')).toBeDefined();
    expect(list.props).toMatchObject({ alwaysBounceVertical: true, overScrollMode: 'always' });
    expect(list.props.contentContainerStyle).toMatchObject({ flexGrow: 1 });
  });

  it.each([
    ['dark', '#757575'],
    ['light', '#999999'],
  ] as const)('gives the iOS refresh control the %s theme spinner', async (brightness, tint) => {
    onPlatform('ios');
    await render(
      <PlatformAdaptiveRefreshIndicator
        onRefresh={async () => {}}
        itemBuilder={row}
        itemCount={2}
        brightness={brightness}
      />,
    );
    expect(refreshControlOf('refresh_list')?.tintColor).toBe(tint);
  });

  // The band is an animated view that stays mounted at height 0 and grows only as a drag opens it.
  it('on the web draws its own band instead of a refresh control', async () => {
    onPlatform('web');
    await render(<PlatformAdaptiveRefreshIndicator onRefresh={async () => {}} itemBuilder={row} itemCount={2} />);
    expect(refreshControlOf('refresh_list')).toBeUndefined();
    expect(screen.getByTestId('refresh_list.refresh_band')).toHaveStyle({ height: 0 });
  });
});

describe('PlatformAdaptiveRefreshIndicator load more', () => {
  // Renders five rows with a controller, without which no check runs. The overrides are spread
  // last, so a test can also take the controller away by passing undefined.
  async function renderList(props: Partial<PlatformAdaptiveRefreshIndicatorProps>) {
    const onLoadMore = jest.fn();
    const controller = new ScrollController();
    const listener = jest.fn();
    controller.addListener(listener);
    const view = await render(
      <PlatformAdaptiveRefreshIndicator
        itemBuilder={row}
        itemCount={5}
        onLoadMore={onLoadMore}
        scrollController={controller}
        {...props}
      />,
    );
    return { onLoadMore, controller, listener, view };
  }

  // Reports the last row as laid out, which records the current item count as the one whose end is
  // known. The handler ignores the coordinates; distances come from the scroll events and the
  // reported content size.
  const layOutEnd = () =>
    fireEvent(screen.getByTestId('refresh_list.end'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 1900, width: 390, height: 100 } },
    });

  it('waits until the last item is laid out: before that the content size is not the end', async () => {
    jest.useFakeTimers({ now: 1_767_000_000_000 });
    const { onLoadMore } = await renderList({});
    // The distance would be 2000 - 800 - 1200 = 0, but with the end unknown it is passed as NaN.
    // Nothing loads, yet the throttle window opens and the check is marked unsettled.
    await fireEvent.scroll(screen.getByTestId('refresh_list'), scrolledTo(1200));
    expect(onLoadMore).not.toHaveBeenCalled();

    await layOutEnd();
    // The layout armed a 200 ms timer. At 200 ms the check is still throttled and arms another for
    // 1 ms, so the load comes at 201 ms.
    await later(201);
    // This scroll falls into the window that the timer's load has just opened, so the count stays
    // at one.
    await fireEvent.scroll(screen.getByTestId('refresh_list'), scrolledTo(1200));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('runs near the end and passes every scroll event on to the controller', async () => {
    jest.useFakeTimers({ now: 1_767_000_000_000 });
    const { onLoadMore, controller } = await renderList({});
    await layOutEnd();
    // 2000 - 800 - 500 = 700 px remain, above the limit of 350. The later scroll to 900 leaves 300
    // and loads.
    await fireEvent.scroll(screen.getByTestId('refresh_list'), scrolledTo(500));
    expect(onLoadMore).not.toHaveBeenCalled();
    expect(controller.offset).toBe(500);

    await later(201);
    await fireEvent.scroll(screen.getByTestId('refresh_list'), scrolledTo(900));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('never runs without a controller', async () => {
    jest.useFakeTimers({ now: 1_767_000_000_000 });
    const { onLoadMore } = await renderList({ scrollController: undefined });
    await layOutEnd();
    // The scrolls are 300 ms apart at distance 0, so neither the throttle nor the distance can
    // explain the missing call.
    for (let i = 0; i < 3; i++) {
      await fireEvent.scroll(screen.getByTestId('refresh_list'), scrolledTo(1200));
      await later(300);
    }
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('waits while disabled and runs on the first change once the flag clears', async () => {
    jest.useFakeTimers({ now: 1_767_000_000_000 });
    const { onLoadMore, controller, view } = await renderList({ isDisableLoadMore: true });
    await layOutEnd();
    // A disabled check neither opens a throttle window nor leaves anything unsettled, so the
    // scroll after the rerender can load without the clock moving.
    await fireEvent.scroll(screen.getByTestId('refresh_list'), scrolledTo(1200));
    expect(onLoadMore).not.toHaveBeenCalled();

    await view.rerender(
      <PlatformAdaptiveRefreshIndicator
        itemBuilder={row}
        itemCount={5}
        onLoadMore={onLoadMore}
        scrollController={controller}
      />,
    );
    await fireEvent.scroll(screen.getByTestId('refresh_list'), scrolledTo(1190));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  // A list already at its end sends no more scroll events: a check the last scroll could not settle
  // has to run again by itself.
  it.each([
    [
      'the end was not laid out yet',
      async () => {
        // The scroll opens the window with an unknown end, and the layout then finds an unsettled
        // check and schedules its repeat, which loads at 201 ms.
        await fireEvent.scroll(screen.getByTestId('refresh_list'), scrolledTo(1200));
        await layOutEnd();
      },
      {},
    ],
    [
      'the check was throttled',
      async () => {
        await layOutEnd();
        // This leaves 900 px, so it only opens the window. The next scroll, 50 ms later, is
        // throttled and arms a timer for the remaining 201 - 50 = 151 ms.
        await fireEvent.scroll(screen.getByTestId('refresh_list'), scrolledTo(300));
        await later(50);
        await fireEvent.scroll(screen.getByTestId('refresh_list'), scrolledTo(1200));
      },
      {},
    ],
  ])('loads at the end without another scroll when %s', async (_, reachEnd, props) => {
    jest.useFakeTimers({ now: 1_767_000_000_000 });
    const { onLoadMore } = await renderList(props);
    await reachEnd();
    expect(onLoadMore).not.toHaveBeenCalled();
    await later(250);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The load settled the check, so no timer is left to ask for the same page again.
    await later(1000);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  // A refused page must not be asked for again on every change of the list's size.
  it.each([
    ['a refused page (same rows, a retry line)', 5, 2050],
    ['a page that still leaves the list near its end', 6, 2100],
  ])('after scrolls while a page loaded, waits for the next scroll: %s', async (_, rows, newHeight) => {
    jest.useFakeTimers({ now: 1_767_000_000_000 });
    // Disabled stands for a page in flight. The scroll to the end is then not remembered as
    // unsettled, and that is what keeps the size and layout events below from asking.
    const { onLoadMore, controller, view } = await renderList({ isDisableLoadMore: true });
    await layOutEnd();
    await fireEvent.scroll(screen.getByTestId('refresh_list'), scrolledTo(1200));
    await later(500);
    expect(onLoadMore).not.toHaveBeenCalled();

    await view.rerender(
      <PlatformAdaptiveRefreshIndicator
        itemBuilder={row}
        itemCount={rows}
        onLoadMore={onLoadMore}
        scrollController={controller}
      />,
    );
    await fireEvent(screen.getByTestId('refresh_list'), 'contentSizeChange', 390, newHeight);
    await later(10);
    // With six rows the earlier layout, recorded for five, no longer counts as the end. This event
    // makes the end known again, so the final scroll can load.
    await fireEvent(screen.getByTestId('refresh_list.end'), 'layout', {
      nativeEvent: { layout: { x: 0, y: newHeight - 100, width: 390, height: 100 } },
    });
    await later(1000);
    expect(onLoadMore).not.toHaveBeenCalled();
    // Whatever the new height, this offset leaves 50 px: for 2050, 2050 - 800 - 1200.
    await fireEvent.scroll(screen.getByTestId('refresh_list'), {
      nativeEvent: { ...scrolledTo(newHeight - 850).nativeEvent, contentSize: { width: 390, height: newHeight } },
    });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('does not ask by itself after a scroll that settled far from the end', async () => {
    jest.useFakeTimers({ now: 1_767_000_000_000 });
    const { onLoadMore } = await renderList({});
    await layOutEnd();
    // The end is known and the window was free, so 900 px is a final answer and no repeat is
    // scheduled.
    await fireEvent.scroll(screen.getByTestId('refresh_list'), scrolledTo(300));
    await later(1000);
    expect(onLoadMore).not.toHaveBeenCalled();
  });
});

describe('PlatformAdaptiveRefreshScrollView', () => {
  // A lone child goes in without the column wrapper, so it is laid out directly by the scroll
  // view's content container.
  it('shows one child itself', async () => {
    await render(
      <PlatformAdaptiveRefreshScrollView onRefresh={async () => {}}>
        <Text testID="only">Only</Text>
      </PlatformAdaptiveRefreshScrollView>,
    );
    expect(screen.queryByTestId('refresh_scroll.column')).toBeNull();
    expect(screen.getByTestId('refresh_scroll')).toContainElement(screen.getByTestId('only'));
  });

  it('stacks several children in a column, in order', async () => {
    await render(
      <PlatformAdaptiveRefreshScrollView onRefresh={async () => {}}>
        <Text>One</Text>
        <Text>Two</Text>
      </PlatformAdaptiveRefreshScrollView>,
    );
    const column = screen.getByTestId('refresh_scroll.column');
    expect(column).toContainElement(screen.getByText('One'));
    expect(column).toContainElement(screen.getByText('Two'));
  });

  // No end layout is needed here: this view mounts all its content, so its end counts as known
  // from the start and the first scroll loads. The tint is the light one because this view
  // defaults to light, the list to dark.
  it('has the same refresh control and load-more check', async () => {
    jest.useFakeTimers({ now: 1_767_000_000_000 });
    onPlatform('ios');
    const onLoadMore = jest.fn();
    await render(
      <PlatformAdaptiveRefreshScrollView
        onRefresh={async () => {}}
        onLoadMore={onLoadMore}
        scrollController={new ScrollController()}
      >
        <Text>Dashboard</Text>
      </PlatformAdaptiveRefreshScrollView>,
    );
    expect(refreshControlOf('refresh_scroll')?.tintColor).toBe('#999999');
    await fireEvent.scroll(screen.getByTestId('refresh_scroll'), scrolledTo(1200));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});
