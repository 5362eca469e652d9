export { NotificationCubit } from './cubit/notification_cubit';
export { NotificationState } from './cubit/notification_state';
export { NOTIFICATION_SCREEN_ROUTE, NotificationScreen, type NotificationScreenParams } from './notification_screen';
