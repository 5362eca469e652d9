import { debugLog } from '../../core/src/utils/debug_log';
import type { WebCookie, WebCookies } from './types';

export type { WebCookie, WebCookies } from './types';

// A page cannot set cookies for another host, and the sandboxed frame keeps no login of ours: the
// short-link site opens without them in the browser build.
export const webCookies = {
  async setCookie(_url: string, cookie: WebCookie): Promise<void> {
    debugLog(`Web cookies: the browser build cannot set "${cookie.name}" for another host`);
  },
  async clearShortLinkCookies(): Promise<void> {},
} satisfies WebCookies;
