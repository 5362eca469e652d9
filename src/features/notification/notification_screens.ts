// Both notification screens, so the web build puts them in one chunk: screens split over several
// chunks would move the parts they share into the chunk loaded at start-up.
export { NotificationScreen } from './notification_screen';
export { NotificationDetailScreenRoute } from './notification_detail_screen';
