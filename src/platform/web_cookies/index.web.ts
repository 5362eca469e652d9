import type { WebCookies } from './types';

export type { WebCookies } from './types';

// The browser build shows the short-link page in a sandboxed frame, which keeps no login of ours.
export const webCookies = {
  async clearShortLinkCookies(): Promise<void> {},
} satisfies WebCookies;
