import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isIOS } from '../../platform/platform_os';
import { Palette } from '../../styles/palette';

/** The iOS activity indicator's grey under a dark theme. */
const IOS_DARK_SPINNER = Palette.iconGrey;

/** Fills the box inside its inset, as the circular indicator does. */
const SPINNER_SIZE = 30;

/** The small square busy spinner; it does not centre itself, callers place it. */
export function PlatformAdaptiveProgressIndicator({ testID = 'progress_indicator' }: { testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      {isIOS() ? (
        <ActivityIndicator animating size="small" color={IOS_DARK_SPINNER} testID={`${testID}.spinner`} />
      ) : (
        <ActivityIndicator animating size={SPINNER_SIZE} color={Palette.busySpinner} testID={`${testID}.spinner`} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 40,
    height: 40,
    padding: 5,
    borderRadius: 5,
    backgroundColor: Palette.busyBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
