import { debugLog } from '../../core/src/utils/debug_log';

import type { PushMessagingClient } from './types';

export type { PushMessagingClient } from './types';

/** The browser's stand-in push token: the login sends some token, and no push reaches it. */
export const WEB_PUSH_TOKEN = 'web-push-token';

// The browser build receives no push messages.
export function sharedPushMessaging(): PushMessagingClient {
  return {
    async requestPermission(): Promise<boolean> {
      debugLog('push permission (browser: no push messages)');
      return false;
    },
    async getToken(): Promise<string | null> {
      return WEB_PUSH_TOKEN;
    },
  };
}
