/*
 * Draws one row of the country ranking and exports the flag and the count format as separate
 * pieces. The row keeps no state: the caller's `isIncome` decides whether the right-hand figure is
 * money in the given currency or a count in the given language. The share in percent is shown in
 * both cases.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../../../../app/common/app_icon';
import { appTextStyle } from '../../../../../app/common/app_font';
import { AppMoneyWidget } from '../../../../../app/common/app_money_widget';
import { countryFlagIcon } from '../../../../../app/common/country_flag';
import { formatDecimal } from '../../../../../app/ult/decimal_format';
import { DoubleExt } from '../../../../../app/ult/extension';
import { Helper } from '../../../../../app/ult/helper';
import type { Currency } from '../../../../../data/model/currency';
import type { CountryMemberItemModel } from '../../../../../data/model/team_member';
import { Palette } from '../../../../../styles/palette';

/**
 * Shared by the icon and its clipping box; the radius is half of it, which makes the box a circle.
 */
const FLAG = 20;

/** A whole count grouped by thousands in the member's language. */
export function formatMemberCount(value: number, language: string | null | undefined): string {
  // Just the exact code 'vi' selects Vietnamese grouping; null, undefined and other languages use
  // the US form.
  return formatDecimal(value, '#,###', { locale: language === 'vi' ? 'vi_VN' : 'en_US' });
}

/** A country's flag, clipped to a circle; nothing for a code without a shipped flag. */
export function CountryFlag({ code, testID }: { code: string | null; testID?: string }) {
  // Without a flag no view is rendered at all, so the row's gap vanishes too and the name moves to
  // the left edge.
  const icon = countryFlagIcon(code);
  if (icon === null) return null;
  return (
    <View style={styles.flag} testID={testID}>
      <AppIcon icon={icon} size={FLAG} fit="cover" />
    </View>
  );
}

export interface ReportCountryMemberItemWidgetProps {
  item: CountryMemberItemModel;
  /**
   * True shows `valueDecimal` through `currency`; false shows `value` through `language`. The
   * other pair is ignored.
   */
  isIncome: boolean;
  currency: Currency | null;
  language: string | null;
  testID?: string;
}

/** One country: flag and name, then its share and its member count or income. */
export function ReportCountryMemberItemWidget({
  item,
  isIncome,
  currency,
  language,
  testID = 'country_member.row',
}: ReportCountryMemberItemWidgetProps) {
  // The ids of the flag, name and value are built from `testID`, so a list must pass a different
  // one per row to tell them apart.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.left}>
        <CountryFlag code={item.countryCode} testID={`${testID}.flag`} />
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail" testID={`${testID}.name`}>
          {item.countryName ?? ''}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.percent}>{`${DoubleExt.asPercent(item.percent)}%`}</Text>
        {isIncome ? (
          <AppMoneyWidget
            money={Helper.formatCurrency(item.valueDecimal, currency)}
            moneyStyle={styles.value}
            decimalStyle={styles.value}
            locale={currency?.locale}
            testID={`${testID}.value`}
          />
        ) : (
          <Text style={styles.value} testID={`${testID}.value`}>
            {formatMemberCount(item.value, language)}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The columns split the width 4 to 5 whatever the texts are, so the percentages line up from row
 * to row. At 360 wide, 32 of padding and 8 of gap leave 320, about 142 for the left and 178 for
 * the right. `flexShrink` lets a long name wrap beside the flag instead of pushing past its
 * column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
  left: { flex: 4, flexDirection: 'row', alignItems: 'center', gap: 5 },
  right: { flex: 5, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  flag: { width: FLAG, height: FLAG, borderRadius: FLAG / 2, overflow: 'hidden' },
  name: { ...appTextStyle(14, '400', Palette.text), flexShrink: 1 },
  percent: appTextStyle(14, '400', Palette.slate),
  value: appTextStyle(14, '600', Palette.text),
});
