import type { LocalNotificationCallbacks, LocalNotificationRequest, LocalNotificationsClient } from './types';

/**
 * In-memory stand-in: keeps what would be on the device (one notification per identifier, a
 * channel only when none had its identifier) and plays taps to the callbacks.
 */
export class MemoryLocalNotifications implements LocalNotificationsClient {
  /** Every request, in order. */
  readonly requests: LocalNotificationRequest[] = [];
  /** What the device shows, by identifier. */
  readonly shown = new Map<number, LocalNotificationRequest>();
  /** Channel names by identifier. */
  readonly channels = new Map<string, string>();
  /** The payload of the tap that starts the app, read by `initialize`. */
  launchPayload: string | null = null;
  initializations = 0;
  private callbacks: LocalNotificationCallbacks | undefined;

  async initialize(callbacks: LocalNotificationCallbacks): Promise<void> {
    this.initializations += 1;
    this.callbacks = callbacks;
    const launch = this.launchPayload;
    this.launchPayload = null;
    if (launch !== null) callbacks.onLaunchSelected(launch);
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    this.requests.push(request);
    if (!this.channels.has(request.android.channelId)) {
      this.channels.set(request.android.channelId, request.android.channelName);
    }
    this.shown.set(request.id, request);
  }

  /** A tap on the notification shown under `id`. */
  tap(id = 0): void {
    const request = this.shown.get(id);
    if (!request) throw new Error(`No notification ${id} is shown`);
    this.shown.delete(id);
    this.callbacks?.onSelected(request.payload);
  }
}
