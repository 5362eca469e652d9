/*
 * Tests selection and the sliding indicator of the tab bar under a real tab controller. The test
 * renderer computes no layout, so the test sends the layout events by hand, and fake timers then
 * carry the move after a tap to its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CustomTabBar } from './custom_tab_bar';
import { DefaultTabController } from './tab_controller';

/**
 * The bar reads only x and width; y and height are there to complete the event.
 */
const layout = (x: number, width: number) => ({ nativeEvent: { layout: { x, y: 0, width, height: 20 } } });

describe('CustomTabBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('selects a tapped tab, calls onTap with its index and moves the label-wide bar on the top edge', async () => {
    const onTap = jest.fn();
    await render(
      <DefaultTabController length={2}>
        <CustomTabBar
          tabs={[
            { key: 'week', text: 'Week' },
            { key: 'month', text: 'Month' },
          ]}
          onTap={onTap}
        />
      </DefaultTabController>,
    );
    const places = [
      ['week', 0],
      ['month', 200],
    ] as const;
    for (const [i, [key, x]] of places.entries()) {
      await fireEvent(screen.getByTestId(`custom_tab_bar.tab.${key}`), 'layout', layout(x, 200));
      // Both labels start 80 into their tab, but one is 40 wide and the other 50, so the checks
      // can tell whether the bar follows the label's width.
      await fireEvent(screen.getByTestId(`custom_tab_bar.tab.${key}.label`), 'layout', layout(80, 40 + 10 * i));
    }
    // Week's tab starts at 0 and its label at 80 within it, so the bar stands at 0 + 80 = 80, 40
    // wide.
    expect(screen.getByTestId('custom_tab_bar.indicator')).toHaveStyle({ left: 80, width: 40, top: 0, height: 3.5 });
    expect(screen.getByTestId('custom_tab_bar.tab.week.label')).toHaveStyle({ color: '#172B4D', fontSize: 14 });
    expect(screen.getByTestId('custom_tab_bar.tab.month.label')).toHaveStyle({ color: '#B5B8CB' });

    await fireEvent.press(screen.getByRole('tab', { name: 'Month' }));
    // The indicator is redrawn as the controller's animation runs, so its place is checked only
    // after 400 ms of fake time, once the slide is over.
    await act(async () => {
      jest.advanceTimersByTime(400);
    });

    expect(onTap).toHaveBeenCalledWith(1);
    expect(screen.getByRole('tab', { name: 'Month' })).toBeSelected();
    // Month's tab starts at 200: 200 + 80 = 280, with the 50 of its own label.
    expect(screen.getByTestId('custom_tab_bar.indicator')).toHaveStyle({ left: 280, width: 50 });
    expect(screen.getByTestId('custom_tab_bar.tab.month.label')).toHaveStyle({ color: '#172B4D' });
  });
});
