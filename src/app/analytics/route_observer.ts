import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { debugLog } from '../../core/src/utils/debug_log';
import type { AnalyticsClient } from '../../platform/analytics';

/**
 * Reports each newly shown page route by its name as the current screen: hand `onReady` and
 * `onStateChange` to the navigation container. Dialogs and sheets are not routes and are not
 * reported.
 */
export function routeAnalyticsObserver(
  navigation: NavigationContainerRefWithCurrent<ParamListBase>,
  client: Pick<AnalyticsClient, 'logScreenView'>,
): { onReady: () => void; onStateChange: () => void } {
  let shownKey: string | undefined;
  const report = () => {
    const route = navigation.isReady() ? navigation.getCurrentRoute() : undefined;
    if (!route || route.key === shownKey) return;
    shownKey = route.key;
    client.logScreenView(route.name).catch((error: unknown) => {
      debugLog('Screen view was not logged:', error instanceof Error ? error.message : 'unknown');
    });
  };
  return { onReady: report, onStateChange: report };
}
