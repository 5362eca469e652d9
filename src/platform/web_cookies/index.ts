import type { WebCookies } from './types';

export type { WebCookies } from './types';

// No cookie library is installed yet: the short-link web page that sets the cookie brings it.
export const webCookies = {
  async clearShortLinkCookies(): Promise<void> {},
} satisfies WebCookies;
