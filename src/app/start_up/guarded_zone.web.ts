import { stackOf, type UncaughtErrorHandler } from './guarded_zone_types';

let handler: UncaughtErrorHandler | undefined;
let installed = false;

/**
 * From now on every uncaught error and every unhandled promise rejection of the page goes to
 * `onError` instead of the browser's own report. Installing again only replaces the handler.
 */
export function installGuardedZone(
  onError: UncaughtErrorHandler,
  target: EventTarget | undefined = typeof window === 'undefined' ? undefined : window,
): void {
  handler = onError;
  if (installed || !target) return;
  installed = true;
  target.addEventListener('error', (event) => {
    const error = (event as ErrorEvent).error ?? (event as ErrorEvent).message;
    event.preventDefault();
    handler?.(error, stackOf(error));
  });
  target.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = (event as PromiseRejectionEvent).reason;
    event.preventDefault();
    handler?.(reason, stackOf(reason));
  });
}

export function resetGuardedZoneForTests(): void {
  if (process.env.NODE_ENV !== 'test') throw new Error('The guarded zone is only reset in tests');
  handler = undefined;
  installed = false;
}
