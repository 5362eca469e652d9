import type * as screens from './notification_screens';

/** Fetched when a notification screen first opens, so the first screen's bundle does not carry them. */
export async function loadNotificationScreens(): Promise<typeof screens> {
  return import('./notification_screens');
}
