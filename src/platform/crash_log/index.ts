/*
 * Forwards crash reporting to the Sentry SDK on phones. Start hands over the options along with
 * the filter hooks, later calls set the scope or capture an error, and a helper supplies a stack
 * trace for thrown values that lack one. The methods are async, so a synchronous SDK throw reaches
 * the caller as a rejection.
 */
import * as Sentry from '@sentry/react-native';

import type { CrashReporter, CrashReportOptions, CrashReportUser } from './types';

export type { CrashReporter, CrashReportOptions, CrashReportUser } from './types';

export const crashReporter = {
  async start(options: CrashReportOptions): Promise<void> {
    Sentry.init({
      dsn: options.dsn,
      environment: options.environment,
      release: options.release,
      debug: options.debug,
      sendDefaultPii: options.sendDefaultPii,
      // Passes on the event alone; the SDK's second argument, the hint, does not reach the hook.
      beforeSend: (event) => options.beforeSend(event),
      beforeBreadcrumb: (breadcrumb) => options.beforeBreadcrumb(breadcrumb),
    });
  },
  async setTag(key: string, value: string | undefined): Promise<void> {
    Sentry.setTag(key, value);
  },
  async setUser(user: CrashReportUser | null): Promise<void> {
    // Null clears the user; otherwise just id and email are copied, so extra fields on the object
    // are not sent.
    Sentry.setUser(user === null ? null : { id: user.id, email: user.email });
  },
  async captureException(error: unknown, stackTrace?: string | null): Promise<void> {
    Sentry.captureException(error, syntheticHint(error, stackTrace));
  },
} satisfies CrashReporter;

// A thrown non-Error has no stack of its own; the given trace stands in for it.
function syntheticHint(error: unknown, stackTrace: string | null | undefined) {
  // No hint when the error has its own stack or when there is no trace to offer.
  if (error instanceof Error || !stackTrace) return undefined;
  const syntheticException = new Error(String(error));
  syntheticException.stack = stackTrace;
  return { syntheticException };
}
