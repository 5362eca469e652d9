import { serviceLocator } from '../../../core/src/di/service_locator';
import { debugLog } from '../../../core/src/utils/debug_log';
import { errorSummary } from '../../../core/src/utils/error_summary';
import { ILocalDataManager } from '../../local/local_data';
import type { PushNotificationData } from '../../model/push_notification';
import { EventBusService, type EventBus } from '../event_bus/event_bus';
import { $NotifyNavigation } from '../event_bus/event_bus_action';

/** Key-value store key of the launch record the master page reads when it starts. */
export const FCM_ON_LAUNCH_KEY = 'fcmOnLauchData';

/** The one screen a push message may lead to; every other screen value is ignored by the reader. */
export const NOTIFICATION_SCREEN = 'notification-screen';

type NavigationData = PushNotificationData & { readonly actionType: string; readonly actionParam: string };

function asksForNavigation(data: PushNotificationData | null | undefined): data is NavigationData {
  return (
    typeof data?.actionType === 'string' &&
    typeof data.actionParam === 'string' &&
    data.actionType.toLowerCase() === 'navigation'
  );
}

/**
 * Turns the data part of a push message into navigation: at once on the event bus while the app
 * runs, or as a stored record when the message launched the app. One per process.
 */
export class NotificationHanlder {
  private static _instance: NotificationHanlder | undefined;
  private readonly localDataManager!: ILocalDataManager;
  private readonly eventBus!: EventBus;

  constructor() {
    const existing = NotificationHanlder._instance;
    if (existing !== undefined) return existing;
    this.localDataManager = serviceLocator.get(ILocalDataManager);
    this.eventBus = EventBusService.instance.eventBus;
    NotificationHanlder._instance = this;
  }

  /** Forgets the instance, so the next one takes the registry's current local data manager. */
  static resetForTests(): void {
    NotificationHanlder._instance = undefined;
  }

  handleOnMessageTrigger(data: PushNotificationData | null | undefined): void {
    if (!asksForNavigation(data)) return;
    this.handleNavigation(data.actionParam, { notificationId: data.notificationId });
  }

  /** Stores the record without waiting; a later launch overwrites one not yet read. */
  handleOnLauch(data: PushNotificationData | null | undefined): void {
    if (!asksForNavigation(data)) return;
    // Written by hand: an absent identifier is a JSON null here, which the event cannot hold.
    const record = JSON.stringify({ screen: data.actionParam, notificationId: data.notificationId });
    this.localDataManager
      .saveByKey(FCM_ON_LAUNCH_KEY, record)
      .catch((error: unknown) => debugLog('FCM onLauch: storing the launch record failed', errorSummary(error)));
  }

  private handleNavigation(screen: string, { notificationId }: { notificationId: string | null }): void {
    try {
      this.eventBus.fire(new $NotifyNavigation(screen, notificationId ?? ''));
    } catch (error) {
      // Only a bus ended with the process refuses an event.
      debugLog('FCM navigation: the event bus refused the event', errorSummary(error));
    }
  }
}
