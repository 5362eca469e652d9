import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ServiceKeys } from '../../app/constants/service_keys';
import { TesseloAppCubit } from '../../app/tesselo_app_cubit';
import { useCubit } from '../../core/src/bloc/cubit_react';
import { serviceLocator } from '../../core/src/di/service_locator';
import { debugLog } from '../../core/src/utils/debug_log';

/** How long the splash stays before the saved session is looked at. */
const SPLASH_MS = 2000;

/**
 * Stands in for the launcher until that screen is built. It keeps the one rule the app-wide state
 * needs: after the splash wait, a saved session that is still valid marks the member logged in.
 * It then loads the member's profile, as the screen after the launcher does, so a session the
 * server no longer accepts is noticed.
 */
async function signInSavedMember(appCubit: TesseloAppCubit, active: () => boolean): Promise<void> {
  const auth = serviceLocator.get(ServiceKeys.AuthRepository);
  if (!(await auth.isTokenStillValid()) || !active()) return;
  appCubit.setUserLoggedIn(true);
  await auth.myProfile();
}

export function Launcher() {
  const appCubit = useCubit(TesseloAppCubit);
  useEffect(() => {
    let active = true;
    const timer = setTimeout(() => {
      signInSavedMember(appCubit, () => active).catch((error: unknown) => {
        debugLog('Launcher: the saved session could not be used:', error instanceof Error ? error.name : 'unknown');
      });
    }, SPLASH_MS);
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [appCubit]);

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
  title: { fontSize: 32, fontWeight: '700', color: '#1D2939' },
  subtitle: { marginTop: 8, fontSize: 16, color: '#475467' },
});
