/*
 * Checks the chip bar at two levels. The scroll and swipe rules are called directly with made-up
 * boxes and positions, and the bar itself is rendered with fake timers so that its fade can be
 * stopped half-way. Layout events don't come by themselves in this environment, so the scrolling
 * case fires them by hand; colours are read back from the styles of the rendered chips.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { appButtonsTabBarStyle, ButtonsTabBar, type ButtonsTab } from './app_bubble_tab';
import { scrollDeltaOf, swipeIndexOf, type ChipBox } from './app_bubble_tab_rules';
import { DefaultTabController, TabController } from './tab_controller';

const SELECTED_FILL = '#EFF3FE';
const UNSELECTED_FILL = '#F8F8FD';
const SELECTED_LABEL = '#1166E3';
const UNSELECTED_LABEL = '#172B4D';

/** Six chips 100 wide side by side, the row scrolled by `offset` (leftwards in right-to-left). */
function row(offset: number, leftToRight: boolean, count = 6, barWidth = 300): ChipBox[] {
  // Left to right at offset 250 the first chip starts at -250; right to left at offset 0 it starts
  // at 300 - 100 = 200 and the sixth at -300.
  return Array.from({ length: count }, (_, i) => ({
    left: leftToRight ? 100 * i - offset : barWidth - 100 * (i + 1) + offset,
    width: 100,
  }));
}

/**
 * The expected deltas follow from the boxes: chip 3 spans 300 to 400, and its centre 350 lies 200
 * past the bar's middle at 150. For chip 5 centring would take 400, but the row ends at 600, only
 * 300 past the bar's right edge.
 */
function deltaFor(index: number, offset: number, leftToRight: boolean, count = 6): number {
  const chips = row(offset, leftToRight, count);
  return scrollDeltaOf({ barWidth: 300, chip: chips[index]!, first: chips[0], last: chips.at(-1), leftToRight });
}

describe('the scroll rule', () => {
  it.each([
    ['first chip of a scrolled row comes back to the left edge', 0, 250, true, -250],
    ['a middle chip comes to the middle', 3, 0, true, 200],
    ['last chip keeps its right edge at the right edge', 5, 0, true, 300],
    ['a row narrower than the bar does not move (first chip)', 0, 0, true, 0, 2],
    ['a row narrower than the bar does not move (last chip)', 1, 0, true, 0, 2],
    ['right-to-left: last chip keeps to the left edge', 5, 0, false, 300],
    ['right-to-left: first chip of a scrolled row comes back to the right edge', 0, 250, false, -250],
    ['right-to-left: a row narrower than the bar does not move', 1, 0, false, 0, 2],
  ])('%s', (_case, index, offset, leftToRight, expected, count = 6) => {
    // Adding 0 turns -0 into 0, which `toBe` tells apart.
    expect(deltaFor(index, offset, leftToRight, count) + 0).toBe(expected);
  });

  it('centres the chip when the edge chips have no boxes', () => {
    // The chip's centre is 50 and the bar's middle 150, so with no edge to stop at the row moves
    // by 50 - 150 = -100.
    expect(scrollDeltaOf({ barWidth: 300, chip: { left: 0, width: 100 }, leftToRight: true })).toBe(-100);
  });
});

describe('the swipe rule', () => {
  it('selects the next tab at the half-way point', () => {
    expect(swipeIndexOf(1.49, 1.4)).toBe(1);
    expect(swipeIndexOf(1.5, 1.49)).toBe(2);
  });

  it('moves back one tick after the half-way point', () => {
    expect(swipeIndexOf(1.5, 1.6)).toBe(2);
    // 1.49 straight after 1.5 still counts as tab 2; the change comes with the value after it.
    expect(swipeIndexOf(1.49, 1.5)).toBe(2);
    expect(swipeIndexOf(1.4, 1.49)).toBe(1);
  });
});

const TABS: ButtonsTab[] = ['Day', 'Week', 'Month', 'Year'].map((text) => ({ key: text.toLowerCase(), text }));

const fillOf = (key: string) => screen.getByTestId(`bar.tab.${key}`).props.style;
/**
 * Merges a style nested in arrays into one object; later entries win, as they do on screen, and
 * empty ones are dropped.
 */
