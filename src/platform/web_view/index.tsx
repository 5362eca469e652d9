import { useImperativeHandle, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import { debugLog } from '../../core/src/utils/debug_log';
import { cryptoPlatform } from '../crypto';
import { channelKey, channelNamesLiteral, readChannelMessage } from './channel_names';
import type { WebViewHostComponent, WebViewHostProps } from './types';

export type {
  WebViewHostComponent,
  WebViewHostHandle,
  WebViewHostProps,
  WebViewNavigation,
  WebViewSource,
} from './types';

// Every address reaches onShouldStartLoad: the library would open the ones outside its list itself.
const EVERY_ORIGIN = ['*'];

/**
 * The channel objects, written into the main frame before its content. Android and iOS expose the
 * library's own bridge to inner frames too, so each message carries a key that only this script
 * holds; messages without it are not the page's.
 */
function channelScript(channels: readonly string[], key: string): string {
  return `(function () {
  var bridge = window.ReactNativeWebView;
  if (!bridge) return;
  var post = bridge.postMessage.bind(bridge);
  ${channelNamesLiteral(channels)}.forEach(function (name) {
    var channel = Object.freeze({
      postMessage: function (text) { post(JSON.stringify({ k: ${JSON.stringify(key)}, c: name, t: String(text) })); }
    });
    Object.defineProperty(window, name, { value: channel, configurable: false, writable: false });
  });
})();
true;`;
}

/**
 * Kept for the pages that asked Android for its surface-drawn web view: react-native-webview already
 * draws one that takes text input and scrolls inside the app's views, so nothing needs switching.
 */
export function enableSurfaceWebViews(): void {}

/** The phones' web view: react-native-webview. */
export function WebViewHost({
  source,
  channels = [],
  onChannelMessage,
  onShouldStartLoad,
  onLoadEnd,
  onLoadError,
  allowsBackForwardNavigationGestures = false,
  mediaPlaybackRequiresUserAction = true,
  style,
  testID,
  ref,
}: WebViewHostProps) {
  const view = useRef<WebView<object>>(null);
  const [key] = useState(() => channelKey(cryptoPlatform.getRandomBytes(16)));
  // A text, so an equal list gives an equal prop.
  const injected = channelScript(channels, key);

  useImperativeHandle(
    ref,
    () => ({
      runScript(script: string) {
        view.current?.injectJavaScript(`${script};\ntrue;`);
      },
    }),
    [],
  );

  const onMessage = (event: WebViewMessageEvent) => {
    let data: unknown;
    try {
      data = JSON.parse(event.nativeEvent.data);
    } catch {
      data = null;
    }
    const message = readChannelMessage(data, key, channels);
    if (!message) {
      debugLog('Web view: dropped a message that no channel of the page sent');
      return;
    }
    onChannelMessage?.(message.channel, message.text, event.nativeEvent.url);
  };

  const onRequest = (request: ShouldStartLoadRequest): boolean =>
    onShouldStartLoad?.({
      url: request.url,
      isMainFrame: request.isTopFrame ?? true,
      // Only iOS says how a navigation started; Android always reports "other".
      isUserAction: Platform.OS === 'ios' ? request.navigationType === 'click' : undefined,
    }) ?? true;

  const onOpenWindow = (event: WebViewOpenWindowEvent) => {
    onShouldStartLoad?.({ url: event.nativeEvent.targetUrl, isMainFrame: true });
  };

  return (
    <WebView<object>
      ref={view}
      testID={testID}
      style={style}
      source={'html' in source ? { html: source.html } : { uri: source.uri }}
      originWhitelist={EVERY_ORIGIN}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={injected}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      mediaPlaybackRequiresUserAction={mediaPlaybackRequiresUserAction}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={onRequest}
      onOpenWindow={onOpenWindow}
      onLoadEnd={() => onLoadEnd?.()}
      onError={(event) => onLoadError?.(event.nativeEvent.description)}
      allowsBackForwardNavigationGestures={allowsBackForwardNavigationGestures}
    />
  );
}

WebViewHost satisfies WebViewHostComponent;
