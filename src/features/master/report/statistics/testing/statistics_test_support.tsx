// Test support only: the statistics tab as the report screen holds it, under the app-wide wallet holder.
import { renderApp } from '../../../../../app/testing';
import { EventBus } from '../../../../../data/services/event_bus/event_bus';
import { WalletCubit } from '../../../wallet/wallet_cubit';
import { StatisticsPage, type StatisticsRepositories } from '../statistics_page';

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
