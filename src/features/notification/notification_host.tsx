import { createContext, useContext } from 'react';

import type { AppConfig } from '../../data/model/app_config';
import type { NotificationNavigator } from './notification_links';

/** What the notification screens take from the app shell: the member's settings and the bottom bar. */
export interface NotificationHost {
  /** The member's settings as the app-wide profile holds them; null while unknown. */
  appConfig(): AppConfig | null;
  readonly bottomBar: NotificationNavigator['bottomBar'];
}

const NotificationHostContext = createContext<NotificationHost>({ appConfig: () => null, bottomBar: null });

export const NotificationHostProvider = NotificationHostContext.Provider;

export const useNotificationHost = (): NotificationHost => useContext(NotificationHostContext);
