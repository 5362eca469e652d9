import { debugLog } from '../../core/src/utils/debug_log';
import { stackOf, type UncaughtErrorHandler } from './guarded_zone_types';

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

type RejectionTracker = {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
};

type ZoneGlobals = {
  ErrorUtils?: { getGlobalHandler(): GlobalErrorHandler; setGlobalHandler(handler: GlobalErrorHandler): void };
  HermesInternal?: RejectionTracker | null;
};

let handler: UncaughtErrorHandler | undefined;
let installed = false;

function report(error: unknown): void {
  handler?.(error, stackOf(error));
}

/**
 * From now on every uncaught error and every unhandled promise rejection goes to `onError`, and
 * the app keeps running: a release build no longer stops on a fatal error. Installing again only
 * replaces the handler.
 */
export function installGuardedZone(
  onError: UncaughtErrorHandler,
  globals: ZoneGlobals = globalThis as ZoneGlobals,
): void {
  handler = onError;
  if (installed) return;
  installed = true;

  const errorUtils = globals.ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      report(error);
      // Development keeps React Native's error screen; a release build carries on.
      if (__DEV__ && !isFatal) previous(error, isFatal);
    });
  }

  const tracker = globals.HermesInternal?.enablePromiseRejectionTracker;
  if (tracker) {
    tracker.call(globals.HermesInternal, {
      allRejections: true,
      onUnhandled: (_id, rejection) => report(rejection),
      onHandled: () => {},
    });
  } else {
    debugLog('No promise rejection tracker: unhandled rejections are not reported');
  }
}

/** For tests only: forget the installation. */
export function resetGuardedZoneForTests(): void {
  if (process.env.NODE_ENV !== 'test') throw new Error('The guarded zone is only reset in tests');
  handler = undefined;
  installed = false;
}
