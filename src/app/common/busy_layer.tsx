import { StyleSheet, View } from 'react-native';

import { PlatformAdaptiveProgressIndicator } from './platform_adaptive_progress_indicator';
import { Palette } from '../../styles/palette';

/**
 * Dims a form while its request runs and takes every touch, drags included, so nothing runs twice.
 * Laid over the form by its parent (which must be positioned).
 */
export function BusyLayer({ testID, indicatorTestID }: { testID: string; indicatorTestID?: string }) {
  return (
    <View
      style={styles.layer}
      testID={testID}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    >
      <PlatformAdaptiveProgressIndicator testID={indicatorTestID} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Palette.busyCover,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
