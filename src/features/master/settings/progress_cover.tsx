import { StyleSheet, View } from 'react-native';

import { PlatformAdaptiveProgressIndicator } from '../../../app/common/platform_adaptive_progress_indicator';

/** The progress indicator centred over a screen's body; what lies beneath stays usable. */
export function ProgressCover({ testID }: { testID: string }) {
  return (
    <View style={styles.cover} pointerEvents="none" testID={testID}>
      <PlatformAdaptiveProgressIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
