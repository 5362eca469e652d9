import { debugLog } from '../../core/src/utils/debug_log';

import type { PushMessage, PushMessagingClient } from './types';

export type { PushMessage, PushMessageListener, PushMessagingClient } from './types';

/** The browser's stand-in push token: the login sends some token, and no push reaches it. */
export const WEB_PUSH_TOKEN = 'web-push-token';

/** The address query that carries a launch message in browser-test and demo builds. */
export const PUSH_LAUNCH_QUERY = 'push';

// Only builds for the browser tests and the demo set this; phone builds and releases never do.
const LAUNCH_FROM_ADDRESS = process.env.EXPO_PUBLIC_PUSH_LAUNCH_FROM_ADDRESS === '1';

let launchMessage: PushMessage | null | undefined;

/**
 * The launch message of the page address, taken out of the address at once so that a reload does
 * not launch it again. Text that is not JSON is no message.
 */
function takeLaunchMessage(): PushMessage | null {
  if (launchMessage !== undefined) return launchMessage;
  launchMessage = null;
  if (!LAUNCH_FROM_ADDRESS || typeof window === 'undefined') return null;
  const address = new URL(window.location.href);
  const text = address.searchParams.get(PUSH_LAUNCH_QUERY);
  if (text === null) return null;
  address.searchParams.delete(PUSH_LAUNCH_QUERY);
  window.history.replaceState(window.history.state, '', address.toString());
  try {
    launchMessage = JSON.parse(text) as unknown;
  } catch {
    debugLog('FCM onLauch: the address carries no readable message');
  }
  return launchMessage;
}

// The browser build receives no push messages and joins no topics.
export function sharedPushMessaging(): PushMessagingClient {
  const launch = takeLaunchMessage();
  let initialTaken = false;
  return {
    async requestPermission(): Promise<boolean> {
      debugLog('push permission (browser: no push messages)');
      return false;
    },
    async getToken(): Promise<string | null> {
      return WEB_PUSH_TOKEN;
    },
    onMessage: () => () => {},
    async getInitialMessage(): Promise<PushMessage | null> {
      if (initialTaken) return null;
      initialTaken = true;
      return launch;
    },
    onMessageOpenedApp: () => () => {},
    subscribeToTopic: async () => {},
    unsubscribeFromTopic: async () => {},
  } satisfies PushMessagingClient;
}

/** The browser has no background entry. */
export function setBackgroundPushHandler(_handler: (message: PushMessage) => Promise<void>): void {}
