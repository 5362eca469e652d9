import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../../core/src/utils/debug_log';
import { webAddressOf } from '../../core/src/utils/web_address';
import { linkOpener as platformLinkOpener, type LinkOpener } from '../../platform/link_opener';
import { WebViewHost, type WebViewHostComponent, type WebViewNavigation } from '../../platform/web_view';
import { Palette } from '../../styles/palette';
import { AppBar } from './app_bar';

export type AppWebViewParams = { title: string; url: string };

/** Leaves a page that is not http or https to the link opener, which refuses what it may not open. */
function handOutside(url: string, linkOpener: LinkOpener): void {
  linkOpener.openExternal(url).catch((error: unknown) => debugLog('Web page: a link did not open', error));
}

/** Only http and https pages load in the view; the page's other links go to the link opener. */
export function appWebViewNavigationFilter(linkOpener: LinkOpener) {
  return (request: WebViewNavigation): boolean => {
    if (webAddressOf(request.url) !== null) return true;
    if (request.isMainFrame) handOutside(request.url, linkOpener);
    return false;
  };
}

export interface AppWebViewProps extends AppWebViewParams {
  webViewHost?: WebViewHostComponent;
  linkOpener?: LinkOpener;
}

/** One outside page under a title bar with a back arrow. */
export function AppWebView({
  title,
  url,
  webViewHost: Host = WebViewHost,
  linkOpener = platformLinkOpener,
}: AppWebViewProps) {
  const [filter] = useState(() => appWebViewNavigationFilter(linkOpener));
  const loads = webAddressOf(url) !== null;
  useEffect(() => {
    if (!loads) handOutside(url, linkOpener);
  }, [loads, url, linkOpener]);

  return (
    <View style={styles.screen} testID="app_webview">
      <AppBar underStatusBar partsOnly titleSize={16} title={title} testID="app_webview" />
      {loads ? (
        <Host
          source={{ uri: url }}
          onShouldStartLoad={filter}
          mediaPlaybackRequiresUserAction
          style={styles.body}
          testID="app_webview.web_view"
        />
      ) : (
        <View style={styles.body} />
      )}
    </View>
  );
}

/** The root stack's screen of `AppWebView`. */
export function AppWebViewScreen({ route }: { route: { params: AppWebViewParams } }) {
  return <AppWebView title={route.params.title} url={route.params.url} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1 },
});
