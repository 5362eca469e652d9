/*
 * Renders the busy spinner once per platform and checks the box's style and the props handed to
 * the activity indicator. The platform is chosen by mocking platformOs.current before the render,
 * and the mock is restored after each test.
 */
import { render, screen } from '@testing-library/react-native';

import { platformOs, type AppOS } from '../../platform/platform_os';
import { PlatformAdaptiveProgressIndicator } from './platform_adaptive_progress_indicator';

afterEach(() => jest.restoreAllMocks());

describe('PlatformAdaptiveProgressIndicator', () => {
  // The numeric size is what the inset leaves: 40 - 2 * 5 = 30. Only iOS takes the named size.
  it.each<[AppOS, { size: unknown; color: string }]>([
    ['ios', { size: 'small', color: '#757575' }],
    ['android', { size: 30, color: 'rgba(255, 255, 255, 0.702)' }],
    ['web', { size: 30, color: 'rgba(255, 255, 255, 0.702)' }],
  ])('on %s: a 40 px half-blue square, inset and corners 5, around the platform spinner', async (os, spinner) => {
    jest.spyOn(platformOs, 'current').mockReturnValue(os);
    await render(<PlatformAdaptiveProgressIndicator />);
    expect(screen.getByTestId('progress_indicator')).toHaveStyle({
      width: 40,
      height: 40,
      padding: 5,
      borderRadius: 5,
      backgroundColor: 'rgba(55, 102, 227, 0.502)',
    });
    expect(screen.getByTestId('progress_indicator.spinner').props).toMatchObject({ animating: true, ...spinner });
  });
});
