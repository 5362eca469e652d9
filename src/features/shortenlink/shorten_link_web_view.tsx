import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppCommonLayout } from '../../app/common/app_common_layout';
import { useAppBaseState } from '../../app/common/app_base_state';
import { AppTopLayerWidget } from '../../app/common/app_top_layer_widget';
import { AppWebPageBar } from '../../app/common/app_web_page_bar';
import { appWebViewNavigationFilter } from '../../app/common/app_webview';
import { ServiceKeys } from '../../app/constants/service_keys';
import { useLocaleBase } from '../../app/i18n/localizations_provider';
import { ConfigReader } from '../../app/ult/config_reader';
import { serviceLocator } from '../../core/src/di/service_locator';
import { linkOpener as platformLinkOpener, type LinkOpener } from '../../platform/link_opener';
import { platformOs } from '../../platform/platform_os';
import { webCookies, type WebCookies } from '../../platform/web_cookies';
import { enableSurfaceWebViews, WebViewHost, type WebViewHostComponent } from '../../platform/web_view';
import { colorFromArgb } from '../../styles/app_color';
import { prepareShortLink } from './short_link_steps';
import { useWebPageSteps } from '../../app/common/web_page_steps';

const WHITE = colorFromArgb(0xffffffff);

export interface ShortenLinkWebViewProps {
  webViewHost?: WebViewHostComponent;
  cookies?: WebCookies;
  linkOpener?: LinkOpener;
}

/** The platform's short-link site, with the member logged in there by cookies. */
export function ShortenLinkWebView({
  webViewHost: Host = WebViewHost,
  cookies = webCookies,
  linkOpener = platformLinkOpener,
}: ShortenLinkWebViewProps) {
  const locale = useLocaleBase();
  const base = useAppBaseState();
  const navigation = useNavigation();
  const language = locale.common.language ?? '';
  const [filter] = useState(() => appWebViewNavigationFilter(linkOpener));
  const page = useWebPageSteps(() =>
    prepareShortLink({
      user: serviceLocator.get(ServiceKeys.UserRepository),
      cookies,
      baseUrl: () => ConfigReader.getBaseURL(),
      language,
    }),
  );
  useEffect(() => {
    if (platformOs.current() === 'android') enableSurfaceWebViews();
  }, []);

  const body =
    page.error !== null ? (
      <AppCommonLayout.error title={base.parseError(page.error).message ?? ''} testID="short_link.error" />
    ) : page.address !== null ? (
      <Host
        source={{ uri: page.address }}
        onShouldStartLoad={filter}
        onLoadEnd={page.onLoadEnd}
        onLoadError={page.onLoadError}
        allowsBackForwardNavigationGestures
        mediaPlaybackRequiresUserAction
        style={styles.body}
        testID="short_link.web_view"
      />
    ) : null;
  return (
    <AppTopLayerWidget.loadingOnTop
      isLoading={page.isLoading}
      testID="short_link"
      child={
        <View style={styles.screen}>
          <AppWebPageBar
            title={locale.home_campaign.short_link ?? ''}
            onLeave={() => navigation.goBack()}
            testID="short_link.app_bar"
          />
          <View style={styles.body}>{body}</View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  body: { flex: 1 },
});