function flat(style: unknown): Record<string, unknown> {
  return Object.assign({}, ...[style].flat(3).filter(Boolean));
}
const chipFill = (key: string) => flat(fillOf(key)).backgroundColor;
const labelColour = (key: string) => flat(screen.getByTestId(`bar.tab.${key}.label`).props.style).color;

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('ButtonsTabBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A controller passed in is also the test's handle for listeners and positions; otherwise the
  // bar finds the provider's.
  async function renderBar(tabs: ButtonsTab[] = TABS, controller?: TabController) {
    const bar = <ButtonsTabBar {...appButtonsTabBarStyle} tabs={tabs} controller={controller} testID="bar" />;
    await render(controller ? bar : <DefaultTabController length={tabs.length}>{bar}</DefaultTabController>);
  }

  it('shows the selected chip in its colours from the first frame', async () => {
    await renderBar();
    expect(chipFill('day')).toBe(SELECTED_FILL);
    expect(labelColour('day')).toBe(SELECTED_LABEL);
    expect(['week', 'month', 'year'].map(chipFill)).toEqual([UNSELECTED_FILL, UNSELECTED_FILL, UNSELECTED_FILL]);
    expect(screen.getByRole('tab', { name: 'Day' })).toBeSelected();
  });

  it('changes nothing on a tap of the selected chip', async () => {
    const controller = new TabController({ length: 4 });
    const listener = jest.fn();
    controller.addListener(listener);
    await renderBar(TABS, controller);

    await fireEvent.press(screen.getByTestId('bar.tab.day'));
    await advance(100);

    expect(listener).not.toHaveBeenCalled();
    expect(chipFill('day')).toBe(SELECTED_FILL);
  });

  it('fades exactly the new and the old chip over 250 ms on a tap of another', async () => {
    const controller = new TabController({ length: 4 });
    await renderBar(TABS, controller);

    await fireEvent.press(screen.getByTestId('bar.tab.month'));
    expect(controller.index).toBe(2);
    // Half of the 250 ms fade; with linear easing the progress is 0.5.
    await advance(125);

    const middle = ['day', 'week', 'month', 'year'].map(chipFill);
    expect(middle[1]).toBe(UNSELECTED_FILL);
    expect(middle[3]).toBe(UNSELECTED_FILL);
    for (const fading of [middle[0], middle[2]]) {
      expect(fading).not.toBe(SELECTED_FILL);
      expect(fading).not.toBe(UNSELECTED_FILL);
    }
    // One chip fades in while the other fades out, so at half-way both have the same mixed colour.
    expect(middle[0]).toBe(middle[2]);

    await advance(150);
    expect(['day', 'week', 'month', 'year'].map(chipFill)).toEqual([
      UNSELECTED_FILL,
      UNSELECTED_FILL,
      SELECTED_FILL,
      UNSELECTED_FILL,
    ]);
    expect([labelColour('day'), labelColour('month')]).toEqual([UNSELECTED_LABEL, SELECTED_LABEL]);
    // The controller's own move (no pages bound) ends a little later.
    await advance(100);
    expect(controller.indexIsChanging).toBe(false);
  });

  it('follows a swipe of the pages: the next chip is selected at the half-way point', async () => {
    const controller = new TabController({ length: 4 });
    controller.bindPages();
    await renderBar(TABS, controller);

    // The positions play the part of a finger dragging the pages: 0.4 still belongs to tab 0,
    // while 0.5 selects tab 1 at once.
    await act(async () => controller.reportPosition(0.4));
    expect(screen.getByRole('tab', { name: 'Day' })).toBeSelected();
    await act(async () => controller.reportPosition(0.5));
    expect(screen.getByRole('tab', { name: 'Week' })).toBeSelected();
  });

  it.each([
    ['icon and text', { key: 'gift', text: 'Gift', icon: () => <Text>G</Text> }, 4],
    ['icon alone', { key: 'gift', icon: () => <Text>G</Text>, accessibilityLabel: 'Gift' }, 0],
    ['text alone', { key: 'gift', text: 'Gift' }, 0],
  ])('%s: a gap of %d px', async (_case, tab, gap) => {
    await renderBar([tab, { key: 'other', text: 'Other' }]);
    // The gap's box is there even at zero width, so it can be measured in each case.
    expect(flat(screen.getByTestId('bar.tab.gift.gap').props.style).width).toBe(gap);
    expect(screen.getByRole('tab', { name: 'Gift' })).toBeOnTheScreen();
  });

  it('colours the icon with the label colour of its role', async () => {
    const icon = jest.fn((color: string) => <Text>{color}</Text>);
    await renderBar([
      { key: 'a', text: 'A', icon },
      { key: 'b', text: 'B', icon },
    ]);
    expect(icon).toHaveBeenCalledWith(SELECTED_LABEL, 24);
    expect(icon).toHaveBeenCalledWith(UNSELECTED_LABEL, 24);
  });

  it('scrolls a chip asked for before the row was laid out once the row is laid out', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const controller = new TabController({ length: 6 });
    const six = ['A', 'B', 'C', 'D', 'E', 'F'].map((text) => ({ key: text.toLowerCase(), text }));
    await renderBar(six, controller);
    // No layout has been reported yet, so the bar can only remember index 4 and scroll later.
    await fireEvent.press(screen.getByTestId('bar.tab.e'));

    const box = (x: number, width: number) => ({ nativeEvent: { layout: { x, y: 0, width, height: 30 } } });
    await fireEvent(screen.getByTestId('bar'), 'layout', box(0, 300));
    await fireEvent(screen.getByTestId('bar.row'), 'layout', box(0, 300));
    await fireEvent(screen.getByTestId('bar.row'), 'contentSizeChange', 600, 30);
    // The remembered scroll runs as soon as `e` has its box: it spans 400 to 500, so its centre
    // 450 lies 300 past the bar's middle at 150.
    for (const [i, { key }] of six.entries())
      await fireEvent(screen.getByTestId(`bar.tab.${key}.box`), 'layout', box(100 * i, 100));
    // Longer than the 250 ms scroll, so the last call carries the final offset.
    await advance(300);

    // The last chip's right edge comes to the bar's right edge.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 300, animated: false });
  });

  it('is an empty box of its height for no tabs', async () => {
    // A controller of length 0 makes the bar draw its plain box instead of the row.
    await renderBar([], new TabController({ length: 0 }));
    expect(screen.getByTestId('bar')).toHaveStyle({ height: 30 });
    expect(screen.queryByRole('tab')).toBeNull();
  });
});
