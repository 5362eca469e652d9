import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '../../styles/palette';
import { useAppBaseState } from './app_base_state';
import { AppCommonLayout } from './app_common_layout';
import { AppTopLayerWidget } from './app_top_layer_widget';

export interface AppWebSitePageProps {
  /** Also the root of the page's testIDs: "<testID>.loading", "<testID>.error". */
  testID: string;
  isLoading: boolean;
  bar: ReactNode;
  /** Shown instead of the web view, with its parsed message, when set. */
  error: unknown;
  webView: ReactNode;
}

/** A web site under its title bar; while it loads the cover lies under the bar, whose close stays in reach. */
export function AppWebSitePage({ testID, isLoading, bar, error, webView }: AppWebSitePageProps) {
  const base = useAppBaseState();
  return (
    <AppTopLayerWidget.loadingOnTop
      isLoading={isLoading}
      testID={testID}
      style={styles.screen}
      bar={bar}
      child={
        <View style={styles.body}>
          {error !== null ? (
            <AppCommonLayout.error title={base.parseError(error).message ?? ''} testID={`${testID}.error`} />
          ) : (
            webView
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1 },
});

/** The style that fills the page's body. */
export const webSiteBodyStyle = styles.body;
