/*
 * Turns the state of the growth cubit into one of four views: shimmer, error, "no data" or chart.
 * The checks run in that order, so a running load hides an earlier error or chart. The title and
 * the period picker belong to the last two views only. Choosing a period calls back into the
 * cubit, and the state it emits renders the card again; the widget keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppCommonLayout } from '../../../../../app/common/app_common_layout';
import { useAppBaseState } from '../../../../../app/common/app_base_state';
import { appTextStyle } from '../../../../../app/common/app_font';
import { AppShimmer, AppShimmerBox } from '../../../../../app/common/app_shimmer_box';
import { DropdownButton, DropdownMenuItem } from '../../../../../app/common/dropdown_button';
import { useLocaleBase } from '../../../../../app/i18n/localizations_provider';
import { useCubit, useCubitState } from '../../../../../core/src/bloc/cubit_react';
import { Palette } from '../../../../../styles/palette';
import { MemberGrowthCubit } from './member_growth_cubit';
import { GROWTH_CHART_HEIGHT, seriesOf } from './member_growth_chart_data';
import { MemberGrowthLineChart } from './member_growth_line_chart';

/**
 * Each period needs an entry in `labels` below, or its menu item comes out blank.
 */
const PERIODS = [7, 14, 30] as const;
/**
 * Prefix of the test ids here, and of the one handed to the chart, which the tests look up as
 * `growth.chart`.
 */
const ID = 'growth';

function DownArrow() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" fill={Palette.text} />
    </Svg>
  );
}

/**
 * Reserves `GROWTH_CHART_HEIGHT` for the chart, the same height the loaded card passes on, so the
 * card changes little in size when the reply arrives.
 */
function ShimmerLoading() {
  return (
    <AppShimmer testID={`${ID}.loading`}>
      <View style={[styles.card, styles.shimmer]}>
        <AppShimmerBox width={160} height={16} radius={4} />
        <AppShimmerBox width={Infinity} height={GROWTH_CHART_HEIGHT} radius={8} />
      </View>
    </AppShimmer>
  );
}

/** The team growth card over the provided `MemberGrowthCubit`: title, period picker and chart. */
export function MemberGrowthWidget() {
  // All hooks run before the early returns below, since React needs the same hooks in the same
  // order on every render.
  const cubit = useCubit(MemberGrowthCubit);
  const state = useCubitState(cubit);
  const base = useAppBaseState();
  const texts = useLocaleBase();

  // Before the first reply there is nothing to say "no data" about yet.
  if (state.isLoading || (state.growthMember === null && state.error == null)) return <ShimmerLoading />;
  // The loose comparison lets both `null` and `undefined` count as no error. This view has no
  // picker, so a new load must come from outside the card.
  if (state.error != null) {
    return (
      <View style={styles.card}>
        <AppCommonLayout.error title={base.parseError(state.error).message ?? ''} testID={`${ID}.error`} />
      </View>
    );
  }
  const config = cubit.appConfig;
  const labels: Record<number, string> = {
    7: texts.home_income.seven ?? '',
    14: texts.home_income.two_weeks ?? '',
    30: texts.home_income.one_month ?? '',
  };
  // Until the state carries a day, the picker shows 7, which is one of `PERIODS` and so matches a
  // menu item.
  const day = state.day ?? 7;
  return (
    <View style={styles.card} testID={ID}>
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1}>
          {texts.team.growth_membership ?? ''}
        </Text>
        <View style={styles.picker}>
          <DropdownButton<number>
            value={day}
            isDense
            underline={<View />}
            icon={<DownArrow />}
            accessibilityLabel={labels[day] ?? ''}
            items={PERIODS.map(
              (period) =>
                new DropdownMenuItem({ value: period, child: <Text style={styles.period}>{labels[period]}</Text> }),
            )}
            onChanged={(chosen) => {
              // The check narrows the chosen value to a number, so anything else starts no load.
              // The promise is dropped on purpose: the outcome is read from the cubit's state.
              if (typeof chosen === 'number') void cubit.onLoadGrowthMemberData({ day: chosen });
            }}
            testID={`${ID}.period`}
          />
        </View>
      </View>
      {seriesOf(state.growthMember).length === 0 ? (
        // A reply without series has nothing to draw: say so rather than leave an empty box.
        <AppCommonLayout.empty title={texts.statistics.data_not_found ?? ''} testID={`${ID}.empty`} />
      ) : (
        <MemberGrowthLineChart
          growthMember={state.growthMember}
          language={config.appUserLanguage}
          currency={config.currency}
          height={GROWTH_CHART_HEIGHT}
          testID={`${ID}.chart`}
        />
      )}
    </View>
  );
}

/**
 * The card has no horizontal padding, so the chart can use its full width, while the header and
 * the shimmer bring their own 16.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Palette.white, paddingVertical: 12, alignSelf: 'stretch' },
  shimmer: { paddingHorizontal: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 8,
    gap: 8,
  },
  title: { ...appTextStyle(16, '700', Palette.text), flexShrink: 1 },
  picker: { paddingHorizontal: 12, borderRadius: 8, backgroundColor: Palette.fill },
  period: appTextStyle(12, '600', Palette.text),
});
