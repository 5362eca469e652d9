import { debugLog } from '../../core/src/utils/debug_log';

/** The kinds of toast. */
export enum AppStyleToastType {
  success = 'success',
  failed = 'failed',
  invalid = 'invalid',
}

/** Stand-in until the toasts are drawn: says what it would show. */
export function showAppToast(type: AppStyleToastType, message: string, durationMs = 2000): void {
  debugLog('Toast', type, message, durationMs);
}
