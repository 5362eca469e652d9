/*
 * Renders the turnover card from the cubit's state: a shimmer while loading, otherwise an error,
 * an empty note, or the page of one turnover type, with tabs above it when there are several. The
 * period and the data live in the cubit, while the chosen tab is local to the card. Picking a
 * period calls the cubit, and its next state comes back down as the selected day and new chart
 * data. The tab bar reports taps, and the page below it is drawn from the local index.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppCommonLayout } from '../../../../../app/common/app_common_layout';
import { appTextStyle } from '../../../../../app/common/app_font';
import { useAppBaseState } from '../../../../../app/common/app_base_state';
import { AppShimmer, AppShimmerBox } from '../../../../../app/common/app_shimmer_box';
import { CustomTabBar } from '../../../../../app/common/custom_tab_bar';
import { DropdownButton, DropdownMenuItem } from '../../../../../app/common/dropdown_button';
import { DefaultTabController } from '../../../../../app/common/tab_controller';
import { useLocaleBase } from '../../../../../app/i18n/localizations_provider';
import { useCubit, useCubitState } from '../../../../../core/src/bloc/cubit_react';
import type { TurnOverTypeData } from '../../../../../data/model/chart';
import type { Currency } from '../../../../../data/model/currency';
import { Palette } from '../../../../../styles/palette';
import { MpStackedBartChartIncomeChartWidget } from './mp_stacked_bar_chart_income_chart_widget';
import { ReportTurnoverCubit } from './report_turnover_cubit';

/**
 * The menu items are built from this list and the label record is typed by it, so adding a period
 * does not compile until it has a label as well.
 */
const PERIODS = [7, 14, 30] as const;

interface ReportTurnOverChartWidgetProps {
  /**
   * The selected period comes from the cubit's state; the page keeps no copy of its own, so the
   * picker changes when that state does.
   */
  day: number;
  typeData: TurnOverTypeData;
  onDayChanged: (day: number) => void;
  locale: string | null;
  currency: Currency | null;
  /**
   * Prefix for the ids inside the page: `turnover.page.0` gives `turnover.page.0.chart` and
   * `turnover.page.0.period`.
   */
  testID: string;
}

// Drawn here rather than taken from an icon font, whose glyph table would come along with it.
function DownArrow() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" fill={Palette.text} />
    </Svg>
  );
}

/** One turnover type: its chart, then the period picker. */
function ReportTurnOverChartWidget({
  day,
  typeData,
  onDayChanged,
  locale,
  currency,
  testID,
}: ReportTurnOverChartWidgetProps) {
  const texts = useLocaleBase().home_income;
  // A missing translation becomes an empty label. A `day` outside the three periods has no entry
  // here, so the button is then announced with the seven-day label, while its value stays the real
  // `day`.
  const labels: Record<(typeof PERIODS)[number], string> = {
    7: texts.seven ?? '',
    14: texts.two_weeks ?? '',
    30: texts.one_month ?? '',
  };
  return (
    <View style={styles.page} testID={testID}>
      <MpStackedBartChartIncomeChartWidget
        typeData={typeData}
        locale={locale}
        currency={currency}
        testID={`${testID}.chart`}
      />
      <View style={styles.picker}>
        <DropdownButton<number>
          value={day}
          isDense
          underline={<View />}
          icon={<DownArrow />}
          accessibilityLabel={labels[day as 7 | 14 | 30] ?? labels[7]}
          items={PERIODS.map(
            (period) =>
              new DropdownMenuItem({
                value: period,
                child: <Text style={styles.period}>{labels[period]}</Text>,
              }),
          )}
          onChanged={(chosen) => {
            // The menu may hand back something other than a number; such a choice is dropped and
            // starts no load.
            if (typeof chosen === 'number') onDayChanged(chosen);
          }}
          testID={`${testID}.period`}
        />
      </View>
    </View>
  );
}

