// Test support only: the statistics tab as the report screen holds it, under the app-wide wallet holder.
import { renderApp } from '../../../../../app/testing';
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

/** Renders the tab; the wallet holder reads the given user repository unless one is given. */
export async function renderStatisticsPage({
  repositories,
  now,
  wallet = new WalletCubit(repositories.auth, repositories.user, undefined, new EventBus()),
}: {
  repositories: StatisticsRepositories;
  now?: () => Date;
  wallet?: WalletCubit;
}): Promise<WalletCubit> {
  await renderApp(<StatisticsPage now={now} repositories={() => repositories} />, { holders: [wallet] });
  return wallet;
}
