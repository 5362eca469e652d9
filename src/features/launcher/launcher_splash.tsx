import { useCallback, useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppIcon, AppIcons } from '../../app/common/app_icon';
import splashColors from '../../styles/splash_colors.json';

// Also the colour of the native splash (app.config.ts) and of the page's own splash (scripts/web_page.mjs).
const SPLASH_BLUE = splashColors.backgroundColor;

export type SplashLogoMotion = { scale: Animated.AnimatedInterpolation<number>; opacity: Animated.Value };

/**
 * The launcher's backdrop and logo. It needs nothing but the bundle (no font, no text, no service),
 * so the root host draws it as the very first frame while the start-up runs, its logo not yet
 * shown; the launcher screen draws the same page with its logo fading in. `onShown` is called once
 * both pictures are drawn.
 */
export function LauncherSplash({ motion, onShown }: { motion?: SplashLogoMotion; onShown?: () => void }) {
  const { width, height } = useWindowDimensions();
  const [shown, setShown] = useState({ pattern: false, logo: false });
  const patternIn = useCallback(() => setShown((was) => ({ ...was, pattern: true })), []);
  const logoIn = useCallback(() => setShown((was) => ({ ...was, logo: true })), []);
  const allShown = shown.pattern && shown.logo;
  useEffect(() => {
    if (allShown) onShown?.();
  }, [allShown, onShown]);
  return (
    <View style={styles.page} testID="launcher.splash">
      <View style={[StyleSheet.absoluteFill, styles.pattern]}>
        <AppIcon icon={AppIcons.splashPattern} width={width} height={height} fit="cover" onLoad={patternIn} />
      </View>
      <Animated.View
        style={motion ? { opacity: motion.opacity, transform: [{ scale: motion.scale }] } : styles.logoBeforeMotion}
      >
        <AppIcon icon={AppIcons.logo1} onLoad={logoIn} testID="launcher.splash.logo" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: SPLASH_BLUE },
  pattern: { backgroundColor: SPLASH_BLUE },
  // Until the launcher's fade-in runs (the root host draws the splash while the app starts), the
  // logo stands where the fade starts: not shown, as on the native splash before it.
  logoBeforeMotion: { opacity: 0 },
});
