import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appTextStyle } from '../../../../../app/common/app_font';
import { useLocaleBase } from '../../../../../app/i18n/localizations_provider';
import { Helper } from '../../../../../app/ult/helper';
import type { CampaignCommissionModel } from '../../../../../data/model/campaign_commission';
import type { Currency } from '../../../../../data/model/currency';
import { Palette } from '../../../../../styles/palette';
import type { CommissionRowLayout } from '../../commission/commission_item_widget';
import { commissionStatusColor, rowMinuteTimeText } from '../../commission/commission_texts';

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

/** The rows of the full list and the search: the transaction code, the time to the minute, the member it came from. */
export const STATISTICS_LIST_ROW: CommissionRowLayout = {
  code: (commission) => commission.transactionCode,
  timeText: rowMinuteTimeText,
  fromMemberLine: true,
};

const styles = StyleSheet.create({
  header: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: Palette.fill },
  headerText: { ...appTextStyle(12, '600', Palette.grey), flex: 1 },
  left: { textAlign: 'left' },
  centre: { textAlign: 'center' },
  right: { textAlign: 'right' },
  record: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: Palette.white,
  },
  recordLast: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  column: { flex: 1, gap: 2 },
  status: appTextStyle(12, '600', Palette.text),
  amount: appTextStyle(13, '700', Palette.text),
  rule: { borderBottomWidth: 1, borderBottomColor: Palette.line },
  name: appTextStyle(14, '600', Palette.text),
  muted: { ...appTextStyle(12, '400', Palette.grey), flexShrink: 1 },
});
