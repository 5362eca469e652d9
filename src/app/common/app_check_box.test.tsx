/*
 * Switches the value on a mounted check box and checks that the dot follows in the same render,
 * while the border colour takes 250 ms of fake time.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppCheckBox } from './app_check_box';

describe('AppCheckBox', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades the border to blue over 250 ms and shows the dot at once', async () => {
    const { rerender } = await render(<AppCheckBox testID="reports.direct" value={false} />);
    // Looks the box up anew on each call, so that every check reads the style of the latest
    // render.
    const box = () => screen.getByTestId('reports.direct');
    expect(box()).toHaveStyle({ width: 18, height: 18, borderRadius: 9, borderColor: 'rgba(23, 43, 77, 1)' });
    expect(screen.queryByTestId('reports.direct.dot')).toBeNull();

    await rerender(<AppCheckBox testID="reports.direct" value />);
    expect(screen.getByTestId('reports.direct.dot')).toHaveStyle({
      backgroundColor: '#1166E3',
      left: 3,
      top: 3,
      right: 3,
      bottom: 3,
    });
    await act(async () => jest.advanceTimersByTime(125));
    // Half-way through, the colour must be neither end: the pattern holds the start and end
    // colours, and #1166E3 is 17, 102, 227. The exact mix is left open.
    expect(box().props.style.borderColor).not.toMatch(/^rgba\((23, 43, 77|17, 102, 227), 1\)$/);
    await act(async () => jest.advanceTimersByTime(125));
    expect(box()).toHaveStyle({ borderColor: 'rgba(17, 102, 227, 1)' });
  });

  it('hides the dot at once when cleared', async () => {
    const { rerender } = await render(<AppCheckBox testID="reports.direct" value />);
    await rerender(<AppCheckBox testID="reports.direct" value={false} />);
    expect(screen.queryByTestId('reports.direct.dot')).toBeNull();
  });
});
