/*
 * Shows the short-link site in a web view, but only after the member's cookies are in place. The
 * page steps run prepareShortLink, and the address it returns is what lets the web view mount. The
 * web view reports the end or failure of its load back to the same steps, whose loading flag and
 * error drive the frame around it. The web view host, cookie store and link opener are props with
 * platform defaults, so tests can pass in-memory ones.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { AppBar } from '../../app/common/app_bar';
import { AppWebSitePage, webSiteBodyStyle } from '../../app/common/app_web_site_page';
import { appWebViewNavigationFilter } from '../../app/common/app_webview';
import { ServiceKeys } from '../../app/constants/service_keys';
import { useLocaleBase } from '../../app/i18n/localizations_provider';
import { ConfigReader } from '../../app/ult/config_reader';
import { serviceLocator } from '../../core/src/di/service_locator';
import { linkOpener as platformLinkOpener, type LinkOpener } from '../../platform/link_opener';
import { platformOs } from '../../platform/platform_os';
import { webCookies, type WebCookies } from '../../platform/web_cookies';
import { enableSurfaceWebViews, WebViewHost, type WebViewHostComponent } from '../../platform/web_view';
import { prepareShortLink } from './short_link_steps';
import { useWebPageSteps } from '../../app/common/web_page_steps';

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
  const navigation = useNavigation();
  // Becomes the value of the locale cookie, which is empty when the catalogue names no language.
  const language = locale.common.language ?? '';
  // The lazy initialiser keeps one filter across renders, built from the link opener given at
  // mount.
  const [filter] = useState(() => appWebViewNavigationFilter(linkOpener));
  const page = useWebPageSteps(() =>
    prepareShortLink({
      user: serviceLocator.get(ServiceKeys.UserRepository),
      cookies,
      // Passed as a function, so prepareShortLink reads the base URL only once the login code has
      // arrived.
      baseUrl: () => ConfigReader.getBaseURL(),
      language,
    }),
  );
  useEffect(() => {
    if (platformOs.current() === 'android') enableSurfaceWebViews();
  }, []);

  const frame = (
    <AppWebSitePage
      testID="short_link"
      isLoading={page.isLoading}
      error={page.error}
      bar={
        <AppBar
          tone="whiteNavy"
          underStatusBar
          titleWeight="500"
          title={locale.home_campaign.short_link ?? ''}
          onLeave={() => navigation.goBack()}
          testID="short_link.app_bar"
        />
      }
      webView={
        page.address !== null ? (
          <Host
            source={{ uri: page.address }}
            onShouldStartLoad={filter}
            onLoadEnd={page.onLoadEnd}
            onLoadError={page.onLoadError}
            allowsBackForwardNavigationGestures
            mediaPlaybackRequiresUserAction
            style={webSiteBodyStyle}
            testID="short_link.web_view"
          />
        ) : null
      }
    />
  );
  return frame;
}
