import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appTextStyle } from '../../../app/common/app_font';
import { AppIcon } from '../../../app/common/app_icon';
import { useLocaleBase } from '../../../app/i18n/localizations_provider';
import { Palette } from '../../../styles/palette';

/** A banner picture under its icon and texts, as the wallet cards and banners draw it. */
export const bannerStyles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  // The banners keep the texts' side dark and calm, so the white texts need no backing.
  text: { flex: 1 },
});

/** What a hidden balance line shows. */
export const HIDDEN_BALANCE = '**********';

/** The wallet's picture with its icon in a circle and a column beside it. */
export function WalletIconCircle({ icon }: { icon: string }) {
  return (
    <View style={styles.circle}>
      <AppIcon icon={icon} size={24} />
    </View>
  );
}

/** "Your account" at the left and something at the right. */
export function AccountRow({ right, testID }: { right: ReactNode; testID: string }) {
  const locale = useLocaleBase();
  return (
    <View style={styles.accountRow} testID={testID}>
      <Text style={styles.accountTitle}>{locale.wallet_screen.account_info}</Text>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  accountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    // Over what follows: the press area of a link at the right reaches past the row's edge.
    zIndex: 1,
  },
  accountTitle: appTextStyle(16, '700', Palette.text),
});
