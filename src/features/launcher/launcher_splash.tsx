import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppIcon, AppIcons } from '../../app/common/app_icon';
import { colorFromArgb } from '../../styles/app_color';

const SPLASH_BLUE = colorFromArgb(0xff1166e3);

/**
 * The launcher's backdrop and logo. It needs nothing but the bundle (no font, no text, no service),
 * so the root host draws it as the very first frame while the start-up runs.
 */
export function LauncherSplash() {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.page} testID="launcher.splash">
      <View style={StyleSheet.absoluteFill}>
        <AppIcon icon={AppIcons.splashPattern} width={width} height={height} fit="cover" />
      </View>
      <AppIcon icon={AppIcons.logo1} testID="launcher.splash.logo" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: SPLASH_BLUE },
});
