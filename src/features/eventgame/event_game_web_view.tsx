import { StackActions, useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppCommonLayout } from '../../app/common/app_common_layout';
import { useAppBaseState } from '../../app/common/app_base_state';
import { appTextStyle } from '../../app/common/app_font';
import { AppTopLayerWidget } from '../../app/common/app_top_layer_widget';
import { AppWebPageBar } from '../../app/common/app_web_page_bar';
import { appWebViewNavigationFilter } from '../../app/common/app_webview';
import { ServiceKeys } from '../../app/constants/service_keys';
import { useLocaleBase } from '../../app/i18n/localizations_provider';
import { serviceLocator } from '../../core/src/di/service_locator';
import { debugLog } from '../../core/src/utils/debug_log';
import { webAddressOf } from '../../core/src/utils/web_address';
import { linkOpener as platformLinkOpener, type LinkOpener } from '../../platform/link_opener';
import { WebViewHost, type WebViewHostComponent } from '../../platform/web_view';
import { colorFromArgb } from '../../styles/app_color';
import { useWebPageSteps } from '../../app/common/web_page_steps';

const BAR = colorFromArgb(0xff0055d1);
const WHITE = colorFromArgb(0xffffffff);
export const CAMPAIGN_CHANNEL = 'CampaignChannelInvoker';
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
  const base = useAppBaseState();
  const navigation = useNavigation();
  const [filter] = useState(() => appWebViewNavigationFilter(linkOpener));
  const replaced = useRef(false);
  const page = useWebPageSteps(async () => {
    const link = await serviceLocator.get(ServiceKeys.UserRepository).getEventLink();
    const url = link.url ?? '';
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
    navigation.dispatch(StackActions.replace('CampaignListScreen', undefined));
  };

  const body =
    page.error !== null ? (
      <AppCommonLayout.error title={base.parseError(page.error).message ?? ''} testID="event_game.error" />
    ) : page.address !== null ? (
      <Host
        source={{ uri: page.address }}
        channels={CHANNELS}
        onChannelMessage={onChannelMessage}
        onShouldStartLoad={filter}
        onLoadEnd={page.onLoadEnd}
        onLoadError={page.onLoadError}
        allowsBackForwardNavigationGestures
        mediaPlaybackRequiresUserAction
        style={styles.body}
        testID="event_game.web_view"
      />
    ) : null;
  return (
    <AppTopLayerWidget.loadingOnTop
      isLoading={page.isLoading}
      testID="event_game"
      child={
        <View style={styles.screen}>
          <AppWebPageBar
            title={locale.common.event ?? ''}
            onLeave={() => navigation.goBack()}
            background={BAR}
            titleStyle={styles.title}
            testID="event_game.app_bar"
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
  // Title spacing 0: the title starts right after the back button.
  title: { ...appTextStyle(16, '700', WHITE), paddingLeft: 0 },
});
