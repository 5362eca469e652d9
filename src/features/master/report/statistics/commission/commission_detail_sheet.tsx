import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppMoneyStatus } from '../../../../../app/common/app_money_status';
import { appTextStyle } from '../../../../../app/common/app_font';
import { AppIcon, AppIcons } from '../../../../../app/common/app_icon';
import { useLocaleBase } from '../../../../../app/i18n/localizations_provider';
import { Helper } from '../../../../../app/ult/helper';
import { SheetDragHandle, showAppModalBottomSheet } from '../../../../../app/navigation/bottom_sheet';
import type { ScrollController } from '../../../../../core/src/widgets/scroll_controller';
import type { CampaignCommissionModel } from '../../../../../data/model/campaign_commission';
import type { Currency } from '../../../../../data/model/currency';
import { colorFromArgb } from '../../../../../styles/app_color';
import { CommissionStatusBadge } from '../../commission/commission_item_widget';
import { CommissionRow } from '../../commission/commission_detail_widget';
import { detailTimeText } from '../../commission/commission_texts';

const DARK = colorFromArgb(0xff172b4d);
const GREY = colorFromArgb(0xff878dba);
const RULE = colorFromArgb(0xffe9ebf6);

export interface CommissionDetailWidgetProps {
  commission: CampaignCommissionModel;
  language: string;
  scrollController: ScrollController | null;
  currency: Currency | null;
}

const ID = 'statistics_commission.detail';

/** A commission's amounts by status and its fields; its sheet's header carries the handle. */
export function CommissionDetailWidget({
  commission,
  language,
  scrollController,
  currency,
}: CommissionDetailWidgetProps) {
  const texts = useLocaleBase();
  const details = texts.commission_details;
  const level = commission.level ?? 0;
  const amounts = [
    ['approved', 0xff12d761, texts.enumeration.esic_approved, commission.approveDecimal],
    ['validated', 0xff1166e3, texts.enumeration.esic_validated, commission.preApproveDecimal],
    ['pending', 0xffffc01e, texts.enumeration.esic_pending, commission.pendingDecimal],
    ['rejected', 0xffe53f16, texts.enumeration.esic_rejected, commission.rejectDecimal],
  ] as const;
  return (
    <ScrollView {...scrollController?.props} style={styles.panel} contentContainerStyle={styles.content} testID={ID}>
      <Text style={styles.title}>{details.title ?? ''}</Text>
      {amounts.map(([key, color, label, amount], index) => (
        <View key={key} style={index === 0 || index === 3 ? styles.ruled : null}>
          <AppMoneyStatus
            statusColor={colorFromArgb(color)}
            label={label ?? ''}
            money={Helper.formatCurrency(amount, currency)}
            locale={currency?.locale}
            moneyStyle={index === 0 ? styles.moneyFirst : styles.money}
            decimalStyle={index === 0 ? styles.decimalsFirst : styles.decimals}
            testID={`${ID}.amount.${key}`}
          />
        </View>
      ))}
      <Text style={styles.name}>{commission.campaignName ?? ''}</Text>
      <View style={styles.line}>
        <Text style={styles.label}>{details.status ?? ''}</Text>
        <CommissionStatusBadge commission={commission} testID={`${ID}.status`} />
      </View>
      <CommissionRow label={details.id ?? ''} value={commission.transactionCode} testID={`${ID}.id`} />
      <CommissionRow
        label={details.date_created ?? ''}
        value={detailTimeText(commission.createdAt, language)}
        testID={`${ID}.date_created`}
      />
      <CommissionRow
        label={details.campaign_type ?? ''}
        value={commission.categoryTypeName}
        testID={`${ID}.campaign_type`}
      />
      <CommissionRow label={details.order_id ?? ''} value={commission.orderCode} testID={`${ID}.order_id`} />
      <CommissionRow label={details.from_member ?? ''} value={commission.fromMember} testID={`${ID}.from_member`} />
      {level > 0 ? <CommissionRow label={details.level ?? ''} value={String(level)} testID={`${ID}.level`} /> : null}
      {commission.description ? (
        <View style={styles.description} testID={`${ID}.description`}>
          <AppIcon icon={AppIcons.message} size={20} color={GREY} />
          <Text style={styles.descriptionText}>{commission.description}</Text>
        </View>
      ) : null}
    </ScrollView>
  );
}

/** Opens a commission's sheet with a drag handle above it, as the card, the list and the search do. */
export function showCommissionDetail(commission: CampaignCommissionModel, language: string, currency: Currency | null) {
  return showAppModalBottomSheet(
    (controller) => (
      <CommissionDetailWidget
        commission={commission}
        language={language}
        scrollController={controller}
        currency={currency}
      />
    ),
    { headerBuilder: () => <SheetDragHandle testID={`${ID}.handle`} />, testID: `${ID}.sheet` },
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colorFromArgb(0xffffffff), borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: { padding: 16, gap: 10 },
  title: { ...appTextStyle(16, '700', DARK), textAlign: 'center' },
  ruled: { borderBottomWidth: 1, borderBottomColor: RULE, paddingBottom: 10 },
  money: appTextStyle(14, '600', DARK),
  decimals: appTextStyle(12, '600', DARK),
  moneyFirst: appTextStyle(18, '700', DARK),
  decimalsFirst: appTextStyle(14, '700', DARK),
  name: appTextStyle(15, '700', DARK),
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  label: appTextStyle(13, '400', GREY),
  description: {
    flexDirection: 'row',
    gap: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colorFromArgb(0xfff8f8fd),
  },
  descriptionText: { ...appTextStyle(13, '400', DARK), flex: 1 },
});
