import { getApp } from '@react-native-firebase/app';

import type { FirebaseAppHandle, FirebaseAppPlatform } from './types';

export type { FirebaseAppHandle, FirebaseAppPlatform } from './types';

// The native SDK starts the default app from the bundled configuration files before any script
// runs; taking it here fails when that configuration is missing.
export const firebaseApp = {
  async initializeDefaultApp(): Promise<FirebaseAppHandle> {
    const app = getApp();
    return {
      async setAutomaticDataCollectionEnabled(enabled: boolean): Promise<void> {
        app.automaticDataCollectionEnabled = enabled;
      },
    };
  },
} satisfies FirebaseAppPlatform;
