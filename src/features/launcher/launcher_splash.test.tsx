/*
 * Renders the splash on its own and reads the styles that matter, the page's background and the
 * opacity and scale on the view around the logo, once without a motion and once with one held
 * part-way.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { LauncherSplash } from './launcher_splash';
import splashColors from '../../styles/splash_colors.json';

// The view that moves the logo: the one around it.
const logoMotion = () => screen.getByTestId('launcher.splash.logo').parent!;

describe('LauncherSplash', () => {
  it("draws the native splash's frame before the launcher's motion: the blue, the logo not yet shown", async () => {
    await render(<LauncherSplash />);
    expect(screen.getByTestId('launcher.splash')).toHaveStyle({ backgroundColor: splashColors.backgroundColor });
    expect(logoMotion()).toHaveStyle({ opacity: 0 });
  });

  it('shows the logo as far as its motion has run', async () => {
    const progress = new Animated.Value(0.4);
    await render(
      <LauncherSplash
        motion={{ opacity: progress, scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1] }) }}
      />,
    );
    // Opacity takes the raw 0.4, while the scale is interpolated from it: 0.7 + 0.4 × (1 - 0.7) =
    // 0.82.
    expect(logoMotion()).toHaveStyle({
      opacity: 0.4,
      transform: [{ scale: 0.82 }],
    });
  });
});
