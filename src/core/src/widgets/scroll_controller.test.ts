/*
 * Plays the part of a scroll view: calls the controller's props with hand-made events and checks
 * the offset, extent and listeners that follow. A stub view records the moves the controller asks
 * for. The sizes set in `attached` decide the extents, and with them where an animation must end.
 */
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { ScrollController, type Scrollable } from './scroll_controller';

/**
 * Holds just the part of the event that onScroll reads, hence the cast through unknown.
 */
const scrolled = (x: number, y: number) =>
  ({ nativeEvent: { contentOffset: { x, y } } }) as unknown as NativeSyntheticEvent<NativeScrollEvent>;
const laidOut = (width: number, height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent;

/**
 * A 300 by 400 view over 1000 by 2400 content can scroll 2400 - 400 = 2000 vertically and 1000 -
 * 300 = 700 horizontally.
 */
function attached(axis?: 'vertical' | 'horizontal') {
  const controller = new ScrollController({ axis });
  const view = { scrollTo: jest.fn() } satisfies Scrollable;
  controller.props.ref(view);
  controller.props.onLayout(laidOut(300, 400));
  controller.props.onContentSizeChange(1000, 2400);
  return { controller, view };
}

describe('ScrollController', () => {
  it.each([
    ['vertical', 2000, [0, 120]],
    ['horizontal', 700, [120, 0]],
  ] as const)('follows a %s view: offset, extent and listeners', (axis, extent, [x, y]) => {
    const { controller } = attached(axis);
    const listener = jest.fn();
    // Added after the layout and content size calls, which notify as well, so the single call
    // counted below comes from the scroll.
    controller.addListener(listener);

    controller.props.onScroll(scrolled(x, y));

    expect(controller.maxScrollExtent).toBe(extent);
    expect(controller.offset).toBe(120);
    expect(controller.atTop).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('serves one scroll view at a time', () => {
    const { controller, view } = attached();
    expect(() => controller.attach({ scrollTo: jest.fn() })).toThrow('already attached');

    controller.props.ref(null);
    expect(controller.hasClients).toBe(false);
    controller.attach(view);
    expect(controller.hasClients).toBe(true);
  });

  it('animates to an offset within the extent and arrives there', async () => {
    jest.useFakeTimers();
    const { controller, view } = attached();
    // 5000 lies beyond the extent and is cut to 2000 before the animation starts.
    const arrived = controller.animateTo(5000, { durationMs: 300 });

    // 400 ms passes the 300 ms duration, so the completion callback has run and the await below
    // can finish.
    jest.advanceTimersByTime(400);
    await arrived;

    expect(view.scrollTo).toHaveBeenLastCalledWith({ y: 2000, animated: false });
    expect(controller.offset).toBe(2000);
    jest.useRealTimers();
  });
});
