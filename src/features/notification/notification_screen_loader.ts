import { NotificationScreen } from './notification_screen';

/** Phone bundles hold every screen; the browser build fetches this one when it first opens. */
export async function loadScreen(): Promise<typeof NotificationScreen> {
  return NotificationScreen;
}
