/*
 * Checks the placeholder box both alone, where it is a plain light grey rectangle, and inside
 * `AppShimmer`, where it takes the base colour and gains a moving band. Sizes, margins and colours
 * are read back from the rendered style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppShimmer, AppShimmerBox } from './app_shimmer_box';

// `AppShimmer` loops its animation for as long as it is mounted, so fake timers keep it off real
// time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppShimmerBox', () => {
  it.each([
    ['no margin: 10 below only', undefined, { marginLeft: 0, marginTop: 0, marginRight: 0, marginBottom: 10 }],
    [
      'a zero margin: none',
      { left: 0, top: 0, right: 0, bottom: 0 },
      { marginLeft: 0, marginTop: 0, marginRight: 0, marginBottom: 0 },
    ],
    [
      'a given margin: that one',
      { left: 4, top: 3, right: 2, bottom: 1 },
      { marginLeft: 4, marginTop: 3, marginRight: 2, marginBottom: 1 },
    ],
  ])('with %s', async (_case, margin, expected) => {
    await render(<AppShimmerBox width={120} height={14} radius={4} margin={margin} testID="box" />);
    expect(screen.getByTestId('box')).toHaveStyle({ width: 120, height: 14, borderRadius: 4, ...expected });
  });

  it('takes the full width for an infinite width and is light grey outside a placeholder', async () => {
    await render(<AppShimmerBox width={Infinity} height={14} radius={4} testID="box" />);
    expect(screen.getByTestId('box')).toHaveStyle({ width: '100%', backgroundColor: '#F8F8FD' });
  });

  it('inside AppShimmer is drawn in the base colour with the highlight band over it', async () => {
    await render(
      <AppShimmer>
        <AppShimmerBox width={120} height={14} radius={4} testID="box" />
      </AppShimmer>,
    );
    const box = screen.getByTestId('box');
    expect(box).toHaveStyle({ backgroundColor: '#E9EBF6' });
    // The band is drawn only once the box knows its width, which starts at 0; this hand-sent event
    // sets it to 120, so the band then sweeps from -120 to 120.
    await fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 14 } } });
    expect(box.children).toHaveLength(1);
  });
});
