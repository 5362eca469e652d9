import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../../core/src/utils/debug_log';
import { webAddressOf } from '../../core/src/utils/web_address';
import { channelKey, readChannelMessage } from './channel_names';
import type { WebViewHostComponent, WebViewHostProps } from './types';
import { channelShim, htmlOfDataAddress, withShim } from './written_page';

export type {
  WebViewHostComponent,
  WebViewHostHandle,
  WebViewHostProps,
  WebViewNavigation,
  WebViewSource,
} from './types';

// Never "allow-top-navigation": a frame may open tabs but not move the app's own page.
const FRAME_RIGHTS = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
// Pages of another origin keep theirs (cookies, storage), which still cannot reach the app's.
const OUTSIDE_RIGHTS = `${FRAME_RIGHTS} allow-same-origin`;
// A page of the app's own origin runs in an opaque origin: the app's storage, its session among it,
// and its window are another origin's to it. It opens no window either: a window escaping the
// sandbox would be of the app's origin, with the app's window one step from its opener.
const OWN_RIGHTS = 'allow-scripts allow-forms';

type Page =
  /** A page of the app's own origin: isolated from the app, it posts to the view as another origin does. */
  | { kind: 'own'; src: string }
  /** Another origin's page: shown as it is; it posts to the view. */
  | { kind: 'outside'; src: string }
  /** Written in place: an opaque origin, with the shim. */
  | { kind: 'written'; html: string; url: string }
  | { kind: 'none' };

function pageOf(source: WebViewHostProps['source']): Page {
  if ('html' in source) return { kind: 'written', html: source.html, url: 'about:blank' };
  const html = htmlOfDataAddress(source.uri);
  if (html !== null) return { kind: 'written', html, url: source.uri };
  const address = webAddressOf(source.uri);
  // Never a "javascript:" or other address in a frame: it would run as the app.
  if (!address) return { kind: 'none' };
  return address.origin === window.location.origin
    ? { kind: 'own', src: source.uri }
    : { kind: 'outside', src: source.uri };
}

type Latest = Pick<WebViewHostProps, 'onChannelMessage' | 'onLoadEnd'> & { channels: readonly string[] };

/** The browser draws no other kind of web view. */
export function enableSurfaceWebViews(): void {}

/**
 * The address a posting page goes by: the one the frame opened, while the message comes from the
 * origin that page has ("null" for an opaque one) and the frame has loaded no other page since;
 * else only the message's origin, or nothing when that is opaque. The frame cannot be read, so a
 * page it moves to may still pass until its load is seen; only the frame itself can move it.
 */
function postedFrom(event: MessageEvent, opened: string, openedOrigin: string, moved: boolean): string {
  if (!moved && event.origin === openedOrigin) return opened;
  return event.origin === 'null' ? '' : event.origin;
}

/** A `{ channel, message }` that a page not written here posted to the view, or null. */
function readPostedMessage(data: unknown, channels: readonly string[]): { channel: string; text: string } | null {
  if (typeof data !== 'object' || data === null) return null;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  if (typeof channel !== 'string' || !channels.includes(channel)) return null;
  return { channel, text: typeof message === 'string' ? message : JSON.stringify(message ?? null) };
}

