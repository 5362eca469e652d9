import { MaterialIcon } from '../../app/common/material_icon';
import { Pressable, StyleSheet, View } from 'react-native';

import { PlatformAdaptiveProgressIndicator } from '../../app/common/platform_adaptive_progress_indicator';
import { useLocaleBase } from '../../app/i18n/localizations_provider';

/** The close button at the end of a sign-in step's first row. */
export function SheetCloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const locale = useLocaleBase();
  return (
    <Pressable
      style={styles.close}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={locale.profile.back ?? 'Close'}
      testID={testID}
    >
      <MaterialIcon name="close" size={24} color="#000000" />
    </Pressable>
  );
}

/** Dims the step while it works and takes every touch, drags included, so nothing runs twice. */
export function BusyLayer({ testID }: { testID: string }) {
  return (
    <View
      style={styles.layer}
      testID={testID}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    >
      <PlatformAdaptiveProgressIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end' },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(23, 43, 77, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
