// Test support only: a page pushed over a first screen of the root stack, with the services
// that web pages look up registered as the test gives them.
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { EMPTY } from 'rxjs/internal/observable/empty';
import { Subject } from 'rxjs/internal/Subject';

import type { CampaignRepository } from '../../../data/repo/campaign/campaign_repository';
import type { UserRepository } from '../../../data/repo/user';
import { ServiceKeys } from '../../constants/service_keys';
import { fakeOf, QuietAnalytics, renderApp } from '../../testing';
import { ConfigReader } from '../../ult/config_reader';
import { serviceLocator } from '../../../core/src/di/service_locator';
import { MemoryWebViews } from '../../../platform/web_view/memory';
import { TesseloAppCubit } from '../../tesselo_app_cubit';
import { rootNavigationRef } from '../root_navigation';

export function registerRepositories(user: Partial<UserRepository>, campaigns: Partial<CampaignRepository> = {}) {
  serviceLocator.registerLazySingleton(ServiceKeys.UserRepository, () => fakeOf<UserRepository>(user));
  serviceLocator.registerLazySingleton(ServiceKeys.CampaignRepository, () => fakeOf<CampaignRepository>(campaigns));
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
    serviceLocator.registerLazySingleton(ServiceKeys.IAnalyticsService, () => new QuietAnalytics());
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
  await renderApp(<Text testID="below">below</Text>, {
    holders: [app],
    routes: { page, CampaignListScreen: () => <Text testID="campaign_list">list</Text> },
    open: 'page',
  });
  await act(async () => {});
}

export const stackRouteNames = () => (rootNavigationRef.getRootState()?.routes ?? []).map((route) => route.name);
