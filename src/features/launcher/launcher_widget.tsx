import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { replaceStack } from '../../app/navigation';
import { TesseloAppCubit } from '../../app/tesselo_app_cubit';
import { useCubit, useCubitListener } from '../../core/src/bloc/cubit_react';
import { debugLog } from '../../core/src/utils/debug_log';
import { launchSplash } from '../../platform/launch_splash';
import { isWeb } from '../../platform/platform_os';
import { trackingAuthorization, type TrackingAuthorization } from '../../platform/tracking_authorization';
import { LauncherCubit } from './launcher_cubit';
import { LauncherSplash, type SplashLogoMotion } from './launcher_splash';
import type { LauncherState } from './launcher_state';

const LOGO_MOTION_MS = 1000;

/** The routing table: rows are tried from the top. */
export function routeFromLauncher(state: LauncherState, appCubit: Pick<TesseloAppCubit, 'setUserLoggedIn'>): void {
  if (state.isLoading) return;
  if (state.isFirstOpen) {
    replaceStack('OnBoardingIntro');
  } else if (state.isTokenStillValid) {
    appCubit.setUserLoggedIn(true);
    replaceStack(state.isFirstLogin ? 'InitialSetupWidget' : 'MasterPage');
  } else {
    replaceStack('MasterPage');
  }
}

/** The iOS tracking prompt first; the decision starts once it is answered, or failed. */
export function requestTrackingAuthorization(tracking: TrackingAuthorization, launcher: LauncherCubit): Promise<void> {
  return tracking
    .requestIfUndetermined()
    .catch((error: unknown) => {
      debugLog('Launcher: the tracking prompt failed:', error instanceof Error ? error.name : 'unknown');
    })
    .finally(() => launcher.onInitialize());
}

/**
 * The logo's one-second fade-in. The page may have started it before the app ran (the web build's
 * page paints the splash itself); it then carries on from where it stands.
 */
function useLogoMotion(): SplashLogoMotion {
  const [motion] = useState(() => {
    const start = launchSplash.logoProgress();
    const progress = new Animated.Value(start);
    const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1] });
    return { start, progress, opacity: progress, scale };
  });
  useEffect(() => {
    // The page's motion ran on while the screen mounted.
    const from = Math.max(motion.start, launchSplash.logoProgress());
    motion.progress.setValue(from);
    const run = Animated.timing(motion.progress, {
      toValue: 1,
      duration: LOGO_MOTION_MS * (1 - from),
      easing: Easing.linear,
      useNativeDriver: !isWeb(),
    });
    run.start();
    return () => run.stop();
  }, [motion]);
  return motion;
}

/**
 * The first screen: the splash with its logo fading in, then, once the launcher has decided, the
 * onboarding, the first-login setup or the master screen as the only route.
 */
export function LauncherView({ tracking }: { tracking: TrackingAuthorization }) {
  const launcher = useCubit(LauncherCubit);
  const appCubit = useCubit(TesseloAppCubit);
  const motion = useLogoMotion();
  // One route per screen, whether the state comes through the listener or was decided before it mounted.
  const routed = useRef(false);
  const route = useCallback(
    (state: LauncherState) => {
      if (state.isLoading || routed.current) return;
      routed.current = true;
      routeFromLauncher(state, appCubit);
    },
    [appCubit],
  );
  useCubitListener(launcher, route);

  useEffect(() => {
    let live = true;
    void requestTrackingAuthorization(tracking, launcher).then(() => {
      if (live) route(launcher.state);
    });
    return () => {
      live = false;
    };
  }, [tracking, launcher, route]);

  // Over the page's own splash (the web build's) until its pictures are drawn: then it takes over.
  return <LauncherSplash motion={motion} onShown={launchSplash.remove} />;
}

export function Launcher() {
  return <LauncherView tracking={trackingAuthorization} />;
}
