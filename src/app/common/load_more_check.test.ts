/*
 * Pins the throttle, the distance limit and the distance arithmetic of the load-more check with
 * exact numbers. The check is a pure function, so a small driver carries the returned time into
 * the next call and records the times that loaded. Both boundaries are inclusive: 200 ms is still
 * throttled, and 350 px still loads.
 */
import { checkLoadMore, distanceToEndOf, type LoadMoreResult } from './load_more_check';

/** Feeds scroll changes to the check as the list does, on a clock that the test moves. */
function checker() {
  // Zero stands for no check yet; any present-day clock is far more than 200 ms past it.
  let lastCheckMs = 0;
  const loads: number[] = [];
  return {
    scroll(nowMs: number, distanceToEnd: number, disabled = false): LoadMoreResult {
      const result = checkLoadMore({ disabled, nowMs, lastCheckMs, distanceToEnd });
      lastCheckMs = result.lastCheckMs;
      if (result.load) loads.push(nowMs);
      return result;
    },
    loads,
  };
}

const T0 = 1_767_000_000_000;

describe('load-more check', () => {
  it('passes the throttle on the first check of a new list', () => {
    const list = checker();
    expect(list.scroll(T0, 0)).toEqual({ lastCheckMs: T0, load: true });
  });

  // The throttle compares with <=, so a gap of exactly 200 is refused and 201 is the first to
  // pass.
  it.each([
    ['200 ms later does nothing, even at the end', 200, [T0]],
    ['201 ms later runs again', 201, [T0, T0 + 201]],
  ])('a change %s', (_case, later, loads) => {
    const list = checker();
    list.scroll(T0, 0);
    list.scroll(T0 + later, 0);
    expect(list.loads).toEqual(loads);
  });

  it.each([
    [350, true],
    [350.5, false],
    [NaN, false],
  ])('%s px from the end loads: %s, and opens a new window either way', (distance, load) => {
    // Even a check that does not load stamps T0, which is why 150 ms later is refused at distance
    // 0.
    const list = checker();
    expect(list.scroll(T0, distance)).toEqual({ lastCheckMs: T0, load });
    expect(list.scroll(T0 + 150, 0).load).toBe(false);
    expect(list.scroll(T0 + 201, 0).load).toBe(true);
  });

  it('keeps firing near the end while nothing disables it', () => {
    const list = checker();
    [0, 300, 600, 900].forEach((t) => list.scroll(T0 + t, 100));
    expect(list.loads).toHaveLength(4);
  });

  it('while disabled leaves the window, so the first change after it runs at once', () => {
    const list = checker();
    list.scroll(T0, 2000);
    expect(list.scroll(T0 + 150, 0, true)).toEqual({ lastCheckMs: T0, load: false });
    expect(list.scroll(T0 + 250, 0, true)).toEqual({ lastCheckMs: T0, load: false });
    // The window still dates from T0, not from the disabled changes.
    expect(list.scroll(T0 + 260, 0)).toEqual({ lastCheckMs: T0 + 260, load: true });
  });

  it('truncates a fractional clock to whole milliseconds', () => {
    expect(checkLoadMore({ disabled: false, nowMs: T0 + 0.9, lastCheckMs: 0, distanceToEnd: 0 }).lastCheckMs).toBe(T0);
  });
});

describe('distance to the end of a scroll event', () => {
  // The scrollable length is clamped at 0 before the offset is subtracted: 300 - 800 gives 0,
  // while an offset of -40 gives 1200 + 40 = 1240.
  it.each([
    ['part way', 400, 2000, 800, 800],
    ['at the end', 1200, 2000, 800, 0],
    ['content shorter than the view', 0, 300, 800, 0],
    ['overscrolled past the top', -40, 2000, 800, 1240],
  ])('%s', (_case, offset, content, viewport, distance) => {
    expect(
      distanceToEndOf({
        contentOffset: { y: offset },
        contentSize: { height: content },
        layoutMeasurement: { height: viewport },
      }),
    ).toBe(distance);
  });

  it('is not a number before the sizes are known', () => {
    expect(distanceToEndOf({ contentOffset: { y: 0 } })).toBeNaN();
  });
});
