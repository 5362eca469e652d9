// Test support only: a page pushed over a first screen of the root stack, with the services
// that web pages look up registered as the test gives them.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { EMPTY } from 'rxjs/internal/observable/empty';
import { Subject } from 'rxjs/internal/Subject';

import type { CampaignRepository } from '../../../data/repo/campaign/campaign_repository';
import type { UserRepository } from '../../../data/repo/user';
import type { IAnalyticsService } from '../../analytics/analytics_service';
import { ServiceKeys } from '../../constants/service_keys';
import { renderApp } from '../../testing';
import { ConfigReader } from '../../ult/config_reader';
import { CubitValueProvider } from '../../../core/src/bloc/cubit_react';
import { serviceLocator } from '../../../core/src/di/service_locator';
import { MemoryWebViews } from '../../../platform/web_view/memory';
import { TesseloAppCubit } from '../../tesselo_app_cubit';
import { rootNavigationRef } from '../root_navigation';

const Stack = createNativeStackNavigator();

export function registerRepositories(user: Partial<UserRepository>, campaigns: Partial<CampaignRepository> = {}) {
  serviceLocator.registerLazySingleton(ServiceKeys.UserRepository, () => user as UserRepository);
  serviceLocator.registerLazySingleton(ServiceKeys.CampaignRepository, () => campaigns as CampaignRepository);
}

/**
 * Before each test: quiet logs, analytics that log nothing and a configuration with this base URL;
 * after it all is undone. Gives the test's fresh in-memory web views.
 */
export function setUpWebPageTests(baseURL = 'https://api.example.com/'): () => MemoryWebViews {
  let views = new MemoryWebViews();
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    views = new MemoryWebViews();
    serviceLocator.registerLazySingleton(
      ServiceKeys.IAnalyticsService,
      () => ({ logEvent: async () => {} }) as unknown as IAnalyticsService,
    );
    await ConfigReader.initialize(
      'test.json',
      async () => JSON.stringify({ baseURL }),
      () => undefined,
    );
  });
  afterEach(() => {
    serviceLocator.resetForTests();
    ConfigReader.resetForTests();
    jest.restoreAllMocks();
  });
  return () => views;
}

/**
 * The page pushed over a first screen, so leaving it shows what lies below; "CampaignListScreen" is a
 * plain text. The app's state holder is a logged-out one unless the test gives one.
 */
export async function openPushedPage(
  page: () => ReactElement,
  app: TesseloAppCubit = new TesseloAppCubit(EMPTY, new Subject()),
): Promise<void> {
  await renderApp(
    <CubitValueProvider value={app}>
      <NavigationContainer ref={rootNavigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="below">{() => <Text testID="below">below</Text>}</Stack.Screen>
          <Stack.Screen name="page">{page}</Stack.Screen>
          <Stack.Screen name="CampaignListScreen">{() => <Text testID="campaign_list">list</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </CubitValueProvider>,
  );
  await screen.findByTestId('below');
  await act(async () => rootNavigationRef.navigate('page' as never));
  await act(async () => {});
}

export const stackRouteNames = () => (rootNavigationRef.getRootState()?.routes ?? []).map((route) => route.name);
