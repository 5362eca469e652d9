import { debugLog } from '../../core/src/utils/debug_log';

import type { FirebaseAppHandle, FirebaseAppPlatform } from './types';

export type { FirebaseAppHandle, FirebaseAppPlatform } from './types';

// The browser build carries no Firebase SDK: push and analytics only print there.
export const firebaseApp = {
  async initializeDefaultApp(): Promise<FirebaseAppHandle> {
    return {
      async setAutomaticDataCollectionEnabled(enabled: boolean): Promise<void> {
        debugLog('Firebase data collection', enabled ? 'on' : 'off', '(browser: no SDK)');
      },
    };
  },
} satisfies FirebaseAppPlatform;
