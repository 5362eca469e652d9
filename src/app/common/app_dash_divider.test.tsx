/*
 * Checks that the divider turns a laid-out width into the right number of evenly spread dashes,
 * down to none.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppDashDivider } from './app_dash_divider';

describe('AppDashDivider', () => {
  it.each([
    [335, 33],
    [10, 1],
    [9, 0],
  ])('draws, %p px wide, %p dashes of 5 × 2 px', async (width, dashes) => {
    await render(<AppDashDivider height={2} color="#E9EBF6" />);
    // The width starts at 0, so no dash is drawn before this event; 335 gives floor(335 / 10) =
    // 33.
    await fireEvent(screen.getByTestId('app_dash_divider'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 2 } },
    });
    const drawn = screen.queryAllByTestId('app_dash_divider.dash');
    expect(drawn).toHaveLength(dashes);
    drawn.forEach((dash) => expect(dash).toHaveStyle({ width: 5, height: 2, backgroundColor: '#E9EBF6' }));
    expect(screen.getByTestId('app_dash_divider')).toHaveStyle({ justifyContent: 'space-between' });
  });
});
