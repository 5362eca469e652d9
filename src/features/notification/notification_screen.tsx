import { StandInPage } from '../../app/navigation/stand_in_page';

/** The route name of the notification centre in the root stack. */
export const NOTIFICATION_SCREEN_ROUTE = 'NotificationScreen';

/** The notification centre takes no params. */
export type NotificationScreenParams = undefined;

/** Stand-in: the notification centre, until the notification feature builds it. */
export function NotificationScreen() {
  return <StandInPage name={NOTIFICATION_SCREEN_ROUTE} testID="notification_screen" />;
}
