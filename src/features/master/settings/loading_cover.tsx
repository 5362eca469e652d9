import { StyleSheet, View } from 'react-native';

import { AppTopLayerWidget } from '../../../app/common/app_top_layer_widget';
import { showAppDialog } from '../../../app/navigation';

/** The open cover; `close` removes exactly this cover, whatever lies above it by then. */
export type LoadingCover = { close: () => void };

/** A full-screen cover with a spinner that takes every tap and cannot be dismissed. */
export function showLoadingCover(): LoadingCover {
  let closeCover: (() => void) | undefined;
  let closed = false;
  void showAppDialog<never>(
    (close) => {
      closeCover = () => close();
      if (closed) queueMicrotask(closeCover);
      return (
        <View style={StyleSheet.absoluteFill}>
          <AppTopLayerWidget.loadingOnTop child={<View />} isLoading testID="settings.loading_cover" />
        </View>
      );
    },
    { barrierDismissible: false, closeOnBack: false, barrierColor: 'transparent', testID: 'settings.loading' },
  );
  return {
    close: () => {
      closed = true;
      closeCover?.();
    },
  };
}
