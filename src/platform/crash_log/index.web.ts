/*
 * Gives the browser build the same crash reporter interface without an SDK: starting and capturing
 * go to the debug log, while tags and users are dropped.
 */
import { debugLog } from '../../core/src/utils/debug_log';

import type { CrashReporter, CrashReportOptions, CrashReportUser } from './types';

export type { CrashReporter, CrashReportOptions, CrashReportUser } from './types';

// The browser build (demo and browser tests) sends no crash reports; errors are printed instead.
export const crashReporter = {
  async start(_options: CrashReportOptions): Promise<void> {
    debugLog('crash reports are not sent from the browser build');
  },
  // Resolves without storing anything, so shared start-up code can await it on either platform.
  async setTag(_key: string, _value: string | undefined): Promise<void> {},
  async setUser(_user: CrashReportUser | null): Promise<void> {},
  async captureException(error: unknown, _stackTrace?: string | null): Promise<void> {
    // An Error prints as name and message, for example "TypeError: x"; other values are turned
    // into strings, and the given stack trace is left out.
    debugLog(
      'crash report (browser, not sent):',
      error instanceof Error ? `${error.name}: ${error.message}` : String(error),
    );
  },
} satisfies CrashReporter;
