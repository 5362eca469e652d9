import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessage, PushMessagingClient } from './types';

export type { PushMessage, PushMessageListener, PushMessagingClient } from './types';

// Android 13 shows no notification of an app without this runtime permission.
async function allowAndroidNotifications(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return true;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

/** The SDK's shared messaging client; made on first call, so importing this touches no native code. */
export function sharedPushMessaging(): PushMessagingClient {
  const messaging = getMessaging();
  return {
    async requestPermission(): Promise<boolean> {
      const status = await requestPermission(messaging, { alert: true, sound: true, badge: true, provisional: false });
      const allowed = status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
      return (await allowAndroidNotifications()) && allowed;
    },
    async getToken(): Promise<string | null> {
      return (await getToken(messaging)) || null;
    },
    onMessage: (listener) => onMessage(messaging, listener),
    getInitialMessage: () => getInitialNotification(messaging),
    onMessageOpenedApp: (listener) => onNotificationOpenedApp(messaging, listener),
    subscribeToTopic: (topic) => subscribeToTopic(messaging, topic),
    unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging, topic),
  } satisfies PushMessagingClient;
}

/**
 * Android's entry for messages that arrive while the app is in the background or not running.
 * It must be set in the entry file before the root component; iOS has none.
 */
export function setBackgroundPushHandler(handler: (message: PushMessage) => Promise<void>): void {
  if (Platform.OS === 'ios') return;
  setBackgroundMessageHandler(getMessaging(), handler);
}
