import { APP_DISPLAY_NAME, type Environment } from '../../../core/src/config/app_constants';
import { serviceLocator } from '../../../core/src/di/service_locator';
import { debugLog } from '../../../core/src/utils/debug_log';
import { errorSummary } from '../../../core/src/utils/error_summary';
import type { PushMessage, PushMessagingClient } from '../../../platform/push_messaging';
import type { PushNotificationPayload } from '../../model/push_notification';
import { LocalNotificationServices } from './local_notification_services';
import { NotificationHanlder } from './notification_handler';
import { convertPushPayload, FromState, logDelivery } from './push_payload';

export { FromState } from './push_payload';

/** Which language's broadcast topic to join. */
export enum TopicDefaultLocale {
  en = 'en',
  vi = 'vi',
}

export const PUSH_TOPICS: Readonly<Record<TopicDefaultLocale, string>> = {
  [TopicDefaultLocale.en]: 'zul_en_default_topic',
  [TopicDefaultLocale.vi]: 'zul_vi_default_topic',
};

/**
 * The push messages of the app: permission, token and the SDK's callbacks, messages in front shown
 * as local notifications, taps handed to the navigation handler, and the language topics.
 */
export class FCMServices {
  readonly environment: Environment;
  private readonly messaging: PushMessagingClient;
  private readonly localNotificationServices: LocalNotificationServices;
  private readonly notificationHanlder: NotificationHanlder;
  private callbacksRegistered = false;

  constructor(
    environment: Environment,
    messaging: PushMessagingClient,
    parts: { localNotificationServices?: LocalNotificationServices; notificationHanlder?: NotificationHanlder } = {},
  ) {
    this.environment = environment;
    this.messaging = messaging;
    this.localNotificationServices = parts.localNotificationServices ?? serviceLocator.get(LocalNotificationServices);
    this.notificationHanlder = parts.notificationHanlder ?? new NotificationHanlder();
  }

  /**
   * A refused permission or a token that could not be fetched (offline at the first start) still
   * registers the callbacks, so that taps of this run are not lost; the next start asks again.
   */
  async requestPermission(): Promise<void> {
    try {
      const allowed = await this.messaging.requestPermission();
      debugLog('push notifications', allowed ? 'allowed' : 'not allowed');
    } catch (error) {
      debugLog('Asking for the push permission failed:', errorSummary(error));
    }
    try {
      // Not kept: the login asks the SDK for it itself.
      await this.messaging.getToken();
    } catch (error) {
      debugLog('Fetching the push token failed:', errorSummary(error));
    }
    this.registerCallbacks();
  }

  foregroundMessage(message: PushMessage): void {
    const payload = this._convertPayload(message);
    logDelivery('onMessage', payload);
    const notification = payload?.notification;
    const data = payload?.data;
    if (!notification || !data) return;
    // A message without a title or body never shows the word "null".
    void this.localNotificationServices.show(
      0,
      notification.titleOrNull ?? APP_DISPLAY_NAME,
      notification.bodyOrNull ?? '',
      {
        payload: data.jsonToString(),
      },
    );
  }

  notificationHandler(message: PushMessage, from: FromState): void {
    const payload = this._convertPayload(message);
    logDelivery(from, payload);
    if (!payload) return;
    if (from === FromState.onLauch) {
      this.notificationHanlder.handleOnLauch(payload.data);
    } else if (payload.data) {
      this.notificationHanlder.handleOnMessageTrigger(payload.data);
    }
  }

  _convertPayload(message: PushMessage | null | undefined): PushNotificationPayload | null {
    return convertPushPayload(message);
  }

  /** Started and not awaited; its outcome is not observed. */
  subscribeToTopic(locale: TopicDefaultLocale): void {
    this.messaging.subscribeToTopic(PUSH_TOPICS[locale]).catch((error: unknown) => {
      debugLog('Joining the push topic failed:', errorSummary(error));
    });
  }

  /** Leaves both topics at once and ends normally whatever either request gives. */
  async unsubscribeFromTopic(): Promise<void> {
    await Promise.allSettled([
      this.messaging.unsubscribeFromTopic(PUSH_TOPICS[TopicDefaultLocale.vi]),
      this.messaging.unsubscribeFromTopic(PUSH_TOPICS[TopicDefaultLocale.en]),
    ]);
  }

  private registerCallbacks(): void {
    if (this.callbacksRegistered) return;
    this.callbacksRegistered = true;
    this.messaging.onMessage((message) => this.safely(() => this.foregroundMessage(message)));
    this.messaging.onMessageOpenedApp((message) =>
      this.safely(() => this.notificationHandler(message, FromState.onResume)),
    );
    this.messaging
      .getInitialMessage()
      .then((message) => {
        if (message !== null && message !== undefined) this.notificationHandler(message, FromState.onLauch);
      })
      .catch((error: unknown) => debugLog('Reading the launch message failed:', errorSummary(error)));
  }

  // A callback of the SDK must not throw back into it, whatever a message holds.
  private safely(run: () => void): void {
    try {
      run();
    } catch (error) {
      debugLog('FCM: a message could not be handled', errorSummary(error));
    }
  }
}
