export { NotificationCubit } from './cubit/notification_cubit';
export { NotificationState } from './cubit/notification_state';
export {
  NOTIFICATION_SCREEN_ROUTE,
  NotificationScreenRoute,
  type NotificationScreenParams,
} from './notification_routes';
