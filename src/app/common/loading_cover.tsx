import { StyleSheet, View } from 'react-native';

import { showAppDialog } from '../navigation';
import { AppTopLayerWidget } from './app_top_layer_widget';

/** The open cover; `close` removes exactly this cover, whatever lies above it by then. */
export type LoadingCover = { close: () => void };

/**
 * A full-screen cover with a spinner that takes every tap and cannot be dismissed; its testIDs
 * are `<testID>.loading` and `<testID>.loading_cover`.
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
    { barrierDismissible: false, closeOnBack: false, barrierColor: 'transparent', testID: `${testID}.loading` },
  );
  return {
    close: () => {
      closed = true;
      closeCover?.();
    },
  };
}
