/*
 * Fetches the event link from the user repository, checks that it is a web address and shows it in
 * a web view under an app bar. useWebPageSteps runs the fetch and holds the loading, error and
 * address state, which the frame passes on to the page layout and the host. A message on the one
 * channel swaps this route for the campaign list, at most once per mounted page.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { AppBar } from '../../app/common/app_bar';
import { AppWebSitePage, webSiteBodyStyle } from '../../app/common/app_web_site_page';
import { appWebViewNavigationFilter } from '../../app/common/app_webview';
import { ServiceKeys } from '../../app/constants/service_keys';
import { useLocaleBase } from '../../app/i18n/localizations_provider';
import { serviceLocator } from '../../core/src/di/service_locator';
import { debugLog } from '../../core/src/utils/debug_log';
import { webAddressOf } from '../../core/src/utils/web_address';
import { linkOpener as platformLinkOpener, type LinkOpener } from '../../platform/link_opener';
import { WebViewHost, type WebViewHostComponent } from '../../platform/web_view';
import { useWebPageSteps } from '../../app/common/web_page_steps';

export const CAMPAIGN_CHANNEL = 'CampaignChannelInvoker';
/**
 * Kept outside the component so that every render hands the host the same array.
 */
const CHANNELS = [CAMPAIGN_CHANNEL];

export interface EventGameWebViewProps {
  webViewHost?: WebViewHostComponent;
  linkOpener?: LinkOpener;
}

/** The event game at the address the server hands out; the game can send the member to the campaigns. */
export function EventGameWebView({
  webViewHost: Host = WebViewHost,
  linkOpener = platformLinkOpener,
}: EventGameWebViewProps) {
  const locale = useLocaleBase();
  const navigation = useNavigation();
  // The lazy initialiser builds the filter once per mount; a linkOpener passed in a later render
  // does not reach it.
  const [filter] = useState(() => appWebViewNavigationFilter(linkOpener));
  // A ref rather than state: its new value is readable at once, so a second message arriving
  // before any render is still stopped.
  const replaced = useRef(false);
  const page = useWebPageSteps(async () => {
    const link = await serviceLocator.get(ServiceKeys.UserRepository).getEventLink();
    const url = link.url ?? '';
    // Throwing leaves the address null, so a link such as "javascript:alert(1)" ends in the error
    // view and no web view is created.
    if (webAddressOf(url) === null) throw new Error('The event game has no http or https address');
    return url;
  });

  // Whatever the message holds; the page is replaced once, later messages find it gone.
  const onChannelMessage = () => {
    if (replaced.current) {
      debugLog('Event game: a further channel message changes nothing');
      return;
    }
    replaced.current = true;
    // Replace, not push: going back from the campaign list leads to the page below the game, not
    // into the game again.
    navigation.dispatch(StackActions.replace('CampaignListScreen', undefined));
  };

  const frame = (
    <AppWebSitePage
      testID="event_game"
      isLoading={page.isLoading}
      error={page.error}
      bar={
        <AppBar
          title={locale.common.event ?? ''}
          onLeave={() => navigation.goBack()}
          tone="blue"
          underStatusBar
          titleSize={16}
          testID="event_game.app_bar"
        />
      }
      webView={
        page.address !== null ? (
          <Host
            source={{ uri: page.address }}
            channels={CHANNELS}
            onChannelMessage={onChannelMessage}
            onShouldStartLoad={filter}
            onLoadEnd={page.onLoadEnd}
            onLoadError={page.onLoadError}
            allowsBackForwardNavigationGestures
            mediaPlaybackRequiresUserAction
            style={webSiteBodyStyle}
            testID="event_game.web_view"
          />
        ) : null
      }
    />
  );
  return frame;
}