/** The browser's web view: a sandboxed frame. */
export function WebViewHost({
  source,
  channels = [],
  onChannelMessage,
  onLoadEnd,
  mediaPlaybackRequiresUserAction = true,
  style,
  testID,
  ref,
}: WebViewHostProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [key] = useState(() => channelKey(crypto.getRandomValues(new Uint8Array(16))));
  const latest = useRef<Latest>({ channels, onChannelMessage, onLoadEnd });
  useEffect(() => {
    latest.current = { channels, onChannelMessage, onLoadEnd };
  });
  // The written page's port while it is the page shown.
  const port = useRef<MessagePort | null>(null);
  // The pages the frame of `page` has loaded: past the first, it has moved on from the one opened.
  const loads = useRef({ page: '', count: 0 });

  const page = pageOf(source);
  const pageKey = page.kind === 'written' ? page.html : page.kind === 'none' ? '' : page.src;
  const pageUrl = page.kind === 'written' ? page.url : '';
  const written = page.kind === 'written' ? withShim(page.html, channelShim(channels, key)) : null;
  // UTF-8 as the Blob writes it: without the charset a page with no meta tag reads as Latin-1.
  // A blob address rather than srcdoc: Chromium leaves a srcdoc page's requests out of request
  // interception, which the browser tests' fence relies on. The sandbox makes its origin opaque.
  // Let go of once its page has loaded (a page that never loads keeps it).
  const blob = useMemo(
    () => (written === null ? null : URL.createObjectURL(new Blob([written], { type: 'text/html;charset=utf-8' }))),
    [written],
  );

  useImperativeHandle(
    ref,
    () => ({
      runScript(script: string) {
        if (port.current) port.current.postMessage({ script });
        else debugLog('Web view: scripts run only in a page written here, once it is there');
      },
    }),
    [],
  );

  // A page that is not written here posts to its parent; only the view's own frame counts, so a
  // frame inside the page cannot speak for it. An own page's messages come from an opaque origin.
  useEffect(() => {
    if (page.kind !== 'own' && page.kind !== 'outside') return;
    const openedOrigin = page.kind === 'own' ? 'null' : new URL(pageKey).origin;
    const onWindowMessage = (event: MessageEvent) => {
      const read = readPostedMessage(event.data, latest.current.channels);
      if (!read) return;
      const shown = frame.current?.contentWindow;
      if (!shown || event.source !== shown) {
        if (event.source !== window) debugLog('Web view: dropped a channel message from a frame inside the page');
        return;
      }
      const moved = loads.current.page === pageKey && loads.current.count > 1;
      latest.current.onChannelMessage?.(read.channel, read.text, postedFrom(event, pageKey, openedOrigin, moved));
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [page.kind, pageKey]);

  // A written page hands over its port once; anything else posted to the app is not its.
  useEffect(() => {
    port.current = null;
    const onWindowMessage = (event: MessageEvent) => {
      if (port.current || event.source !== frame.current?.contentWindow) return;
      const data = event.data as { k?: unknown; hello?: unknown } | null;
      const handed = event.ports[0];
      if (!data || data.k !== key || data.hello !== true || !handed) return;
      port.current = handed;
      handed.onmessage = (message: MessageEvent) => {
        const read = readChannelMessage(message.data, key, latest.current.channels);
        if (read) latest.current.onChannelMessage?.(read.channel, read.text, pageUrl);
      };
    };
    window.addEventListener('message', onWindowMessage);
    return () => {
      window.removeEventListener('message', onWindowMessage);
      port.current?.close();
      port.current = null;
    };
  }, [key, pageKey, pageUrl, blob]);

  const onLoad = () => {
    if (blob !== null) URL.revokeObjectURL(blob);
    if (loads.current.page !== pageKey) loads.current = { page: pageKey, count: 0 };
    loads.current.count += 1;
    latest.current.onLoadEnd?.();
  };

  const common = {
    ref: frame,
    onLoad,
    title: testID ?? 'web view',
    'data-testid': testID ? `${testID}.frame` : undefined,
    allow: mediaPlaybackRequiresUserAction ? undefined : 'autoplay',
    style: frameStyle,
  };
  return (
    <View style={[styles.box, style]} testID={testID}>
      {page.kind === 'written' ? (
        blob === null ? null : (
          <iframe key={blob} {...common} sandbox={FRAME_RIGHTS} src={blob} />
        )
      ) : page.kind === 'own' ? (
        <iframe key={pageKey} {...common} sandbox={OWN_RIGHTS} src={page.src} />
      ) : page.kind === 'outside' ? (
        <iframe key={pageKey} {...common} sandbox={OUTSIDE_RIGHTS} src={page.src} />
      ) : null}
    </View>
  );
}

WebViewHost satisfies WebViewHostComponent;

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
