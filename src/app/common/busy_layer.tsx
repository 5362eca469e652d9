import { StyleSheet, View } from 'react-native';

import { PlatformAdaptiveProgressIndicator } from './platform_adaptive_progress_indicator';
import { Palette } from '../../styles/palette';

/**
 * The platform progress indicator centred over a form while its request runs; laid over the form
 * by its parent (which must be positioned). By default it dims the form and takes every touch,
 * drags included, so nothing runs twice; with `blocksTaps` false it only shows, undimmed, and the
 * form stays usable beneath it. (The overlays' roles: app_top_layer_widget.tsx.)
 */
export function BusyLayer({
  testID,
  indicatorTestID,
  blocksTaps = true,
}: {
  testID: string;
  indicatorTestID?: string;
  blocksTaps?: boolean;
}) {
  if (!blocksTaps) {
    return (
      <View style={styles.layer} pointerEvents="none" testID={testID}>
        <PlatformAdaptiveProgressIndicator testID={indicatorTestID} />
      </View>
    );
  }
  return (
    <View
      style={[styles.layer, styles.dim]}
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
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: Palette.busyCover },
});
