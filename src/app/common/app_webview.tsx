import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { debugLog } from '../../core/src/utils/debug_log';
import { webAddressOf } from '../../core/src/utils/web_address';
import { linkOpener as platformLinkOpener, type LinkOpener } from '../../platform/link_opener';
import { WebViewHost, type WebViewHostComponent, type WebViewNavigation } from '../../platform/web_view';
import { Palette } from '../../styles/palette';
import { useLocaleBase } from '../i18n/localizations_provider';
import { appTextStyle } from './app_font';
import { AppIcon, AppIcons } from './app_icon';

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
  const locale = useLocaleBase();
  const navigation = useNavigation();
  const [filter] = useState(() => appWebViewNavigationFilter(linkOpener));
  const loads = webAddressOf(url) !== null;
  useEffect(() => {
    if (!loads) handOutside(url, linkOpener);
  }, [loads, url, linkOpener]);

  return (
    <View style={styles.screen} testID="app_webview">
      <StatusBar barStyle="light-content" />
      <SafeAreaView edges={['top']} style={styles.bar}>
        <View style={styles.barRow}>
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel={locale.profile.back ?? undefined}
            style={styles.back}
            testID="app_webview.back"
          >
            <AppIcon icon={AppIcons.arrowBack} size={24} color={Palette.white} />
          </Pressable>
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID="app_webview.title">
            {title}
          </Text>
        </View>
      </SafeAreaView>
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
  bar: { backgroundColor: Palette.bar },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { ...appTextStyle(16, '700', Palette.white), flex: 1, paddingRight: 16 },
  body: { flex: 1 },
});
