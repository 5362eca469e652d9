import { debugLog } from '../../core/src/utils/debug_log';

import type { AnalyticsClient } from './types';

export type { AnalyticsClient } from './types';

// The browser build has no analytics SDK; events are only printed in development.
export const analyticsClient = {
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    debugLog('analytics collection', enabled ? 'on' : 'off', '(browser: not sent)');
  },
  async logEvent(name: string): Promise<void> {
    debugLog('analytics event', name, '(browser: not sent)');
  },
  async logScreenView(screenName: string): Promise<void> {
    debugLog('analytics screen', screenName, '(browser: not sent)');
  },
} satisfies AnalyticsClient;
