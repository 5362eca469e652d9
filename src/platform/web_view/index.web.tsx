import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../../core/src/utils/debug_log';
import { webAddressOf } from '../../core/src/utils/web_address';
import { channelKey, readChannelMessage } from './channel_names';
import type { WebViewHostComponent, WebViewHostProps, WebViewNavigation } from './types';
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

type Page =
  /** A page of the app's own origin: the host reaches into it. */
  | { kind: 'own'; src: string }
  /** Another origin's page: shown as it is, with no channels. */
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

type Latest = Pick<WebViewHostProps, 'onChannelMessage' | 'onShouldStartLoad' | 'onLoadEnd'> & {
  channels: readonly string[];
};

/** Offers a tap on a link of an own page; a link to another window never opens inside the app. */
function guardLinks(win: Window, offer: (request: WebViewNavigation) => boolean): void {
  win.document.addEventListener(
    'click',
    (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
      if (!link) return;
      const goesAhead = offer({ url: link.href, isMainFrame: true, isUserAction: true });
      const otherWindow = link.target !== '' && link.target !== '_self';
      if (otherWindow || !goesAhead) event.preventDefault();
    },
    true,
  );
  win.open = (url?: string | URL) => {
    if (url !== undefined) offer({ url: String(url), isMainFrame: true });
    return null;
  };
}

/** The browser draws no other kind of web view. */
export function enableSurfaceWebViews(): void {}

/** A `{ channel, message }` that a page of another origin posted to the view, or null. */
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
  onShouldStartLoad,
  onLoadEnd,
  mediaPlaybackRequiresUserAction = true,
  style,
  testID,
  ref,
}: WebViewHostProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [key] = useState(() => channelKey(crypto.getRandomValues(new Uint8Array(16))));
  const latest = useRef<Latest>({ channels, onChannelMessage, onShouldStartLoad, onLoadEnd });
  useEffect(() => {
    latest.current = { channels, onChannelMessage, onShouldStartLoad, onLoadEnd };
  });
  // The written page's port, or the own page's window, while it is the page shown.
  const port = useRef<MessagePort | null>(null);
  const ownWindow = useRef<Window | null>(null);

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
        if (port.current) {
          port.current.postMessage({ script });
          return;
        }
        const win = ownWindow.current as (Window & { Function: FunctionConstructor }) | null;
        if (!win) {
          debugLog('Web view: no script runs in a page that is not there or not the app');
          return;
        }
        try {
          new win.Function(script)();
        } catch (error) {
          debugLog('Web view: a script failed in the page', error);
        }
      },
    }),
    [],
  );

  // A page that is not written here posts to its parent; only the view's own frame counts, so a
  // frame inside the page cannot speak for it.
  useEffect(() => {
    if (page.kind !== 'own' && page.kind !== 'outside') return;
    const onWindowMessage = (event: MessageEvent) => {
      const read = readPostedMessage(event.data, latest.current.channels);
      if (!read) return;
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) {
        if (event.source !== window) debugLog('Web view: dropped a channel message from a frame inside the page');
        return;
      }
      let href = pageKey;
      try {
        href = own.location.href;
      } catch {
        // Another origin: the address it was opened at.
      }
      latest.current.onChannelMessage?.(read.channel, read.text, href);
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

  const attachOwn = (win: Window) => {
    ownWindow.current = win;
    for (const name of latest.current.channels) {
      const channel = Object.freeze({
        postMessage: (text: unknown) => {
          if (ownWindow.current !== win) return;
          latest.current.onChannelMessage?.(name, String(text), win.location.href);
        },
      });
      Object.defineProperty(win, name, { value: channel, configurable: false, writable: false });
    }
    guardLinks(win, (request) => latest.current.onShouldStartLoad?.(request) ?? true);
  };

  const onLoad = () => {
    if (blob !== null) URL.revokeObjectURL(blob);
    if (page.kind === 'own') {
      ownWindow.current = null;
      const win = frame.current?.contentWindow ?? null;
      let href: string | null = null;
      try {
        href = win?.location.href ?? null;
      } catch {
        // Moved to another origin: it gets nothing of the app.
      }
      if (win && href !== null && webAddressOf(href)?.origin === window.location.origin) attachOwn(win);
    }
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
        <iframe key={pageKey} {...common} sandbox={`${FRAME_RIGHTS} allow-same-origin`} src={page.src} />
      ) : page.kind === 'outside' ? (
        <iframe key={pageKey} {...common} sandbox={OUTSIDE_RIGHTS} src={page.src} />
      ) : null}
    </View>
  );
}

WebViewHost satisfies WebViewHostComponent;

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
