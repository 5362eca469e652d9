import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';
import { runInNewContext } from 'node:vm';

import { WebView as StandIn } from '../../../jest/react_native_webview';
import { channelNamesLiteral } from './channel_names';
import { WebViewHost, type WebViewHostHandle, type WebViewHostProps } from './index';
import { htmlOfDataAddress, withShim } from './written_page';

type Props = Record<string, unknown>;

/**
 * Reads the most recently drawn view, so a second draw in a test moves the later checks to the new
 * one.
 */
function nativeProps(): Props {
  const view = StandIn.last;
  if (!view) throw new Error('no web view was drawn');
  return view.props;
}

/**
 * The given props are spread last and so override the defaults, including the source and the
 * channels.
 */
async function draw(props: Partial<WebViewHostProps> = {}) {
  const ref = createRef<WebViewHostHandle>();
  const onChannelMessage = jest.fn();
  await render(
    <WebViewHost
      ref={ref}
      source={{ uri: 'https://api.tesselo.test/zul-recaptcha' }}
      channels={['RecaptchaChannel']}
      onChannelMessage={onChannelMessage}
      {...props}
    />,
  );
  return { ref, onChannelMessage };
}

/** Runs the channel script in a page of its own; answers what the page's channel posts. */
function pageChannel(script: string, name: string): (text: unknown) => string | undefined {
  const posted: string[] = [];
  // The channel script looks for the bridge on window and returns early without it, so the fake
  // must exist before the script runs.
  const window: Record<string, unknown> = { ReactNativeWebView: { postMessage: (data: string) => posted.push(data) } };
  runInNewContext(script, { window });
  const channel = window[name] as { postMessage(text: unknown): void };
  return (text) => {
    channel.postMessage(text);
    // Returns the latest raw text handed to the bridge, which is still JSON with the key inside.
    return posted.at(-1);
  };
}

async function deliver(data: string, url = 'https://api.tesselo.test/zul-recaptcha') {
  const onMessage = nativeProps().onMessage as (event: unknown) => void;
  // The handler is called with the library's event shape: the posted text and the address of the
  // page.
  await act(() => onMessage({ nativeEvent: { data, url } }));
}

