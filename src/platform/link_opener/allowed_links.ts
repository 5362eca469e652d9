import type { AppOS } from '../platform_os';

// The stores' own schemes: the App Store app on iOS, the Play Store app on Android.
const STORE_SCHEMES: Readonly<Record<AppOS, readonly string[]>> = {
  ios: ['itms-apps'],
  android: ['market'],
  web: [],
};

// A scheme, "://" and a non-empty authority.
const SCHEME_AND_AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\/[^/?#]/i;
const BLANK_OR_CONTROL = /[\s\p{Cc}]/u;

/** Whether a link may leave the app: https everywhere, plus the store's scheme on its own phone. */
export function isOpenableLink(url: string, os: AppOS): boolean {
  if (BLANK_OR_CONTROL.test(url)) return false;
  const scheme = SCHEME_AND_AUTHORITY.exec(url)?.[1]?.toLowerCase();
  if (scheme === undefined) return false;
  return scheme === 'https' || STORE_SCHEMES[os].includes(scheme);
}
