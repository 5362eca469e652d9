import { MemoryLocalNotifications } from './memory';
import type { LocalNotificationsClient } from './types';

export type { LocalNotificationCallbacks, LocalNotificationRequest, LocalNotificationsClient } from './types';

// The browser build shows nothing: no push message reaches it in front. What it was asked to show
// is kept in memory like the test stand-in's.
export const localNotifications = new MemoryLocalNotifications() satisfies LocalNotificationsClient;
