import type { NotificationScreen } from './notification_screen';

/** Fetched when the notification centre first opens, so the first screen's bundle does not carry it. */
export async function loadScreen(): Promise<typeof NotificationScreen> {
  return (await import('./notification_screen')).NotificationScreen;
}
