import { useContext } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, initialWindowMetrics, type EdgeInsets } from 'react-native-safe-area-context';

import { showOverlayToast } from '../navigation/toast_layer';
import { Palette } from '../../styles/palette';
import { AppIcon, AppIcons } from './app_icon';
import { appTextStyle } from './app_font';

export enum AppStyleToastType {
  success = 'success',
  failed = 'failed',
  invalid = 'invalid',
}

const LOOK: Readonly<Record<AppStyleToastType, { color: string; icon: string }>> = {
  [AppStyleToastType.success]: { color: Palette.toast, icon: AppIcons.check },
  // The failure toast keeps the check mark: only the colour tells it apart from success.
  [AppStyleToastType.failed]: { color: Palette.red, icon: AppIcons.check },
  [AppStyleToastType.invalid]: { color: Palette.text, icon: AppIcons.toastCancelOutlined },
};

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The device's insets; a toast is drawn in a modal too, where no provider may be above it. */
function useScreenInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets ?? NO_INSETS;
}

export interface AppStyleToastProps {
  type: AppStyleToastType;
  message: string;
  testID?: string;
}

/** A short coloured card in the middle of the screen: the type's icon over the message. */
export function AppStyleToast({ type, message, testID = 'app_toast' }: AppStyleToastProps) {
  const insets = useScreenInsets();
  const { color, icon } = LOOK[type];
  return (
    <View
      style={[
        styles.area,
        { paddingTop: insets.top, paddingRight: insets.right, paddingBottom: insets.bottom, paddingLeft: insets.left },
      ]}
    >
      <View style={styles.centre}>
        <View
          style={[styles.card, { backgroundColor: color }]}
          accessibilityLiveRegion="polite"
          accessibilityRole="alert"
          testID={testID}
        >
          <AppIcon icon={icon} size={32} color={Palette.white} testID={`${testID}.icon`} />
          <View style={styles.gap} />
          <Text style={styles.message} testID={`${testID}.message`}>
            {message}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** Shows `message` as a toast of `type` for `durationMs` (2 seconds unless given). */
export function showAppToast(type: AppStyleToastType, message: string, durationMs?: number): void {
  showOverlayToast(
    (progress) => (
      <Animated.View style={[styles.fill, { opacity: progress }]} testID="app_toast.fade">
        <AppStyleToast type={type} message={message} />
      </Animated.View>
    ),
    { durationMs },
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  area: { flex: 1 },
  centre: { flex: 1, margin: 16, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 10, paddingHorizontal: 16, paddingVertical: 8, alignItems: 'center' },
  gap: { height: 5 },
  message: { ...appTextStyle(14, '400', Palette.white), textAlign: 'center' },
});
