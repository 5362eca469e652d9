/*
 * Drives TabController directly, playing the part of the pages through bindPages, reportPosition
 * and reportSettled, or leaving them unbound so that the controller runs its own timed animation.
 * A last test renders AppTabView over a mocked pager and moves it through the controller.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppTabView } from './app_tab_view';
import { TabController } from './tab_controller';

// The test renderer has no native pager; this one selects the page it is asked for.
jest.mock('react-native-pager-view', () => {
  // Jest hoists this mock above the imports, so the factory loads React and React Native itself.
  const { Component, createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  type MockProps = { onPageSelected?: (event: { nativeEvent: { position: number } }) => void; children?: unknown };
  // A class component, because a ref to it must expose setPage and setPageWithoutAnimation.
  class PagerView extends Component<MockProps> {
    setPage(position: number) {
      // Selection is reported synchronously, with no scroll positions in between.
      this.props.onPageSelected?.({ nativeEvent: { position } });
    }
    setPageWithoutAnimation(position: number) {
      this.setPage(position);
    }
    override render() {
      return createElement(View, null, this.props.children as never);
    }
  }
  return { __esModule: true, default: PagerView };
});

describe('TabController', () => {
  // The controller's own animation takes 300 ms, and fake timers let a test stop part-way through
  // it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('with pages bound: changes its index at once and ends the change when the pages arrive', () => {
    const controller = new TabController({ length: 3 });
    controller.bindPages();
    // Records the state as each notification sees it, so the order of index and flag updates is
    // checked too.
    const seen: [number, boolean][] = [];
    controller.addListener(() => seen.push([controller.index, controller.indexIsChanging]));

    controller.animateTo(2);
    // 1.2 is 0.8 away from tab 2, far beyond the 0.001 tolerance, so the change stays in progress
    // until 2 is reported.
    controller.reportPosition(1.2);
    expect(controller.animation.value).toBe(1.2);
    controller.reportPosition(2);

    expect(seen).toEqual([
      [2, true],
      [2, false],
    ]);
    expect(controller.previousIndex).toBe(0);
  });

  it('takes a finished swipe as a new index without a change in progress', () => {
    const controller = new TabController({ length: 3, initialIndex: 1 });
    controller.bindPages();
    const listener = jest.fn();
    controller.addListener(listener);

    // Halfway through a swipe only the animation moves; the index waits for reportSettled, hence a
    // single notification.
    controller.reportPosition(0.5);
    controller.reportSettled(0);

    expect([controller.index, controller.previousIndex, controller.indexIsChanging]).toEqual([0, 1, false]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // With three tabs starting at 0, each value returns before the index changes or a listener is
  // called.
  it.each([
    ['the current tab', 0],
    ['a tab out of range', 3],
    ['a fraction', 1.5],
  ])('ignores a move to %s', (_case, index) => {
    const controller = new TabController({ length: 3 });
    const listener = jest.fn();
    controller.addListener(listener);
    controller.animateTo(index);
    expect(listener).not.toHaveBeenCalled();
  });

  it('without pages moves its own animation to the new tab', () => {
    const controller = new TabController({ length: 3 });
    controller.animateTo(1);
    // Half of the 300 ms leaves the value strictly between the tabs; 200 ms more passes the end,
    // where it is set to exactly 1.
    jest.advanceTimersByTime(150);
    expect(controller.animation.value).toBeGreaterThan(0);
    expect(controller.animation.value).toBeLessThan(1);
    jest.advanceTimersByTime(200);
    expect([controller.animation.value, controller.indexIsChanging]).toEqual([1, false]);
  });
});

describe('AppTabView', () => {
  it('shows the page of the controller and follows its index', async () => {
    const controller = new TabController({ length: 2 });
    await render(
      <AppTabView
        controller={controller}
        pages={[<Text key="a">Page A</Text>, <Text key="b">Page B</Text>]}
        testID="pages"
      />,
    );
    expect(screen.getByTestId('pages')).toBeOnTheScreen();
    expect(screen.getByText('Page A')).toBeOnTheScreen();
    // animateTo raises indexIsChanging, so false afterwards shows the move was completed, not
    // merely started.
    await act(async () => controller.animateTo(1));
    expect([controller.index, controller.indexIsChanging]).toEqual([1, false]);
    expect(screen.getByText('Page B')).toBeOnTheScreen();
  });
});
