import { Decimal } from 'decimal.js';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EDGE_INSETS_ZERO } from '../../../../app/common/app_button';
import { AppMoneyWidget } from '../../../../app/common/app_money_widget';
import { appTextStyle } from '../../../../app/common/app_font';
import { AppShimmer, AppShimmerBox } from '../../../../app/common/app_shimmer_box';
import { useLocaleBase } from '../../../../app/i18n/localizations_provider';
import { Helper } from '../../../../app/ult/helper';
import type { CampaignCommissionModel } from '../../../../data/model/campaign_commission';
import type { Currency } from '../../../../data/model/currency';
import { Palette } from '../../../../styles/palette';
import { commissionStatusColor, rowTimeText } from './commission_texts';

const NO_MARGIN = EDGE_INSETS_ZERO;

/** The status text on its key's colour; an unknown key gives a transparent badge. */
export function CommissionStatusBadge({
  commission,
  testID,
}: {
  commission: CampaignCommissionModel;
  testID?: string;
}) {
  const color = commissionStatusColor(commission.statusKey);
  return (
    <View style={[styles.badge, { backgroundColor: color }]} testID={testID}>
      <Text style={[styles.badgeText, color === 'transparent' ? styles.badgeTextPlain : null]}>
        {commission.status ?? ''}
      </Text>
    </View>
  );
}

/** Above 0 with the currency's decimals, else without any (zero and refunds alike). */
export function commissionAmountText(amount: Decimal, currency: Currency | null): string {
  return amount.gt(0) ? Helper.formatCurrency(amount, currency) : Helper.formatCurrencyWithoutDigits(amount, currency);
}

/**
 * What sets one list's commission rows apart from another's; the campaign name, the category and
 * status line and the amount line are the same in every list.
 */
export interface CommissionRowLayout {
  /** The code at the right of the time line, also the row's label when it has no campaign name. */
  readonly code: (commission: CampaignCommissionModel) => string | null;
  /** The creation time at the left of the time line. */
  readonly timeText: (createdAt: string | null, language: string) => string;
  /** Whether a line names the member the commission came from. */
  readonly fromMemberLine: boolean;
}

/** The commission page's rows: the order code and the time to the second. */
export const COMMISSION_PAGE_ROW: CommissionRowLayout = {
  code: (commission) => commission.orderCode,
  timeText: rowTimeText,
  fromMemberLine: false,
};

export interface CommissionItemWidgetProps {
  commission: CampaignCommissionModel;
  language: string;
  /** Last of its group (a day, or the whole list): no rule under it. */
  isLast: boolean;
  currency: Currency | null;
  layout: CommissionRowLayout;
  onPress: () => void;
  testID: string;
}

/** One commission row of a list, laid out as the list's `layout` says. */
export function CommissionItemWidget({
  commission,
  language,
  isLast,
  currency,
  layout,
  onPress,
  testID,
}: CommissionItemWidgetProps) {
  const texts = useLocaleBase();
  const code = layout.code(commission);
  return (
    <Pressable
      style={[styles.row, isLast ? null : styles.rule]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={commission.campaignName ?? code ?? ''}
      testID={testID}
    >
      <Text style={styles.name} numberOfLines={2}>
        {commission.campaignName ?? ''}
      </Text>
      <View style={styles.line}>
        <Text style={styles.muted}>{commission.categoryTypeName ?? ''}</Text>
        <CommissionStatusBadge commission={commission} testID={`${testID}.status`} />
      </View>
      <View style={styles.line}>
        <Text style={styles.muted} testID={`${testID}.time`}>
          {layout.timeText(commission.createdAt, language)}
        </Text>
        <Text style={styles.muted}>{code ?? ''}</Text>
      </View>
      {layout.fromMemberLine ? (
        <View style={styles.line}>
          <Text style={styles.muted}>{texts.commission_details.from_member ?? ''}</Text>
          <Text style={styles.value}>{commission.fromMember ?? ''}</Text>
        </View>
      ) : null}
      <View style={styles.line}>
        <Text style={styles.label}>{texts.statistics.commission ?? ''}</Text>
        <AppMoneyWidget
          money={commissionAmountText(commission.amountDecimal, currency)}
          moneyStyle={styles.money}
          decimalStyle={styles.decimals}
          locale={currency?.locale}
          testID={`${testID}.amount`}
        />
      </View>
    </Pressable>
  );
}

/** A placeholder in the shape of a row; one ends a list while its next page loads. */
export function CommissionItemShimmer({ isLast }: { isLast: boolean }) {
  return (
    <View style={[styles.row, isLast ? null : styles.rule]} testID="commission.shimmer_row">
      <AppShimmerBox width={220} height={14} radius={4} margin={NO_MARGIN} />
      <View style={styles.line}>
        <AppShimmerBox width={100} height={12} radius={4} margin={NO_MARGIN} />
        <AppShimmerBox width={70} height={18} radius={9} margin={NO_MARGIN} />
      </View>
      <View style={styles.line}>
        <AppShimmerBox width={140} height={12} radius={4} margin={NO_MARGIN} />
        <AppShimmerBox width={90} height={12} radius={4} margin={NO_MARGIN} />
      </View>
    </View>
  );
}

const PLACEHOLDER_ROWS = 15;

/** The placeholder of a list's first page: 15 rows, the last without its rule. */
export function CommissionShimmerList({ testID }: { testID: string }) {
  return (
    <AppShimmer testID={testID}>
      {Array.from({ length: PLACEHOLDER_ROWS }, (_, index) => (
        <CommissionItemShimmer key={index} isLast={index !== PLACEHOLDER_ROWS - 1} />
      ))}
    </AppShimmer>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: Palette.white, gap: 6 },
  rule: { borderBottomWidth: 1, borderBottomColor: Palette.line },
  name: appTextStyle(14, '600', Palette.text),
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  muted: { ...appTextStyle(12, '400', Palette.grey), flexShrink: 1 },
  value: { ...appTextStyle(12, '600', Palette.text), flexShrink: 1, textAlign: 'right' },
  label: appTextStyle(13, '400', Palette.text),
  money: appTextStyle(14, '700', Palette.text),
  decimals: appTextStyle(12, '700', Palette.text),
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: appTextStyle(11, '600', Palette.white),
  badgeTextPlain: { color: Palette.text },
});
