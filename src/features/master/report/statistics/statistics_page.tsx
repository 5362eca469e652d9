import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAnalytics } from '../../../../app/analytics/analytics_mixin';
import { ServiceKeys } from '../../../../app/constants/service_keys';
import { PlatformAdaptiveRefreshScrollView } from '../../../../app/common/platform_adaptive_refresh_indicator';
import { useLocaleBase } from '../../../../app/i18n/localizations_provider';
import { CubitProvider, useCubit } from '../../../../core/src/bloc/cubit_react';
import { serviceLocator } from '../../../../core/src/di/service_locator';
import type { AuthRepository } from '../../../../data/repo/authen';
import type { ReportRepository } from '../../../../data/repo/report';
import type { UserRepository } from '../../../../data/repo/user';
import { Palette } from '../../../../styles/palette';
import { WalletCubit } from '../../wallet/wallet_cubit';
import { IncomeCamapignStatisticCubit } from '../income_source/income_source_statistic_cubit';
import { IncomeSourceStatisticWidget } from '../income_source/income_source_statistic_widget';
import { BalanceWidget } from './balance_widget';
import { CommissionCubit } from './commission/commission_cubit';
import { ReportCommissionWidget } from './commission/report_commission_widget';
import { currentMonthRange } from './commission/statistics_range';
import { ReportTurnoverCubit } from './turnover/report_turnover_cubit';
import { ReportTurnOverWidget } from './turnover/report_turnover_widget';

const HIGHEST_INCOME_COLORS = [0xffffc01e] as const;

export interface StatisticsRepositories {
  readonly auth: AuthRepository;
  readonly user: UserRepository;
  readonly report: ReportRepository;
}

/** The repositories of the tab's holders, from the service registry. */
export function registeredRepositories(): StatisticsRepositories {
  return {
    auth: serviceLocator.get(ServiceKeys.AuthRepository),
    user: serviceLocator.get(ServiceKeys.UserRepository),
    report: serviceLocator.get(ServiceKeys.ReportRepository),
  };
}

/**
 * The statistics tab: balance, turnover, highest incomes and this month's commissions. The tab
 * owns the holders of the last three cards (made in that order, closed with the tab) and starts
 * every load; the balance card follows the app-wide wallet.
 */
export function StatisticsPage({
  now = () => new Date(),
  repositories = registeredRepositories,
}: {
  now?: () => Date;
  repositories?: () => StatisticsRepositories;
}) {
  const [repos] = useState(repositories);
  // Nested so that the holders are made in the order commission, turnover, campaign income.
  return (
    <CubitProvider create={() => new CommissionCubit(repos.auth, repos.report)}>
      <CubitProvider create={() => new ReportTurnoverCubit(repos.auth, repos.user)}>
        <CubitProvider create={() => new IncomeCamapignStatisticCubit(repos.auth, repos.user, repos.report)}>
          <StatisticsContent now={now} />
        </CubitProvider>
      </CubitProvider>
    </CubitProvider>
  );
}

function StatisticsContent({ now }: { now: () => Date }) {
  const analyticsWrapper = useAnalytics('StatisticsPage');
  const texts = useLocaleBase();
  const commission = useCubit(CommissionCubit);
  const turnover = useCubit(ReportTurnoverCubit);
  const campaignIncome = useCubit(IncomeCamapignStatisticCubit);
  const wallet = useCubit(WalletCubit);
  // Read once: a tab left open past the month's end keeps asking for the month it opened in.
  const [opened] = useState(now);
  const [month] = useState(() => currentMonthRange(opened));

  const onRefreshPage = useCallback(() => {
    void turnover.onLoadIncomeStatisticData();
    void commission.onLoadCommissionWithoutCategoryStatus({
      page: 1,
      limit: 5,
      type: -1,
      fromDate: month.startDate,
      toDate: month.endDate,
    });
    void campaignIncome.onLoadStatisticData();
    void wallet.onLoadData();
  }, [turnover, commission, campaignIncome, wallet, month]);

  // Before the first paint, so every card opens on its placeholder.
  useLayoutEffect(() => {
    onRefreshPage();
  }, [onRefreshPage]);

  // Answered at once: the indicator closes and each card shows its own placeholder.
  const onRefresh = useCallback(async () => onRefreshPage(), [onRefreshPage]);

  return analyticsWrapper(
    <View style={styles.page} testID="report.page.statistics">
      <PlatformAdaptiveRefreshScrollView onRefresh={onRefresh} testID="statistics.scroll">
        <BalanceWidget />
        <ReportTurnOverWidget />
        <IncomeSourceStatisticWidget
          cubitType={IncomeCamapignStatisticCubit}
          colors={HIGHEST_INCOME_COLORS}
          showTotal
          highlightTouched
          collapsible
          numberedLegend
          title={texts.reports.highest_income ?? ''}
          host="statistics"
        />
        <ReportCommissionWidget now={() => opened} />
      </PlatformAdaptiveRefreshScrollView>
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.page },
});
