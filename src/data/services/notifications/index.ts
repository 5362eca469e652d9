export { backgroundMessage } from './background_message';
export { FCMServices, FromState, PUSH_TOPICS, TopicDefaultLocale } from './fcm_services';
export { LocalNotificationServices, NOTIFICATION_CHANNEL_ID, NOTIFICATION_COLOR } from './local_notification_services';
export { FCM_ON_LAUNCH_KEY, NOTIFICATION_SCREEN, NotificationHanlder } from './notification_handler';
