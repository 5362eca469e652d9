import { lazyScreen } from '../../app/navigation/lazy_screen';
import type { AppRouteParamList } from '../../app/navigation/route_table';
import { loadNotificationScreens } from './notification_screens_loader';

/** The route name of the notification centre in the root stack. */
export const NOTIFICATION_SCREEN_ROUTE = 'NotificationScreen';

/** The notification centre takes no params. */
export type NotificationScreenParams = AppRouteParamList['NotificationScreen'];

// Nobody sees them at start-up; in the browser build they come when first opened.
const centre = lazyScreen(() => loadNotificationScreens().then((module) => module.NotificationScreen));
const detail = lazyScreen(() => loadNotificationScreens().then((module) => module.NotificationDetailScreenRoute));

export function NotificationScreenRoute() {
  return <centre.Screen />;
}

export function NotificationDetailScreenRoute() {
  return <detail.Screen />;
}
