import { StandInPage } from '../../app/navigation/stand_in_page';

/** Stand-in: the notification centre, until the notification feature builds it. */
export function NotificationScreen() {
  return <StandInPage testID="notification_screen" />;
}
