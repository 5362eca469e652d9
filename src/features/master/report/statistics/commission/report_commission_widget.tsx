/*
 * Draws a card from the state of `CommissionCubit`: a shimmer while it loads, then a title, the
 * column titles and one of three bodies, the error, the rows or the empty text. The error is
 * tested before the rows, so a failed load is not taken for a month without commissions. A tap on
 * a row opens its detail sheet, and the footer pushes the full list. In this component `now`
 * serves the title alone; it does not choose the rows.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppBaseState } from '../../../../../app/common/app_base_state';
import { AppCommonLayout } from '../../../../../app/common/app_common_layout';
import { appTextStyle } from '../../../../../app/common/app_font';
import { AppIcon, AppIcons } from '../../../../../app/common/app_icon';
import { AppShimmer, AppShimmerBox } from '../../../../../app/common/app_shimmer_box';
import { EDGE_INSETS_ZERO } from '../../../../../app/common/app_button';
import { useLocaleBase } from '../../../../../app/i18n/localizations_provider';
import { useCubit, useCubitState } from '../../../../../core/src/bloc/cubit_react';
import { Palette } from '../../../../../styles/palette';
import { monthName } from '../../commission/commission_texts';
import { CommissionCubit } from './commission_cubit';
import { pushCommissionList } from './commission_routes';
import { showCommissionDetail } from './commission_detail_sheet';
import { RecordCommissionHeaderWidget, RecordCommissionItem } from './commission_rows';

/**
 * Prefix of the card's test ids, as in `report_commission.row.1`. The column header spells the
 * same prefix out itself, so a change here has to be made there too.
 */
const ID = 'report_commission';

/**
 * Five placeholder rows, as many as the card's request asks for, under one short bar in the place
 * of the title.
 */
function ShimmerLoading() {
  return (
    <View style={styles.card}>
      <AppShimmer testID={`${ID}.shimmer`}>
        <View style={styles.shimmer}>
          <AppShimmerBox width={180} height={16} radius={4} margin={EDGE_INSETS_ZERO} />
          {Array.from({ length: 5 }, (_, index) => (
            <View key={index} style={styles.shimmerRow}>
              <AppShimmerBox width={Infinity} height={28} radius={4} margin={EDGE_INSETS_ZERO} />
            </View>
          ))}
        </View>
      </AppShimmer>
    </View>
  );
}

/** This month's commissions of the statistics tab, leading to the full list. */
export function ReportCommissionWidget({ now = () => new Date() }: { now?: () => Date }) {
  const texts = useLocaleBase();
  const base = useAppBaseState();
  const cubit = useCubit(CommissionCubit);
  const state = useCubitState(cubit);
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (state.isLoading) return <ShimmerLoading />;
  const config = cubit.appConfig;
  const language = config.appUserLanguage ?? 'en';
  const currency = config.currency;
  const rows = state.commissions ?? [];
  // Null and undefined both mean no error; any other value replaces the rows, even if the state
  // still holds some.
  const failed = state.error !== null && state.error !== undefined;
  // The `###` in the translated text gives way to the month's name: on 10 March the English title
  // reads "Campaign commission in March". A string pattern replaces the first match only.
  const title = (texts.statistics.campaign_commission ?? '').replace('###', monthName(now(), language));
  return (
    <View style={styles.card} testID={ID}>
      <Text style={styles.title} testID={`${ID}.title`}>
        {title}
      </Text>
      <RecordCommissionHeaderWidget />
      {failed ? (
        <View style={styles.empty}>
          <AppCommonLayout.error title={base.parseError(state.error).message ?? ''} testID={`${ID}.error`} />
        </View>
      ) : rows.length > 0 ? (
        rows.map((row, index) => (
          <RecordCommissionItem
            key={row.id ?? index}
            commission={row}
            language={language}
            isLast={index === rows.length - 1}
            currency={currency}
            onPress={() => void showCommissionDetail(row, language, currency)}
            testID={`${ID}.row.${row.id ?? index}`}
          />
        ))
      ) : (
        <View style={styles.empty}>
          <AppCommonLayout.empty title={texts.statistics.data_not_found ?? ''} testID={`${ID}.empty`} />
        </View>
      )}
      <View style={styles.divider} />
      <Pressable
        style={styles.more}
        onPress={() => pushCommissionList()}
        accessibilityRole="button"
        accessibilityLabel={texts.common.cm_see_more ?? ''}
        testID={`${ID}.see_more`}
      >
        <Text style={styles.moreText}>{texts.common.cm_see_more ?? ''}</Text>
        <AppIcon icon={AppIcons.arrowForward} size={18} color={Palette.brandBlue} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 8, borderRadius: 10, backgroundColor: Palette.white },
  title: { ...appTextStyle(16, '700', Palette.text), paddingHorizontal: 12, paddingTop: 12, paddingBottom: 8 },
  empty: { alignItems: 'center', paddingVertical: 16 },
  divider: { height: 1, backgroundColor: Palette.line },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, paddingVertical: 12 },
  moreText: appTextStyle(14, '600', Palette.brandBlue),
  shimmer: { padding: 12, gap: 10 },
  shimmerRow: { borderTopWidth: 1, borderTopColor: Palette.line, paddingTop: 10 },
});
