import type { AppOS } from '../platform_os';

// The stores' own schemes: the App Store app on iOS, the Play Store app on Android.
const STORE_SCHEMES: Readonly<Record<AppOS, readonly string[]>> = {
  ios: ['itms-apps'],
  android: ['market'],
  web: [],
};

// A scheme, "://" and a non-empty authority.
const SCHEME_AND_AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\/[^/?#]/i;
const WEB_SCHEME = /^https?:/i;
const BLANK_OR_CONTROL = /[\s\p{Cc}]/u;

// One plain address: no second recipient, no query (a prefilled subject or body), no encoding.
const MAILTO_ONE_ADDRESS = /^mailto:[a-z0-9._+-]+@[a-z0-9-]+(\.[a-z0-9-]+)+$/i;

/** Whether a link is a web page address: http or https with a host. */
export function isWebPageLink(url: string): boolean {
  return WEB_SCHEME.test(url) && isOpenableLink(url, 'web');
}

/**
 * Whether a link may leave the app: web pages everywhere, the store's scheme on its own phone, and
 * a mail to one plain address.
 */
export function isOpenableLink(url: string, os: AppOS): boolean {
  if (BLANK_OR_CONTROL.test(url)) return false;
  if (MAILTO_ONE_ADDRESS.test(url)) return true;
  const scheme = SCHEME_AND_AUTHORITY.exec(url)?.[1];
  return scheme !== undefined && (WEB_SCHEME.test(url) || STORE_SCHEMES[os].includes(scheme.toLowerCase()));
}
