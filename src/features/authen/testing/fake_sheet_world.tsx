// Test support only: the sign-in sheets drawn as the app draws them, over a small root stack.
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Subject } from 'rxjs/internal/Subject';

import { ServiceKeys } from '../../../app/constants/service_keys';
import { storedLanguageOf } from '../../../app/i18n/language_switcher';
import { closeAllOverlays, rootNavigationRef, showAppSheet } from '../../../app/navigation';
import { memoryLocalDataManager, QuietAnalytics, renderApp, service } from '../../../app/testing';
import { TesseloAppCubit } from '../../../app/tesselo_app_cubit';
import { serviceLocator } from '../../../core/src/di/service_locator';
import { ILocalDataManager, type LocalDataManager } from '../../../data/local/local_data';
import { EventBusService } from '../../../data/services/event_bus/event_bus';
import { $AuthRefresh } from '../../../data/services/event_bus/event_bus_action';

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
  const localDataManager = await memoryLocalDataManager({
    stored: { isFirstOpen: false, appUserLanguage: language },
    load: true,
  });
  const analytics = new QuietAnalytics();
  const app = new TesseloAppCubit(new Subject(), new Subject());
  const refreshes = jest.spyOn(app, 'onRefreshApp');
  const authRefreshes: boolean[] = [];
  const subscription = EventBusService.instance.eventBus
    .on($AuthRefresh)
    .subscribe((event) => authRefreshes.push(event.isLogout));
  afterCleanup(() => subscription.unsubscribe());
  await renderApp(<Master />, {
    holders: [app, ...holders],
    services: [service(ILocalDataManager, localDataManager), service(ServiceKeys.IAnalyticsService, analytics)],
    firstRoute: 'MasterPage',
    routes: { InitialSetupWidget: Setup },
    language,
    storedLanguage: storedLanguageOf(localDataManager),
  });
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
    analytics: analytics.events,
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
