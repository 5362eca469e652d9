import { lazy, Suspense } from 'react';

import { loadScreen } from './notification_screen_loader';

/** The route name of the notification centre in the root stack. */
export const NOTIFICATION_SCREEN_ROUTE = 'NotificationScreen';

/** The notification centre takes no params. */
export type NotificationScreenParams = undefined;

const LazyNotificationScreen = lazy(() => loadScreen().then((screen) => ({ default: screen })));

/** The notification centre as a root-stack route: in the browser build loaded when it first opens. */
export function NotificationScreenRoute() {
  return (
    <Suspense>
      <LazyNotificationScreen />
    </Suspense>
  );
}
