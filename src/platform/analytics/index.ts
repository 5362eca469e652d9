import {
  getAnalytics,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
  type Analytics,
} from '@react-native-firebase/analytics';

import type { AnalyticsClient } from './types';

export type { AnalyticsClient } from './types';

let client: Analytics | undefined;

// One process-wide client, made at first use so that importing this module touches no native code.
function analytics(): Analytics {
  client ??= getAnalytics();
  return client;
}

export const analyticsClient = {
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await setAnalyticsCollectionEnabled(analytics(), enabled);
  },
  async logEvent(name: string): Promise<void> {
    // Typed as void, but the SDK answers with the native call's promise.
    await (logEvent(analytics(), name) as unknown as Promise<void> | undefined);
  },
  async logScreenView(screenName: string): Promise<void> {
    await logScreenView(analytics(), { screen_name: screenName, screen_class: screenName });
  },
} satisfies AnalyticsClient;
