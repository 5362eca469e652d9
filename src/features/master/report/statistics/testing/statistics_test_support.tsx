// Test support only: the statistics tab as the report screen holds it, under the app-wide wallet
// holder and with an analytics service that logs nothing.
import type { IAnalyticsService } from '../../../../../app/analytics/analytics_service';
import { ServiceKeys } from '../../../../../app/constants/service_keys';
import { renderApp } from '../../../../../app/testing';
import { CubitValueProvider } from '../../../../../core/src/bloc/cubit_react';
import { serviceLocator } from '../../../../../core/src/di/service_locator';
import type { UserRepository } from '../../../../../data/repo/user';
import { EventBus } from '../../../../../data/services/event_bus/event_bus';
import { WalletCubit } from '../../../wallet/wallet_cubit';
import { StatisticsPage, type StatisticsRepositories } from '../statistics_page';

/** A repository whose calls never answer: its card stays on its placeholder. */
export function silentRepository<T extends object>(): T {
  // Not a thenable itself, so awaiting the repository object does not hang.
  return new Proxy({} as T, {
    get: (_target, name) => (name === 'then' ? undefined : () => new Promise(() => undefined)),
  });
}

export function quietAnalytics(): void {
  if (!serviceLocator.isRegistered(ServiceKeys.IAnalyticsService)) {
    serviceLocator.registerLazySingleton(
      ServiceKeys.IAnalyticsService,
      () => ({ logEvent: async () => {} }) as unknown as IAnalyticsService,
    );
  }
}

/** Renders the tab; the wallet holder reads the given user repository unless one is given. */
export async function renderStatisticsPage({
  repositories,
  now,
  wallet = new WalletCubit(repositories.auth, repositories.user as UserRepository, undefined, new EventBus()),
}: {
  repositories: StatisticsRepositories;
  now?: () => Date;
  wallet?: WalletCubit;
}): Promise<WalletCubit> {
  quietAnalytics();
  await renderApp(
    <CubitValueProvider value={wallet}>
      <StatisticsPage now={now} repositories={() => repositories} />
    </CubitValueProvider>,
  );
  return wallet;
}