/** The card's loading placeholder in its shape: period choice, legend lines, the chart area, a round chart. */
function ShimmerLoading() {
  return (
    <AppShimmer testID="turnover.loading">
      <View style={[styles.card, styles.shimmerCard]}>
        <AppShimmerBox width={120} height={14} radius={4} />
        <AppShimmerBox width={180} height={12} radius={4} />
        <AppShimmerBox width={150} height={12} radius={4} />
        <View style={styles.shimmerRow}>
          <View style={styles.shimmerChart}>
            <AppShimmerBox width={Infinity} height={160} radius={8} />
          </View>
          <AppShimmerBox width={80} height={80} radius={40} />
        </View>
        <AppShimmerBox width={110} height={28} radius={14} />
      </View>
    </AppShimmer>
  );
}

/** The income turnover card over the provided `ReportTurnoverCubit`. */
export function ReportTurnOverWidget() {
  const cubit = useCubit(ReportTurnoverCubit);
  const state = useCubitState(cubit);
  const base = useAppBaseState();
  const texts = useLocaleBase();
  // Declared before the early returns, because hooks must run in the same order on every render.
  // The card stays mounted while it shows the shimmer, so the chosen tab outlives a change of
  // period.
  const [page, setPage] = useState(0);

  // The order of these checks matters: loading hides an error or a model that is still in the
  // state, and an error hides the model.
  if (state.isLoading) return <ShimmerLoading />;
  if (state.error != null) {
    return (
      <View style={styles.card}>
        <AppCommonLayout.error title={base.parseError(state.error).message ?? ''} testID="turnover.error" />
      </View>
    );
  }
  // A null model, null values and an empty list all end in the same empty note. Past that check
  // there is at least one type, which the index arithmetic below relies on.
  const types = state.model?.values ?? [];
  if (types.length === 0) {
    return (
      <View style={styles.card}>
        <AppCommonLayout.empty title={texts.statistics.data_not_found ?? ''} testID="turnover.empty" />
      </View>
    );
  }
  const config = cubit.appConfig;
  // `void` drops the promise, as the picker does not wait for the load; the outcome arrives
  // through the cubit's state.
  const onDayChanged = (day: number) => void cubit.onLoadIncomeStatisticData({ day });
  // The key is the tab index, so switching tabs mounts a fresh page instead of handing the new
  // type's data to the old page's chart.
  const pageOf = (typeData: TurnOverTypeData, i: number) => (
    <ReportTurnOverChartWidget
      key={i}
      day={state.day}
      typeData={typeData}
      onDayChanged={onDayChanged}
      locale={config.appUserLanguage}
      currency={config.currency}
      testID={`turnover.page.${i}`}
    />
  );
  // One type needs no tabs, so its page fills the card alone.
  if (types.length === 1) return <View style={styles.card}>{pageOf(types[0] as TurnOverTypeData, 0)}</View>;
  // A new reply may hold fewer types than the last one. With `page` at 2 and two types left,
  // min(2, 1) shows the last tab instead of reading past the end. `page` itself stays 2, so a
  // later reply with three types shows the third tab again.
  const shown = Math.min(page, types.length - 1);
  // The loading branch unmounts the tab controller, so `initialIndex` starts the new one on the
  // tab whose page is drawn below.
  return (
    <View style={styles.card} testID="turnover.tabs">
      <DefaultTabController length={types.length} initialIndex={shown}>
        <CustomTabBar
          tabs={types.map((t, i) => ({ key: t.type ?? String(i), text: t.title ?? '' }))}
          onTap={setPage}
          testID="turnover.tab_bar"
        />
      </DefaultTabController>
      {/* Not swipeable: the pager shows the chosen page alone and takes its height. */}
      {pageOf(types[shown] as TurnOverTypeData, shown)}
    </View>
  );
}

/**
 * In React Native `paddingVertical` outranks `padding`, so the loading card has 16 at the sides
 * but keeps the 12 of `card` above and below.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Palette.white, borderRadius: 8, paddingVertical: 12, alignSelf: 'stretch' },
  shimmerCard: { padding: 16 },
  page: { backgroundColor: Palette.white, alignItems: 'flex-start', alignSelf: 'stretch' },
  picker: {
    marginLeft: 16,
    marginTop: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: Palette.fill,
  },
  period: appTextStyle(12, '600', Palette.text),
  shimmerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  shimmerChart: { flex: 1 },
});
