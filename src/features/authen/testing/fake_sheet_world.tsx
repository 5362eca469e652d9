// Test support only: the sign-in sheets drawn as the app draws them, over a small root stack.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Subject } from 'rxjs/internal/Subject';

import { ServiceKeys } from '../../../app/constants/service_keys';
import { storedLanguageOf } from '../../../app/i18n/language_switcher';
import { AppLocalizationsProvider } from '../../../app/i18n/localizations_provider';
import { AppLocalizationsDelegate } from '../../../app/i18n/message_provider';
import { AppOverlayHost, closeAllOverlays, rootNavigationRef, showAppSheet } from '../../../app/navigation';
import { TesseloAppCubit } from '../../../app/tesselo_app_cubit';
import { CubitValueProvider } from '../../../core/src/bloc/cubit_react';
import { serviceLocator } from '../../../core/src/di/service_locator';
import { ILocalDataManager, LocalDataManager } from '../../../data/local/local_data';
import { EventBusService } from '../../../data/services/event_bus/event_bus';
import { $AuthRefresh } from '../../../data/services/event_bus/event_bus_action';
import { MemoryDeviceInfoSource } from '../../../platform/device_info/memory';
import { MemoryKeyValueStore } from '../../../platform/key_value_store/memory';

const Stack = createNativeStackNavigator();
const Master = () => <Text testID="master.stub">master</Text>;
const Setup = () => <Text testID="initial_setup.stub">setup</Text>;

export type SheetWorld = {
  localDataManager: LocalDataManager;
  app: TesseloAppCubit;
  refreshes: jest.SpyInstance;
  authRefreshes: boolean[];
  analytics: string[];
  /** Resolves with the sheet's result once it closed. */
  result: Promise<unknown>;
  isOpen: () => boolean;
  routeNames: () => string[] | undefined;
};

/**
 * Opens `content` in a sheet over a root stack of the master page and the first-run setup, with
 * the app-wide holders given (TesseloAppCubit is made here) and the stored language "en".
 */
export async function openInSheet(
  content: () => ReactNode,
  holders: readonly object[],
  { language = 'en' }: { language?: string } = {},
): Promise<SheetWorld> {
  const localDataManager = new LocalDataManager();
  await localDataManager.initialize({
    box: new MemoryKeyValueStore({ appConfigKey: JSON.stringify({ isFirstOpen: false, appUserLanguage: language }) }),
    deviceInfoPlugin: new MemoryDeviceInfoSource(),
    packageInfo: { version: '2.1.0', buildNumber: '37' },
  });
  await localDataManager.loadAppConfig();
  serviceLocator.registerLazySingleton(ILocalDataManager, () => localDataManager);
  const analytics: string[] = [];
  serviceLocator.registerLazySingleton(ServiceKeys.IAnalyticsService, () => ({
    logEvent: async (name: string) => {
      analytics.push(name);
    },
  })) as never;
  const app = new TesseloAppCubit(new Subject(), new Subject());
  const refreshes = jest.spyOn(app, 'onRefreshApp');
  const authRefreshes: boolean[] = [];
  const subscription = EventBusService.instance.eventBus
    .on($AuthRefresh)
    .subscribe((event) => authRefreshes.push(event.isLogout));
  afterCleanup(() => subscription.unsubscribe());
  const delegate = new AppLocalizationsDelegate(storedLanguageOf(localDataManager));
  const tree = [app, ...holders].reduceRight<ReactNode>(
    (child, holder) => <CubitValueProvider value={holder}>{child}</CubitValueProvider>,
    <AppLocalizationsProvider delegate={delegate} locale={{ languageCode: language }}>
      <NavigationContainer ref={rootNavigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MasterPage" component={Master} />
          <Stack.Screen name="InitialSetupWidget" component={Setup} />
        </Stack.Navigator>
        <AppOverlayHost />
      </NavigationContainer>
    </AppLocalizationsProvider>,
  );
  await render(<>{tree}</>);
  await screen.findByTestId('master.stub');
  let open = true;
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = showAppSheet(() => content(), { isDismissible: false }).finally(() => {
      open = false;
    });
  });
  return {
    localDataManager,
    app,
    refreshes,
    authRefreshes,
    analytics,
    result,
    isOpen: () => open,
    routeNames: () => rootNavigationRef.getRootState()?.routes.map((route) => route.name),
  };
}

const cleanups: (() => void)[] = [];
function afterCleanup(step: () => void): void {
  cleanups.push(step);
}

/** Closes what a case left open and forgets its services; call it in `afterEach`. */
export async function closeSheetWorld(): Promise<void> {
  await act(async () => closeAllOverlays());
  cleanups.splice(0).forEach((step) => step());
  serviceLocator.resetForTests();
}
