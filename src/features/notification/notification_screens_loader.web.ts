import { lazyCode } from '../../app/common/lazy_code';

/** Fetched when a notification screen first opens, so the first screen's bundle does not carry them. */
export const loadNotificationScreens = lazyCode(() => import('./notification_screens')).load;
