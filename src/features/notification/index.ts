export { NotificationCubit } from './cubit/notification_cubit';
export { NotificationState } from './cubit/notification_state';
