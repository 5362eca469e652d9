import * as screens from './notification_screens';

/** Phone bundles hold every screen; the browser build fetches these when one first opens. */
export async function loadNotificationScreens(): Promise<typeof screens> {
  return screens;
}
