import { lazyRoutes } from '../../app/navigation/lazy_screen';
import type { AppRouteParamList } from '../../app/navigation/route_table';

/** The route name of the notification centre in the root stack. */
export const NOTIFICATION_SCREEN_ROUTE = 'NotificationScreen';

/** The notification centre takes no params. */
export type NotificationScreenParams = AppRouteParamList['NotificationScreen'];

// Nobody sees them at start-up; in the browser build they come when first opened.
export const notificationRoutes = lazyRoutes(() => import('./notification_screens'), {
  NotificationScreen: (screens) => screens.NotificationScreen,
  NotificationDetailScreen: (screens) => screens.NotificationDetailScreenRoute,
});
