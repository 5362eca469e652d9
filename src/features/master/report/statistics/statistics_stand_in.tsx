/*
 * Provides a commission holder made by `create`, loads the first five commissions of the current
 * month into it and shows them in one scrolling card. The load runs in an effect below the
 * provider, after mounting and again when the holder or the month's bounds change.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { CubitProvider, useCubit } from '../../../../core/src/bloc/cubit_react';
import { colorFromArgb } from '../../../../styles/app_color';
import { CommissionCubit } from './commission/commission_cubit';
import { ReportCommissionWidget } from './commission/report_commission_widget';
import { currentMonthRange } from './commission/statistics_range';

/** The statistics tab as far as it goes: this month's commission card. */
export function StatisticsStandIn({
  now = () => new Date(),
  create = CommissionCubit.fromRegistry,
}: {
  now?: () => Date;
  create?: () => CommissionCubit;
}) {
  return (
    <CubitProvider create={create}>
      <MonthCommissions now={now} />
    </CubitProvider>
  );
}

function MonthCommissions({ now }: { now: () => Date }) {
  const cubit = useCubit(CommissionCubit);
  const month = currentMonthRange(now());
  // Each render makes new `Date` objects, which the effect would take for a change every time.
  // Their milliseconds stay equal within a month, so a re-render loads again only once `now` has
  // passed into another month.
  const from = month.startDate.getTime();
  const to = month.endDate.getTime();
  useEffect(() => {
    // Not narrowed by the list's filter: no status, no category.
    void cubit.onLoadCommissionWithoutCategoryStatus({
      page: 1,
      limit: 5,
      type: -1,
      fromDate: new Date(from),
      toDate: new Date(to),
    });
  }, [cubit, from, to]);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="report.page.statistics">
      <ReportCommissionWidget now={now} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorFromArgb(0xfff4f5fa) },
  content: { paddingVertical: 8 },
});
