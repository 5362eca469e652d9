import { AuthorizationStatus, getMessaging, getToken, requestPermission } from '@react-native-firebase/messaging';

import type { PushMessagingClient } from './types';

export type { PushMessagingClient } from './types';

/** The SDK's shared messaging client; made on first call, so importing this touches no native code. */
export function sharedPushMessaging(): PushMessagingClient {
  const messaging = getMessaging();
  return {
    async requestPermission(): Promise<boolean> {
      const status = await requestPermission(messaging);
      return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
    },
    async getToken(): Promise<string | null> {
      return (await getToken(messaging)) || null;
    },
  };
}
