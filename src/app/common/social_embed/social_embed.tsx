import { useEffect, useMemo, useRef, useState } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';

import { debugLog } from '../../../core/src/utils/debug_log';
import { webAddressOf } from '../../../core/src/utils/web_address';
import { linkOpener as platformLinkOpener, type LinkOpener } from '../../../platform/link_opener';
import {
  WebViewHost,
  type WebViewHostComponent,
  type WebViewHostHandle,
  type WebViewNavigation,
} from '../../../platform/web_view';
import { AppTheme } from '../app_theme';
import {
  colorToHtmlRGBA,
  getHtmlBody,
  htmlToURI,
  readPageHeight,
  type FacebookPageEmbeded,
} from './social_media_embed_data';

export const PAGE_HEIGHT_CHANNEL = 'PageHeight';
const FIRST_HEIGHT = 300;
/** Added to each reported height, so the content's last line is never cut. */
const HEIGHT_MARGIN = 2.5;
// The page defines neither command; a call would only throw in it.
const PAUSE_VIDEO = "typeof pauseVideo === 'function' && pauseVideo()";

/** What the view needs of the app's lifecycle; React Native's `AppState` by default. */
export type AppLifecycle = {
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
};

/** The screen background of the theme. */
export function getBackgroundColor(): number {
  return AppTheme.screenBackgroundArgb;
}

/**
 * Only the embed's own page loads as the whole page; a tap on an https link elsewhere opens it
 * outside the app, and every other main-frame navigation is dropped. Inner frames (the plug-in) load.
 */
export function embedNavigationFilter(pageUri: string, linkOpener: LinkOpener) {
  return (request: WebViewNavigation): boolean => {
    if (!request.isMainFrame || request.url === pageUri) return true;
    if (webAddressOf(request.url)?.scheme === 'https' && request.isUserAction !== false) {
      linkOpener
        .openExternal(request.url)
        .catch((error: unknown) => debugLog('Social embed: a link did not open', error));
    } else {
      debugLog('Social embed: dropped a navigation of the whole page');
    }
    return false;
  };
}

export interface SocialEmbedProps {
  data: FacebookPageEmbeded;
  webViewHost?: WebViewHostComponent;
  linkOpener?: LinkOpener;
  lifecycle?: AppLifecycle;
  testID?: string;
}

/**
 * A Facebook plug-in in a web view as tall as its content: 300 until the page reports its height.
 * The page's video pauses when the app becomes inactive or goes to the background. React Native
 * reports no detached state, so the page's "stopVideo()" has no moment to run.
 */
export function SocialEmbed({
  data,
  webViewHost: Host = WebViewHost,
  linkOpener = platformLinkOpener,
  lifecycle = AppState,
  testID = 'social_embed',
}: SocialEmbedProps) {
  const [height, setHeight] = useState(FIRST_HEIGHT);
  const view = useRef<WebViewHostHandle | null>(null);
  const uri = useMemo(() => htmlToURI(getHtmlBody(data)), [data]);
  const filter = useMemo(() => embedNavigationFilter(uri, linkOpener), [uri, linkOpener]);

  useEffect(() => {
    const subscription = lifecycle.addEventListener('change', (state) => {
      if (state === 'inactive' || state === 'background') view.current?.runScript(PAUSE_VIDEO);
    });
    return () => subscription.remove();
  }, [lifecycle]);

  const onLoadEnd = () => {
    view.current?.runScript(`document.body.style= "background-color: ${colorToHtmlRGBA(getBackgroundColor())}"`);
    view.current?.runScript('setTimeout(() => sendHeight(), 0)');
  };

  const onMessage = (channel: string, text: string, pageUrl: string) => {
    // Only the embed's own page, never a page it was moved to.
    if (channel !== PAGE_HEIGHT_CHANNEL || !pageUrl.startsWith('data:')) return;
    const reported = readPageHeight(text);
    if (reported === null) {
      debugLog('Social embed: ignored a height that is not a number from 0 to 10,000');
      return;
    }
    setHeight(reported + HEIGHT_MARGIN);
  };

  return (
    <View style={[styles.box, { height }]} testID={testID}>
      <Host
        ref={view}
        source={{ uri }}
        channels={[PAGE_HEIGHT_CHANNEL]}
        onChannelMessage={onMessage}
        onShouldStartLoad={filter}
        onLoadEnd={onLoadEnd}
        mediaPlaybackRequiresUserAction={false}
        style={styles.fill}
        testID={`${testID}.web_view`}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%' }, fill: { flex: 1 } });
