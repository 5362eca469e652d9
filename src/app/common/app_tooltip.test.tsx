/*
 * Checks the tooltip at three levels: the arrow's geometry, the placement arithmetic, and the
 * rendered component's opening and closing. The component tests run on fake timers with a fixed
 * trigger position, so coordinates and delays can be stated exactly. They render an overlay host
 * beside the trigger, because the bubble is drawn there and not inside the tooltip.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { MemoryHaptics } from '../../platform/haptics/memory';
import { AppOverlayHost, closeAllOverlays, showAppDialog } from '../navigation';
import { AppTooltip, TooltipShapeBorder, tooltipPosition } from './app_tooltip';

// The trigger is always reported as 20 by 20 with its centre at (190, 410). The callback runs at
// once, so the bubble opens within the press itself.
jest.mock('./measure_in_window', () => ({
  measureInWindow: (_: unknown, then: (rect: object) => void) => then({ left: 180, top: 400, width: 20, height: 20 }),
}));

describe('TooltipShapeBorder', () => {
  const anchor = { x: 190, y: 410 };
  const shape = new TooltipShapeBorder({ anchor });

  // Only the body's x changes between the rows, while the arrow takes its x from the anchor, so
  // all three expect the same points.
  it.each([
    ['centred on the trigger', { x: 140, y: 348, width: 100, height: 50 }],
    ['pushed to the left edge', { x: 10, y: 348, width: 100, height: 50 }],
    ['pushed to the right edge', { x: 280, y: 348, width: 100, height: 50 }],
  ])('keeps the arrow under the trigger with the body %s', (_case, rect) => {
    const { start, tip, end } = shape.arrow(rect);
    // The body ends above the arrow's 10: 348 + 50 - 10 = 388.
    const bodyBottom = rect.y + rect.height - 10;
    expect(start).toEqual({ x: 190, y: bodyBottom });
    expect(tip.x).toBeCloseTo(185, 10);
    // The curve starts and ends 7 below the body and its control point lies at 10, so its middle
    // is at 0.5 * 7 + 0.5 * 10 = 8.5.
    expect(tip.y).toBeCloseTo(bodyBottom + 8.5, 10);
    expect(end.x).toBeCloseTo(180, 10);
    expect(end.y).toBeCloseTo(bodyBottom, 10);
  });

  it('keeps 10 px at the bottom for the arrow and scales to itself', () => {
    expect(shape.dimensions).toEqual({ left: 0, top: 0, right: 0, bottom: 10 });
    expect(shape.scale()).toBe(shape);
    expect(shape.body({ x: 0, y: 0, width: 80, height: 40 })).toEqual({ x: 0, y: 0, width: 80, height: 30 });
  });
});

describe('tooltipPosition', () => {
  const overlay = { width: 390, height: 844 };
  const bubble = { width: 120, height: 50 };

  // In the first row x is 195 - 60 = 135 and y is 400 - 12 - 50 = 338. At y 30 the bubble would
  // start at -32, so it goes below, at 42. At x 380 the centred 320 is held to 390 - 120 - 10 =
  // 260.
  it.each([
    ['above, centred, with room above', { x: 195, y: 400 }, { x: 135, y: 338 }],
    ['below, with no room above', { x: 195, y: 30 }, { x: 135, y: 42 }],
    ['above, with no room below', { x: 195, y: 830 }, { x: 135, y: 768 }],
    ['pushed in from the right edge', { x: 380, y: 400 }, { x: 260, y: 338 }],
    ['pushed in from the left edge', { x: 4, y: 400 }, { x: 10, y: 338 }],
  ])('places the bubble %s', (_case, target, at) => {
    expect(tooltipPosition({ overlay, bubble, target, verticalOffset: 12, preferBelow: false })).toEqual(at);
  });

  it('centres a bubble nearly as wide as the overlay', () => {
    // Only 10 is left over, too little for a margin of 10 on both sides, so it is halved to 5 and
    // the target's x is ignored.
    const wide = { width: 380, height: 50 };
    expect(
      tooltipPosition({ overlay, bubble: wide, target: { x: 20, y: 400 }, verticalOffset: 12, preferBelow: false }).x,
    ).toBe(5);
  });
});

describe('AppTooltip', () => {
  let haptics: MemoryHaptics;
  const behind = jest.fn();

  beforeEach(async () => {
    jest.useFakeTimers();
    behind.mockClear();
    haptics = new MemoryHaptics();
  });

  afterEach(async () => {
    // Overlays are closed and pending timers run while the fake clock is still installed, so
    // nothing carries over into the next test.
    await act(() => {
      closeAllOverlays();
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });

  async function renderTooltip(overlayColor?: string) {
    await render(
      <View>
        <Pressable onPress={behind} accessibilityRole="button" accessibilityLabel="Behind" testID="behind">
          <Text>Behind</Text>
        </Pressable>
        <AppTooltip
          child={<Text>i</Text>}
          content={<Text>Paste your profile link</Text>}
          overlayColor={overlayColor}
          accessibilityLabel="Help"
          haptics={haptics}
        />
        <AppOverlayHost />
      </View>,
    );
    // User events wait between steps, so they must move the fake clock forward themselves.
    return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  }

  const bubble = () => screen.queryByTestId('app_tooltip.bubble');

  // The test renderer does no layout. Until this event gives a size, the bubble stays at (0, 0)
  // with opacity 0.
  async function layOutBubble() {
    await fireEvent(screen.getByTestId('app_tooltip.bubble'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 50 } },
    });
  }

  it('opens on a tap and closes on the next touch, which does not reach the button below', async () => {
    const user = await renderTooltip();
    await user.press(screen.getByRole('button', { name: 'Help' }));
    expect(bubble()).toBeOnTheScreen();
    await layOutBubble();
    expect(screen.getByText('Paste your profile link')).toBeOnTheScreen();
    // Above the trigger's centre (190, 410), by 12, centred.
    expect(bubble()).toHaveStyle({ left: 130, top: 348 });
    // At least 40 high, 16 and 4 inside, and the arrow's 10 below the content.
    expect(screen.getByTestId('app_tooltip.bubble.box')).toHaveStyle({
      minHeight: 40,
      paddingHorizontal: 16,
      paddingTop: 4,
      paddingBottom: 14,
    });
    // A tap starts no hide timer, so even a wait far beyond the long-press delay leaves the bubble
    // open.
    await act(() => jest.advanceTimersByTime(5000));
    expect(bubble()).toBeOnTheScreen();

    // The layer lies over the whole screen, so the touch lands on it.
    await user.press(screen.getByTestId('app_tooltip_layer.barrier'));
    expect(bubble()).toBeNull();
    expect(behind).not.toHaveBeenCalled();
    expect(haptics.longPresses).toBe(0);
    expect(screen.queryByTestId('app_tooltip_layer')).toBeNull();
  });

  it.each([
    ['invisible without overlayColor', undefined, 'transparent'],
    ['in the given colour', 'rgba(0, 0, 0, 0.3)', 'rgba(0, 0, 0, 0.3)'],
  ])('draws the layer %s', async (_case, overlayColor, shown) => {
    const user = await renderTooltip(overlayColor);
    await user.press(screen.getByRole('button', { name: 'Help' }));
    expect(screen.getByTestId('app_tooltip_layer.barrier')).toHaveStyle({ backgroundColor: shown });
  });

  it('opens on a long press with the feedback and closes 1500 ms after release', async () => {
    const user = await renderTooltip();
    // The press lasts longer than Pressable's default long-press delay of 500 ms, so it does not
    // count as a tap.
    await user.longPress(screen.getByRole('button', { name: 'Help' }), { duration: 800 });
    expect(haptics.longPresses).toBe(1);
    expect(bubble()).toBeOnTheScreen();

    await act(() => jest.advanceTimersByTime(1400));
    expect(bubble()).toBeOnTheScreen();
    // The first 100 ms complete the 1500 and start the fade. The bubble is removed only when the
    // 75 ms fade has finished.
    await act(() => jest.advanceTimersByTime(100 + 75));
    expect(bubble()).toBeNull();
  });

  it('draws the bubble above a dialog, and the closing touch leaves the dialog open', async () => {
    const user = await renderTooltip();
    await act(() => {
      void showAppDialog(() => (
        <AppTooltip
          child={<Text>?</Text>}
          content={<Text>In the dialog</Text>}
          accessibilityLabel="Dialog help"
          testID="dialog_tip"
        />
      ));
    });
    // This tooltip has its own label and test ID, since the page's tooltip is still mounted behind
    // the dialog.
    await user.press(screen.getByRole('button', { name: 'Dialog help' }));
    expect(screen.getByText('In the dialog')).toBeOnTheScreen();

    await user.press(screen.getByTestId('app_tooltip_layer.barrier'));
    expect(screen.queryByText('In the dialog')).toBeNull();
    expect(screen.getByTestId('app_dialog')).toBeOnTheScreen();
  });
});
