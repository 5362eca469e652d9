import { StyleSheet, Text, View } from 'react-native';

import { appTextStyle } from '../../../app/common/app_font';
import { colorFromArgb } from '../../../styles/app_color';

/** Stand-in for the tab page until its screen lands. */
export function WalletPage() {
  return (
    <View style={styles.page} testID="master.wallet.stand_in">
      <Text style={styles.title}>WalletPage</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colorFromArgb(0xffffffff) },
  title: appTextStyle(16, '700', colorFromArgb(0xff172b4d)),
});
