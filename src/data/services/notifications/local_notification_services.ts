import { debugLog } from '../../../core/src/utils/debug_log';
import { errorSummary } from '../../../core/src/utils/error_summary';
import type { LocalNotificationRequest, LocalNotificationsClient } from '../../../platform/local_notifications';
import { PushNotificationData } from '../../model/push_notification';
import { NotificationHanlder } from './notification_handler';

export const NOTIFICATION_CHANNEL_ID = 'zul_default_notification';
/** Opaque blue. */
export const NOTIFICATION_COLOR = 0xff1166e3;

type AndroidDetails = LocalNotificationRequest['android'];

/** A payload text as the data part it was written from; null for text that is not one. */
function dataOfPayload(payload: string | null | undefined): PushNotificationData | null {
  if (!payload) return null;
  try {
    return PushNotificationData.fromJson(JSON.parse(payload));
  } catch (error) {
    debugLog('Local notification: the payload is no message data', errorSummary(error));
    return null;
  }
}

/**
 * Shows the push messages that arrive while the app is in front, and hands taps on them to the
 * navigation handler. Every notification has the identifier 0, so a new one replaces the last.
 */
export class LocalNotificationServices {
  private readonly facility: LocalNotificationsClient;
  private readonly handler: NotificationHanlder;

  constructor(facility: LocalNotificationsClient, handler: NotificationHanlder = new NotificationHanlder()) {
    this.facility = facility;
    this.handler = handler;
    this.initLocalNotification();
  }

  initLocalNotification(): void {
    this.facility
      .initialize({
        onReceived: (id) => this.localMessageReceived(id),
        onSelected: (payload) => this.localMessageSelected(payload),
        // A tap that started the app comes after the master page could listen: it takes the launch road.
        onLaunchSelected: (payload) => this.handler.handleOnLauch(dataOfPayload(payload)),
      })
      .catch((error: unknown) => debugLog('Local notifications: set-up failed', errorSummary(error)));
  }

  show(id: number, title: string, body: string, { payload }: { payload: string }): Promise<void> {
    this.facility
      .show({ id, title, body, payload, android: this.platformNotificationDetails({ title, desc: body }) })
      .catch((error: unknown) => debugLog('Local notification: showing failed', errorSummary(error)));
    return Promise.resolve();
  }

  /** iOS takes the facility's defaults; only Android has details of its own. */
  platformNotificationDetails({ title, desc }: { title: string; desc: string }): AndroidDetails {
    return this.androidNotificationDetails({ title, desc });
  }

  /** The channel is made once: the first message's title and body name it from then on. */
  androidNotificationDetails({ title, desc }: { title: string; desc: string }): AndroidDetails {
    return {
      channelId: NOTIFICATION_CHANNEL_ID,
      channelName: title,
      channelDescription: desc,
      importance: 'default',
      priority: 'default',
      color: NOTIFICATION_COLOR,
    };
  }

  /** iOS, a notification of the app while it is in front; nothing to do but note it. */
  localMessageReceived(id: number): Promise<void> {
    debugLog('- localMessageReceived -', id);
    return Promise.resolve();
  }

  localMessageSelected(payload: string | null | undefined): Promise<void> {
    const data = dataOfPayload(payload);
    if (data) this.handler.handleOnMessageTrigger(data);
    return Promise.resolve();
  }
}
