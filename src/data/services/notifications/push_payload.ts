import { debugLog } from '../../../core/src/utils/debug_log';
import { errorSummary } from '../../../core/src/utils/error_summary';
import { PushNotificationPayload } from '../../model/push_notification';

/** The delivery path of a message handed to `notificationHandler`. */
export enum FromState {
  onLauch = 'onLauch',
  onBackground = 'onBackground',
  onResume = 'onResume',
}

/**
 * A message of the push SDK read into its payload; null for no message or one that cannot be read.
 * The log line names the failure's kind only: a message's texts never reach the console.
 */
export function convertPushPayload(message: unknown): PushNotificationPayload | null {
  if (message === null || message === undefined) return null;
  try {
    return PushNotificationPayload.fromJson(message);
  } catch (error) {
    debugLog('Try to map push notification payload error due to', errorSummary(error));
    return null;
  }
}

/** The console line of a delivery: the path and the action type, nothing a member could read. */
export function logDelivery(path: string, payload: PushNotificationPayload | null): void {
  const actionType = payload?.data?.actionType;
  debugLog(`FCM ${path}`, actionType === null || actionType === undefined ? '(no action)' : `action ${actionType}`);
}
