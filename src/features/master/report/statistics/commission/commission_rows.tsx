import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppMoneyWidget } from '../../../../../app/common/app_money_widget';
import { appTextStyle } from '../../../../../app/common/app_font';
import { useLocaleBase } from '../../../../../app/i18n/localizations_provider';
import { Helper } from '../../../../../app/ult/helper';
import type { CampaignCommissionModel } from '../../../../../data/model/campaign_commission';
import type { Currency } from '../../../../../data/model/currency';
import { colorFromArgb } from '../../../../../styles/app_color';
import { CommissionStatusBadge, commissionAmountText } from '../../commission/commission_item_widget';
import { commissionStatusColor, rowMinuteTimeText } from '../../commission/commission_texts';

const DARK = colorFromArgb(0xff172b4d);
const GREY = colorFromArgb(0xff878dba);
const RULE = colorFromArgb(0xffe9ebf6);
const HEADER = colorFromArgb(0xfff8f8fd);

export interface CommissionRowProps {
  commission: CampaignCommissionModel;
  language: string;
  isLast: boolean;
  currency: Currency | null;
  onPress: () => void;
  testID: string;
}

/** The card's column titles: category, status, amount. */
export function RecordCommissionHeaderWidget() {
  const texts = useLocaleBase();
  return (
    <View style={styles.header} testID="report_commission.header">
      <Text style={[styles.headerText, styles.left]}>{texts.commission_details.campaign_type ?? ''}</Text>
      <Text style={[styles.headerText, styles.centre]}>{texts.commission_details.status ?? ''}</Text>
      <Text style={[styles.headerText, styles.right]}>{texts.statistics.commission ?? ''}</Text>
    </View>
  );
}

/**
 * A third of the row is too narrow for the date and the time on one line: the line may break
 * after the date, never inside the time ("10:30" and "AM" stay together).
 */
export function breakOnlyAfterDate(text: string): string {
  const gap = text.indexOf(' ');
  return gap < 0 ? text : `${text.slice(0, gap + 1)}${text.slice(gap + 1).replace(/\s/g, '\u00a0')}`;
}

/** One row of the card: category and time, status in its colour, the amount always with decimals. */
export function RecordCommissionItem({ commission, language, isLast, currency, onPress, testID }: CommissionRowProps) {
  return (
    <Pressable
      style={[styles.record, isLast ? styles.recordLast : styles.rule]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={commission.categoryTypeName ?? commission.transactionCode ?? ''}
      testID={testID}
    >
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={2}>
          {commission.categoryTypeName ?? ''}
        </Text>
        <Text style={styles.muted} testID={`${testID}.time`}>
          {breakOnlyAfterDate(rowMinuteTimeText(commission.createdAt, language))}
        </Text>
      </View>
      <Text
        style={[styles.column, styles.centre, styles.status, { color: commissionStatusColor(commission.statusKey) }]}
        testID={`${testID}.status`}
      >
        {commission.status ?? ''}
      </Text>
      <Text style={[styles.column, styles.right, styles.amount]} testID={`${testID}.amount`}>
        {Helper.formatCurrency(commission.amountDecimal, currency)}
      </Text>
    </Pressable>
  );
}

/** One row of the full list and the search. */
export function CommissionItemWidget({ commission, language, isLast, currency, onPress, testID }: CommissionRowProps) {
  const texts = useLocaleBase();
  return (
    <Pressable
      style={[styles.item, isLast ? null : styles.rule]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={commission.campaignName ?? commission.transactionCode ?? ''}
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
          {rowMinuteTimeText(commission.createdAt, language)}
        </Text>
        <Text style={styles.muted}>{commission.transactionCode ?? ''}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.muted}>{texts.commission_details.from_member ?? ''}</Text>
        <Text style={styles.value}>{commission.fromMember ?? ''}</Text>
      </View>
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

const styles = StyleSheet.create({
  header: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: HEADER },
  headerText: { ...appTextStyle(12, '600', GREY), flex: 1 },
  left: { textAlign: 'left' },
  centre: { textAlign: 'center' },
  right: { textAlign: 'right' },
  record: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: colorFromArgb(0xffffffff),
  },
  recordLast: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  column: { flex: 1, gap: 2 },
  status: appTextStyle(12, '600', DARK),
  amount: appTextStyle(13, '700', DARK),
  item: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: colorFromArgb(0xffffffff), gap: 6 },
  rule: { borderBottomWidth: 1, borderBottomColor: RULE },
  name: appTextStyle(14, '600', DARK),
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  muted: { ...appTextStyle(12, '400', GREY), flexShrink: 1 },
  value: { ...appTextStyle(12, '600', DARK), flexShrink: 1, textAlign: 'right' },
  label: appTextStyle(13, '400', DARK),
  money: appTextStyle(14, '700', DARK),
  decimals: appTextStyle(12, '700', DARK),
});
