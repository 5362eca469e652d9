export { NotificationCubit } from './notification_cubit';
