export { NotificationCubit } from './cubit/notification_cubit';
export { NotificationState } from './cubit/notification_state';
export { NotificationHostProvider, type NotificationHost } from './notification_host';
export { NOTIFICATION_SCREEN_ROUTE, notificationRoutes, type NotificationScreenParams } from './notification_routes';
