import { debugLog } from '../../core/src/utils/debug_log';

import type { PushMessagingClient } from './types';

export type { PushMessagingClient } from './types';

// The browser build receives no push messages.
export function sharedPushMessaging(): PushMessagingClient {
  return {
    async requestPermission(): Promise<boolean> {
      debugLog('push permission (browser: no push messages)');
      return false;
    },
  };
}
