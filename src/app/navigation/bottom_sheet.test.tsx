/*
 * Opens sheets through the overlay host and checks when and with what their promise settles, by
 * driving the sheet's own touch and layout handlers on a clock the tests move forward. A test
 * opens a sheet and gets a record that the promise fills in later, closes it or tries to, lets the
 * closing slide run, and then reads the record. Where a drag is released, the sheet must be given
 * a height first, because the release is judged against half of it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { renderOverlayHostEachTest } from './testing/overlay_host_support';
import { showAppModalBottomSheet, type AppModalBottomSheetOptions } from './bottom_sheet';
import type { ScrollController } from '../../core/src/widgets/scroll_controller';

renderOverlayHostEachTest();

/**
 * `settled` is kept apart from `result` because a sheet closed without a value also gives
 * undefined, which would look the same as one still open.
 */
type Outcome = { settled: boolean; result?: string };

/**
 * The sheet's promise is not awaited, as it settles only on closing; its `then` writes into the
 * same object that is returned here, so a test sees the change later.
 */
async function open(options: AppModalBottomSheetOptions = {}) {
  const outcome: Outcome = { settled: false };
  await act(() => {
    void showAppModalBottomSheet<string>(
      (_controller, close) => (
        <Pressable
          testID="sheet.pick"
          accessibilityRole="button"
          accessibilityLabel="Pick"
          onPress={() => close('picked')}
        >
          <Text>Pick</Text>
        </Pressable>
      ),
      options,
    ).then((result) => Object.assign(outcome, { settled: true, result }));
  });
  // The sheet slides in.
  await act(() => jest.advanceTimersByTime(400));
  return outcome;
}

/** Lets the closing slide run and the promise settle. */
async function slideAway() {
  // 500 ms outlasts the 400 ms slide, and the async `act` lets the promise steps after it run: the
  // entry is removed, then the result is delivered.
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

/** The view that carries the sheet's drag gesture. */
function sheetView(): TestInstance {
  const frame = screen.getByTestId('app_sheet.frame');
  let node: TestInstance | null = frame;
  // The pan handlers sit on an ancestor of the frame, so this climbs to the nearest view that has
  // a release handler.
  while (node && !node.props.onResponderRelease) node = node.parent;
  if (!node) throw new Error('no drag handler around the sheet');
  return node;
}

/** One finger at `y` (page coordinates) at time `t`, as the responder system reports it. */
const touch = (y: number, previousY: number, t: number, previousT: number) => ({
  touchHistory: {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: t,
    touchBank: [
      {
        touchActive: true,
        startPageX: 0,
        startPageY: 0,
        startTimeStamp: 0,
        currentPageX: 0,
        currentPageY: y,
        currentTimeStamp: t,
        previousPageX: 0,
        previousPageY: previousY,
        previousTimeStamp: previousT,
      },
    ],
  },
});

/** A one-finger drag straight down by `dy` over `ms`. */
async function drag(dy: number, ms: number) {
  const view = sheetView();
  // Called directly: the test renderer's events skip a view that does not claim a touch at its start.
  await act(() => {
    // The move sets distance and speed, and the release decides on them: 250 px in 1000 ms is 0.25
    // px per ms, well under the fling limit of 0.7, so only the distance can close the sheet.
    view.props.onResponderGrant(touch(0, 0, 0, 0));
    view.props.onResponderMove(touch(dy, 0, ms, 0));
    view.props.onResponderRelease(touch(dy, dy, ms + 1, ms));
  });
}

async function layOut(height: number) {
  // Until a layout arrives the sheet's height is 0, and half of that would let any drag down close
  // it.
  await act(() => {
    sheetView().props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
  });
}

describe('showAppModalBottomSheet', () => {
  it('gives the value the sheet closes itself with', async () => {
    const outcome = await open();
    await fireEvent.press(screen.getByTestId('sheet.pick'));
    // The press has only started the closing slide; the promise waits for its end.
    expect(outcome.settled).toBe(false);

    await slideAway();
    expect(outcome).toEqual({ settled: true, result: 'picked' });
    expect(screen.queryByTestId('app_sheet')).toBeNull();
  });

  it.each<[string, AppModalBottomSheetOptions, () => Promise<void>]>([
    ['a tap on the barrier', {}, () => fireEvent.press(screen.getByTestId('app_sheet.barrier'))],
    [
      'the back action',
      { isDismissible: false },
      async () => {
        // The id is on the view inside the modal, while the back action is handled by the modal
        // itself, one level up.
        const modal = screen.getByTestId('app_sheet').parent;
        if (modal) await fireEvent(modal, 'requestClose');
      },
    ],
    [
      'a drag down past half its height',
      { isDismissible: false },
      async () => {
        await layOut(400);
        // Half of 400 is 200, so 250 is far enough. `isDismissible: false` only turns off the
        // barrier, not dragging or going back.
        await drag(250, 1000);
      },
    ],
  ])('gives nothing when closed by %s', async (_name, options, close) => {
    const outcome = await open(options);
    await close();
    await slideAway();
    expect(outcome).toEqual({ settled: true, result: undefined });
  });

  it('stays open when a sheet that is not dismissible has its barrier tapped, or a short slow drag', async () => {
    const outcome = await open({ isDismissible: false });
    await layOut(400);
    await fireEvent.press(screen.getByTestId('app_sheet.barrier'));
    // 100 px is short of the 200 needed and 0.1 px per ms is no fling, so the sheet springs back.
    await drag(100, 1000);
    await slideAway();

    expect(outcome.settled).toBe(false);
    expect(screen.getByTestId('sheet.pick')).toBeOnTheScreen();
  });

  it('stays open when dragged while dragging is off', async () => {
    const outcome = await open({ enableDrag: false });
    await layOut(400);
    const view = sheetView();
    expect(view.props.onMoveShouldSetResponder({ touchHistory: {} })).toBe(false);
    expect(outcome.settled).toBe(false);
  });

  it.each([
    ['a header', () => <Text testID="sheet.title">Filters</Text>],
    ['no header', null],
  ])('starts with %s 12 px below the top of the sheet', async (_name, headerBuilder) => {
    await open({ headerBuilder });

    const frame = screen.getByTestId('app_sheet.frame');
    // Children can also be plain strings; the filter leaves the elements in drawn order, of which
    // the first two matter.
    const [space, next] = frame.children.filter((child): child is TestInstance => typeof child !== 'string');
    expect(space?.props.testID).toBe('app_sheet.frame.space');
    expect(StyleSheet.flatten(space?.props.style)).toEqual({ height: 12 });
    expect(next?.props.testID).toBe(headerBuilder ? 'app_sheet.frame.header' : 'app_sheet.frame.content');
  });

  it('takes a drag down over content only while the content is scrolled to its top', async () => {
    let controller: ScrollController | undefined;
    await act(() => {
      void showAppModalBottomSheet((given) => {
        controller = given;
        return <Text>list</Text>;
      });
    });
    // The time must differ from call to call, since the pan responder ignores a move whose time
    // stamp it has already handled.
    const claims = (t: number, y: number) => sheetView().props.onMoveShouldSetResponderCapture(touch(y, 0, t, 0));
    const scrollTo = (y: number) =>
      controller?.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } } as never);

    scrollTo(120);
    // The 40 px drag is vertical and long enough to count, so the refusal comes from the scroll
    // position alone.
    expect(claims(1, 40)).toBe(false);
    scrollTo(0);
    expect(claims(2, 40)).toBe(true);
  });
});
