/*
 * Draws one row from its props and keeps no state. The amount goes through to AppMoneyWidget with
 * its locale and both styles, and is split into whole part and decimals there.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Palette } from '../../styles/palette';
import { appTextStyle } from './app_font';
import { AppMoneyWidget } from './app_money_widget';

/**
 * `moneyStyle` and `decimalStyle` must be complete text styles, since the amount takes nothing
 * from the row.
 */
export interface AppMoneyStatusProps {
  statusColor: string;
  label: string;
  money: string;
  locale: string | null | undefined;
  moneyStyle: TextStyle;
  decimalStyle: TextStyle;
  testID?: string;
}

/** A status line of the commission reports: coloured dot, label, and the amount on the right. */
export function AppMoneyStatus({
  statusColor,
  label,
  money,
  locale,
  moneyStyle,
  decimalStyle,
  testID = 'money_status',
}: AppMoneyStatusProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.dot, { backgroundColor: statusColor }]} testID={`${testID}.dot`} />
      <Text style={styles.label} testID={`${testID}.label`}>
        {label}
      </Text>
      <View style={styles.amount}>
        <AppMoneyWidget
          money={money}
          locale={locale}
          moneyStyle={moneyStyle}
          decimalStyle={decimalStyle}
          testID={`${testID}.money`}
        />
      </View>
    </View>
  );
}

/**
 * The amount's flex of 1 takes the width left by dot and label, and flex-end pushes the text to
 * the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  dot: { width: 8, height: 8, borderRadius: 2, marginRight: 3 },
  label: { ...appTextStyle(12, '400', Palette.grey), marginRight: 3 },
  amount: { flex: 1, alignItems: 'flex-end' },
});
