/*
 * Shows the app's own notifications through expo-notifications and reports taps on them to the
 * callbacks. `show` writes a mark and the payload into the notification's data, and the handler
 * and listeners set up by `initialize` read them back to tell these notifications from push
 * messages. A tap that started the app goes to `onLaunchSelected`, a later one to `onSelected`.
 * Each `initialize` call adds its listeners again, so it is meant to run once.
 */
import {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  AndroidImportance,
  AndroidNotificationPriority,
  clearLastNotificationResponseAsync,
  getLastNotificationResponseAsync,
  getNotificationChannelAsync,
  type Notification,
  type NotificationResponse,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotificationRequest, LocalNotificationsClient } from './types';

export type { LocalNotificationCallbacks, LocalNotificationRequest, LocalNotificationsClient } from './types';

// Marks the notifications this app shows itself, so push messages are told apart from them.
const OWN_MARK = 'tesseloLocal';
const PAYLOAD_KEY = 'payload';

/**
 * The trigger is checked as well as the mark, so a push message whose data happens to carry the
 * mark still does not count as the app's own.
 */
function isOwn(notification: Notification): boolean {
  const trigger = notification.request.trigger as { type?: unknown } | null;
  return trigger?.type !== 'push' && notification.request.content.data?.[OWN_MARK] === true;
}

/**
 * Data comes back untyped, so anything but a text becomes null.
 */
function payloadOf(notification: Notification): string | null {
  const payload = notification.request.content.data?.[PAYLOAD_KEY];
  return typeof payload === 'string' ? payload : null;
}

/**
 * The identifier alone is not enough, because `show` reuses it for the same request id. The date
 * tells a later notification under that id from the one that launched the app.
 */
function responseKey(response: NotificationResponse): string {
  return `${response.notification.request.identifier}@${response.notification.date}`;
}

/** #RRGGBB of an ARGB number. */
function rgbText(argb: number): string {
  // The mask drops the alpha byte: 0xff1166e3 becomes "#1166e3". Padding keeps leading zeros, so
  // 0xff0000ff gives "#0000ff" and not "#ff".
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

async function ensureChannel(android: LocalNotificationRequest['android']): Promise<void> {
  if (Platform.OS !== 'android') return;
  // An existing channel is left as it is, so a new name, description or colour in a request has no
  // effect on it.
  if (await getNotificationChannelAsync(android.channelId)) return;
  await setNotificationChannelAsync(android.channelId, {
    name: android.channelName,
    description: android.channelDescription,
    importance: AndroidImportance.DEFAULT,
    lightColor: rgbText(android.color),
  });
}

export const localNotifications = {
  async initialize(callbacks): Promise<void> {
    // A push shown by the system already is not shown twice; the app's own are shown in front.
    setNotificationHandler({
      handleNotification: async (notification) => {
        const own = isOwn(notification);
        return { shouldShowBanner: own, shouldShowList: own, shouldPlaySound: own, shouldSetBadge: own };
      },
    });
    // The launching tap is read first and not handed on again when the listener also sees it.
    const launch = await getLastNotificationResponseAsync();
    // Null when no tap is on record; no response key equals null, so the listener then skips
    // nothing as a repeat.
    const launchKey = launch ? responseKey(launch) : null;
    addNotificationResponseReceivedListener((response) => {
      if (!isOwn(response.notification) || responseKey(response) === launchKey) return;
      callbacks.onSelected(payloadOf(response.notification));
    });
    addNotificationReceivedListener((notification) => {
      if (Platform.OS === 'ios' && isOwn(notification)) callbacks.onReceived(0, payloadOf(notification));
    });
    if (launch && isOwn(launch.notification)) {
      // Cleared before it is handed on, so a later read of the last response does not find this
      // tap again.
      await clearLastNotificationResponseAsync();
      callbacks.onLaunchSelected(payloadOf(launch.notification));
    }
    // Comes last because it can wait for the user's answer; the listeners are in place and the
    // launching tap is delivered by then.
    if (Platform.OS === 'ios') {
      await requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: true } });
    }
  },

  async show(request: LocalNotificationRequest): Promise<void> {
    // The channel has to exist before a notification names it, so this is awaited first.
    await ensureChannel(request.android);
    // Both trigger forms show the notification at once; the Android one only adds the channel. The
    // request id as identifier makes a second request with the same id replace the first.
    await scheduleNotificationAsync({
      identifier: String(request.id),
      content: {
        title: request.title,
        body: request.body,
        data: { [OWN_MARK]: true, [PAYLOAD_KEY]: request.payload },
        color: rgbText(request.android.color),
        priority: AndroidNotificationPriority.DEFAULT,
      },
      trigger: Platform.OS === 'android' ? { channelId: request.android.channelId } : null,
    });
  },
} satisfies LocalNotificationsClient;