describe('WebViewHost on phones', () => {
  it('lets every address reach the filter and injects the channels into the main frame only', async () => {
    await draw();
    expect(nativeProps()).toMatchObject({
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
      mediaPlaybackRequiresUserAction: true,
      source: { uri: 'https://api.tesselo.test/zul-recaptcha' },
    });
  });

  it("takes a message of the page's channel object, with the page address, and nothing posted past it", async () => {
    const { onChannelMessage } = await draw();
    // The key is random per view, so the test cannot build a valid message itself; it gets one
    // from the script that this view injected.
    const post = pageChannel(nativeProps().injectedJavaScriptBeforeContentLoaded as string, 'RecaptchaChannel');

    // The number 482 arrives as the text '482' because the channel object converts its argument
    // with String.
    await deliver(post(482) ?? '');
    // What an inner frame can do: the library's bridge directly, without the page's key.
    await deliver(JSON.stringify({ c: 'RecaptchaChannel', t: 'forged' }));
    // This one has the right shape and a known channel, so only the key comparison can reject it.
    // The next is not even JSON and is dropped after the parse fails.
    await deliver(JSON.stringify({ k: 'guess', c: 'RecaptchaChannel', t: 'forged' }));
    await deliver('forged');

    expect(onChannelMessage.mock.calls).toEqual([
      ['RecaptchaChannel', '482', 'https://api.tesselo.test/zul-recaptcha'],
    ]);
  });

  it('reports a failed page load and keeps swipe gestures off unless asked', async () => {
    const onLoadError = jest.fn();
    await draw({ onLoadError });
    expect(nativeProps().allowsBackForwardNavigationGestures).toBe(false);
    await act(() => (nativeProps().onError as (event: unknown) => void)({ nativeEvent: { description: 'offline' } }));
    expect(onLoadError).toHaveBeenCalledWith('offline');

    await draw({ allowsBackForwardNavigationGestures: true });
    expect(nativeProps().allowsBackForwardNavigationGestures).toBe(true);
  });

  it('refuses a channel name that is not a plain identifier', () => {
    // The first name is fine; the second holds a quote and brackets, so the identifier check
    // throws before any script text is made from the list.
    expect(() => channelNamesLiteral(['PageHeight', 'a"]);alert(1);//'])).toThrow('plain identifier');
  });

  // Android reports 'other' however the navigation began, so its isUserAction is left undefined
  // rather than false.
  it.each<[typeof Platform.OS, Props, { isMainFrame: boolean; isUserAction?: boolean }]>([
    ['ios', { isTopFrame: true, navigationType: 'click' }, { isMainFrame: true, isUserAction: true }],
    ['ios', { isTopFrame: false, navigationType: 'other' }, { isMainFrame: false, isUserAction: false }],
    ['android', { isTopFrame: true, navigationType: 'other' }, { isMainFrame: true, isUserAction: undefined }],
  ])('on %s reads a navigation request %j', async (os, request, expected) => {
    const original = Platform.OS;
    // The host reads Platform.OS when the request arrives, so the override must last through the
    // decide call. It stays configurable so that the finally block can put the original back, even
    // after a failed expectation.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      const onShouldStartLoad = jest.fn(() => false);
      await draw({ onShouldStartLoad });
      const decide = nativeProps().onShouldStartLoadWithRequest as (request: Props) => boolean;
      // The false from the filter must come back unchanged, as it tells the library not to load
      // the address.
      expect(decide({ url: 'https://x.example/', ...request })).toBe(false);
      expect(onShouldStartLoad).toHaveBeenCalledWith({ url: 'https://x.example/', ...expected });
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  it('offers a new window to the filter and runs scripts through the library', async () => {
    const onShouldStartLoad = jest.fn(() => true);
    const { ref } = await draw({ onShouldStartLoad });
    // A new window has no request object to read, so the host reports it as a main-frame
    // navigation and gives no isUserAction.
    (nativeProps().onOpenWindow as (event: unknown) => void)({ nativeEvent: { targetUrl: 'https://fb.example/p' } });
    expect(onShouldStartLoad).toHaveBeenCalledWith({ url: 'https://fb.example/p', isMainFrame: true });

    ref.current?.runScript('pauseVideo()');
    expect(StandIn.last?.injected).toEqual(['pauseVideo();\ntrue;']);
  });
});

describe('written pages in the browser', () => {
  // 'S' marks where the shim lands: after the head tag if there is one, else after the html tag,
  // else after the doctype, else at the very start.
  it.each([
    [
      '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body></body></html>',
      '<!DOCTYPE html><html><head>S<meta',
    ],
    ['<html lang="vi"><body>x</body></html>', '<html lang="vi">S<body>'],
    ['<!doctype html><p>x</p>', '<!doctype html>S<p>'],
    ['<p>x</p>', 'S<p>x</p>'],
  ])('puts the shim first and the doctype before it: %s', (html, start) => {
    expect(withShim(html, 'S').startsWith(start)).toBe(true);
  });

  // The base64 row has a non-ASCII letter, so its bytes must be read as UTF-8. A broken percent
  // escape gives null instead of throwing, as do other media types and ordinary addresses.
  it.each<[string, string | null]>([
    ['data:text/html;charset=utf-8,%3Cp%3Ea%20%23%20b%3C%2Fp%3E', '<p>a # b</p>'],
    ['data:text/html;base64,PHA+w6I8L3A+', '<p>â</p>'],
    ['data:text/html,%E0%A4%A', null],
    ['data:text/plain,hello', null],
    ['https://x.example/', null],
  ])('reads the page of %s', (uri, html) => {
    expect(htmlOfDataAddress(uri)).toBe(html);
  });
});
