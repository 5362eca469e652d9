/*
 * Draws a fixed column with the install text, the logo, the two store badges side by side and a
 * dashed divider. It takes no props and keeps no state, so the locale's texts are the only input
 * read here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppDashDivider } from '../../../app/common/app_dash_divider';
import { appTextStyle } from '../../../app/common/app_font';
import { AppIcon, AppIcons } from '../../../app/common/app_icon';
import { useLocaleBase } from '../../../app/i18n/localizations_provider';
import { Palette } from '../../../styles/palette';

/** Install the app: nothing here reacts to taps; the server marks the mission done. */
export function UserMissionDownloadCard() {
  // A locale without install_app leaves an empty text, and the pictures below it still draw.
  const texts = useLocaleBase().mission;
  return (
    <View style={styles.column} testID="user_mission.download">
      <Text style={styles.text}>{texts.install_app ?? ''}</Text>
      <View style={styles.centre}>
        <AppIcon icon={AppIcons.logoBlue} width={120} height={40} fit="contain" />
      </View>
      <View style={styles.stores}>
        <AppIcon icon={AppIcons.appstore} width={130} height={40} fit="contain" />
        <AppIcon icon={AppIcons.playstore} width={130} height={40} fit="contain" />
      </View>
      <AppDashDivider height={1} color={Palette.line} />
    </View>
  );
}

/**
 * The column's gap spaces the children, so they carry no margins; space-between pushes the two
 * badges to opposite edges of their row.
 */
const styles = StyleSheet.create({
  column: { gap: 12, paddingVertical: 12 },
  text: appTextStyle(14, '400', Palette.text),
  centre: { alignItems: 'center' },
  stores: { flexDirection: 'row', justifyContent: 'space-between' },
});
