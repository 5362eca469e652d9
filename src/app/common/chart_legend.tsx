/*
 * Draws one legend row from its props alone, with no state; the amount goes to the money widget
 * together with the locale.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../styles/palette';
import { appTextStyle } from './app_font';
import { AppMoneyWidget } from './app_money_widget';

export interface ChartLegendProps {
  label: string;
  legendColor: string;
  /**
   * Passed on as the string it is; this row neither parses nor formats it.
   */
  money: string;
  locale: string | null | undefined;
  testID?: string;
}

/**
 * Given as both moneyStyle and decimalStyle, so the two parts of the amount can't drift apart in
 * size or weight.
 */
const MONEY_STYLE = appTextStyle(14, '700', Palette.text);

/** One line of a chart's legend: coloured square, label, amount, one after another. */
export function ChartLegend({ label, legendColor, money, locale, testID = 'chart_legend' }: ChartLegendProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.square, { backgroundColor: legendColor }]} testID={`${testID}.square`} />
      <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.label`}>
        {label}
      </Text>
      <AppMoneyWidget
        money={money}
        locale={locale}
        moneyStyle={MONEY_STYLE}
        decimalStyle={MONEY_STYLE}
        testID={`${testID}.money`}
      />
    </View>
  );
}

/**
 * Only the label may shrink. The row is held to its parent's width, so a long label is cut with an
 * ellipsis while the square keeps its 10 by 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 3, maxWidth: '100%' },
  square: { width: 10, height: 10, borderRadius: 2, marginRight: 3 },
  label: { ...appTextStyle(14, '400', Palette.grey), marginRight: 3, flexShrink: 1 },
});
