/*
 * Shows one commission in a modal sheet: a title, an amount for each of four statuses, the
 * campaign name, the field lines and the description. `showCommissionDetail` is the way in; it
 * opens the sheet and passes the scroll controller the sheet supplies to `CommissionDetailWidget`.
 * The widget holds no state and loads nothing, so what it shows comes entirely from the
 * commission, language and currency given when the sheet was opened.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppMoneyStatus } from '../../../../../app/common/app_money_status';
import { appTextStyle } from '../../../../../app/common/app_font';
import { useLocaleBase } from '../../../../../app/i18n/localizations_provider';
import { Helper } from '../../../../../app/ult/helper';
import { SheetDragHandle, showAppModalBottomSheet } from '../../../../../app/navigation/bottom_sheet';
import type { ScrollController } from '../../../../../core/src/widgets/scroll_controller';
import type { CampaignCommissionModel } from '../../../../../data/model/campaign_commission';
import type { Currency } from '../../../../../data/model/currency';
import { colorFromArgb } from '../../../../../styles/app_color';
import { Palette } from '../../../../../styles/palette';
import { CommissionDescription, CommissionFieldLines } from '../../commission/commission_detail_widget';

export interface CommissionDetailWidgetProps {
  commission: CampaignCommissionModel;
  language: string;
  /**
   * Null is allowed: spreading the missing props then adds nothing and the panel scrolls as an
   * ordinary scroll view.
   */
  scrollController: ScrollController | null;
  /**
   * May be null; the row then gets no locale, and the formatter is handed the null as it is.
   */
  currency: Currency | null;
}

/**
 * Prefix of the test ids of the panel, its rows, the handle and the sheet, so changing it renames
 * all of them.
 */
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
  // Each entry is key, colour, label and amount, with the colour as ARGB: 0xff12d761 is fully
  // opaque with red 12, green d7 and blue 61. `as const` keeps the entries as tuples, so each
  // destructured part has its own type. The order matters, because the styling below goes by
  // index.
  const amounts = [
    ['approved', 0xff12d761, texts.enumeration.esic_approved, commission.approveDecimal],
    ['validated', 0xff1166e3, texts.enumeration.esic_validated, commission.preApproveDecimal],
    ['pending', 0xffffc01e, texts.enumeration.esic_pending, commission.pendingDecimal],
    ['rejected', 0xffe53f16, texts.enumeration.esic_rejected, commission.rejectDecimal],
  ] as const;
  // Row 0 (approved) gets the larger type, and rows 0 and 3 (approved and rejected) get a line
  // beneath them. Adding or moving an entry above therefore shifts the emphasis and the dividers
  // unless these indexes change with it.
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
      <CommissionFieldLines commission={commission} language={language} order="order_id_first" id={ID} />
      <CommissionDescription text={commission.description} testID={`${ID}.description`} />
    </ScrollView>
  );
}

/** Opens a commission's sheet with a drag handle above it, as the card, the list and the search do. */
export function showCommissionDetail(commission: CampaignCommissionModel, language: string, currency: Currency | null) {
  // The handle is built by the sheet's header and not by the widget, so it stays outside the
  // scrolling content. The call's result is returned, so a caller can use whatever the sheet gives
  // back.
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

/**
 * The first row's styles are one step larger for whole and decimal digits alike, 18 and 14 against
 * 14 and 12, so decimals stay the smaller part in both.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Palette.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: { padding: 16, gap: 10 },
  title: { ...appTextStyle(16, '700', Palette.text), textAlign: 'center' },
  ruled: { borderBottomWidth: 1, borderBottomColor: Palette.line, paddingBottom: 10 },
  money: appTextStyle(14, '600', Palette.text),
  decimals: appTextStyle(12, '600', Palette.text),
  moneyFirst: appTextStyle(18, '700', Palette.text),
  decimalsFirst: appTextStyle(14, '700', Palette.text),
  name: appTextStyle(15, '700', Palette.text),
});
