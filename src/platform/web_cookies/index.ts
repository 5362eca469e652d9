import CookieManager from '@react-native-cookies/cookies';

import type { WebCookie, WebCookies } from './types';

export type { WebCookie, WebCookies } from './types';

// iOS web views keep their cookies in WebKit's store, not in the app's HTTP one.
const USE_WEBKIT = true;

export const webCookies = {
  async setCookie(url: string, cookie: WebCookie): Promise<void> {
    const stored = await CookieManager.set(
      url,
      { name: cookie.name, value: cookie.value, domain: cookie.domain, secure: cookie.secure },
      USE_WEBKIT,
    );
    if (!stored) throw new Error(`The web view refused the cookie "${cookie.name}"`);
  },
  // Android cannot remove one cookie by name, and every web-view cookie belongs to the member who
  // leaves, so all of them go.
  async clearShortLinkCookies(): Promise<void> {
    await CookieManager.clearAll(USE_WEBKIT);
  },
} satisfies WebCookies;
