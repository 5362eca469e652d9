import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appTextStyle } from '../../app/common/app_font';
import { TesseloAppCubit } from '../../app/tesselo_app_cubit';
import { useCubit } from '../../core/src/bloc/cubit_react';
import { debugLog } from '../../core/src/utils/debug_log';
import { LauncherCubit } from './launcher_cubit';

/** How long the splash stays before the saved session is looked at. */
const SPLASH_MS = 2000;

/**
 * Stands in for the launcher until that screen is built. It keeps the one rule the app-wide state
 * needs: after the splash wait, a saved session that is still valid marks the member logged in.
 * It then loads the member's profile, as the screen after the launcher does, so a session the
 * server no longer accepts is noticed.
 */
async function signInSavedMember(
  launcher: LauncherCubit,
  appCubit: TesseloAppCubit,
  active: () => boolean,
): Promise<void> {
  if (!(await launcher.hasValidSession()) || !active()) return;
  appCubit.setUserLoggedIn(true);
  await launcher.loadProfile();
}

export function Launcher() {
  const launcher = useCubit(LauncherCubit);
  const appCubit = useCubit(TesseloAppCubit);
  useEffect(() => {
    let active = true;
    const timer = setTimeout(() => {
      signInSavedMember(launcher, appCubit, () => active).catch((error: unknown) => {
        debugLog('Launcher: the saved session could not be used:', error instanceof Error ? error.name : 'unknown');
      });
    }, SPLASH_MS);
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [launcher, appCubit]);

  return (
    <View style={styles.container} testID="placeholder.screen">
      <Text style={styles.title} testID="placeholder.title">
        Tesselo
      </Text>
      <Text style={styles.subtitle}>Earn with every campaign you share.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: appTextStyle(32, '700', '#1D2939'),
  subtitle: { ...appTextStyle(16, '400', '#475467'), marginTop: 8 },
});
