import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { debugLog } from '../../core/src/utils/debug_log';
import { isLoopbackHost, webAddressOf } from '../../core/src/utils/web_address';
import { linkOpener as platformLinkOpener, type LinkOpener } from '../../platform/link_opener';
import { WebViewHost, type WebViewHostComponent, type WebViewNavigation } from '../../platform/web_view';
import { useLocaleBase } from '../i18n/localizations_provider';
import { PlatformAdaptiveProgressIndicator } from './platform_adaptive_progress_indicator';

export const CAPTCHA_PAGE_PATH = '/zul-recaptcha';
export const RECAPTCHA_CHANNEL = 'RecaptchaChannel';
/** The page's message that it shows an image challenge; any other message is the token. */
export const IMAGE_SELECT_MESSAGE = 'hasImageselect';

export const CAPTCHA_BOX = { width: 310, height: 520 } as const;
const SLIDE_MS = 400;
/** Where the view waits, in widths of itself, until the member has to pick images. */
const PARKED_OFFSET = -1.5;

/**
 * The captcha page of the server at `baseUrl`, or null when the server may not serve one: it must
 * be https, or http on this machine (the tests and the demo).
 */
export function captchaPageAddress(baseUrl: string | undefined): string | null {
  const trimmed = baseUrl?.replace(/\/+$/, '');
  const address = trimmed ? webAddressOf(trimmed) : null;
  if (!trimmed || !address || /[?#]/.test(trimmed)) return null;
  if (address.scheme === 'http' && !isLoopbackHost(address.host)) return null;
  return `${trimmed}${CAPTCHA_PAGE_PATH}`;
}

/** Whether a page at `pageUrl` is the captcha page itself (any query), which alone may send a token. */
export function isCaptchaPage(pageUrl: string, captchaUrl: string): boolean {
  const page = webAddressOf(pageUrl);
  const captcha = webAddressOf(captchaUrl);
  return page !== null && captcha !== null && page.origin === captcha.origin && page.path === captcha.path;
}

/**
 * The captcha page may move only within its server's origin; an https link elsewhere opens outside
 * the app and anything else is dropped. Inner frames (the challenge's own) load as they like.
 */
export function captchaNavigationFilter(captchaUrl: string, linkOpener: LinkOpener) {
  const origin = webAddressOf(captchaUrl)?.origin;
  return (request: WebViewNavigation): boolean => {
    if (!request.isMainFrame) return true;
    const target = webAddressOf(request.url);
    if (target && target.origin === origin) return true;
    if (target?.scheme === 'https') {
      linkOpener.openExternal(request.url).catch((error: unknown) => debugLog('Captcha: a link did not open', error));
    } else {
      debugLog('Captcha: dropped a navigation away from the captcha page');
    }
    return false;
  };
}

export interface AppGoogleCaptchaProps {
  /** The captcha page (see `captchaPageAddress`). */
  url: string;
  onToken: (token: string) => void;
  /** A tap outside the web view. */
  onDismiss: () => void;
  webViewHost?: WebViewHostComponent;
  linkOpener?: LinkOpener;
  testID?: string;
}

/**
 * The captcha in a clipped 310 × 520 box: the web view waits out of sight behind a spinner and slides
 * in only when the page shows an image challenge; the page's other message is the token.
 */
export function AppGoogleCaptcha({
  url,
  onToken,
  onDismiss,
  webViewHost: Host = WebViewHost,
  linkOpener = platformLinkOpener,
  testID = 'google_captcha',
}: AppGoogleCaptchaProps) {
  const locale = useLocaleBase();
  const [loading, setLoading] = useState(true);
  const [slide] = useState(() => new Animated.Value(1));
  const [filter] = useState(() => captchaNavigationFilter(url, linkOpener));
  useEffect(() => () => slide.stopAnimation(), [slide]);

  const onMessage = (channel: string, text: string, pageUrl: string) => {
    if (channel !== RECAPTCHA_CHANNEL) return;
    if (!isCaptchaPage(pageUrl, url)) {
      debugLog('Captcha: ignored a message from a page that is not the captcha page');
      return;
    }
    if (text !== IMAGE_SELECT_MESSAGE) {
      onToken(text);
      return;
    }
    setLoading(false);
    Animated.timing(slide, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  };

  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [0, PARKED_OFFSET * CAPTCHA_BOX.width] });
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel={locale.ads.close_view_website_close ?? undefined}
        testID={`${testID}.outside`}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.box} pointerEvents="box-none" testID={`${testID}.box`}>
          <Animated.View style={[styles.fill, { transform: [{ translateX }] }]} testID={`${testID}.slide`}>
            <Host
              source={{ uri: url }}
              channels={[RECAPTCHA_CHANNEL]}
              onChannelMessage={onMessage}
              onShouldStartLoad={filter}
              mediaPlaybackRequiresUserAction
              style={styles.fill}
              testID={`${testID}.web_view`}
            />
          </Animated.View>
          {loading ? (
            <View style={styles.spinner} pointerEvents="none">
              <PlatformAdaptiveProgressIndicator testID={`${testID}.spinner`} />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

// Covers its parent and centres what it holds.
const centred = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  centre: centred,
  box: { width: CAPTCHA_BOX.width, height: CAPTCHA_BOX.height, overflow: 'hidden' },
  fill: { flex: 1 },
  spinner: centred,
});
