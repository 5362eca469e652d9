import { StyleSheet, View } from 'react-native';

import { showAppDialog } from '../navigation';
import { AppTopLayerWidget } from './app_top_layer_widget';

/** The open cover; `close` removes exactly this cover, whatever lies above it by then. */
export type LoadingCover = { close: () => void };

/**
 * A full-screen cover with a spinner that takes every tap; its testIDs are `<testID>.loading` and
 * `<testID>.loading_cover`. The system back (Escape on the web) takes it away, so a reply that never
 * comes never traps the member; the caller keeps its own guard against a second request meanwhile.
 */
export function showLoadingCover(testID: string): LoadingCover {
  let closeCover: (() => void) | undefined;
  let closed = false;
  void showAppDialog<never>(
    (close) => {
      closeCover = () => close();
      if (closed) queueMicrotask(closeCover);
      return (
        <View style={StyleSheet.absoluteFill}>
          <AppTopLayerWidget.loadingOnTop child={<View />} isLoading testID={`${testID}.loading_cover`} />
        </View>
      );
    },
    { barrierDismissible: false, closeOnBack: true, barrierColor: 'transparent', testID: `${testID}.loading` },
  );
  return {
    close: () => {
      closed = true;
      closeCover?.();
    },
  };
}
