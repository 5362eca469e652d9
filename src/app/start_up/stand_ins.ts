/**
 * The push services, registered before their own module exists. Each keeps the name and the
 * constructor arguments of the real one and does nothing more; the notification module replaces them.
 */
import { debugLog } from '../../core/src/utils/debug_log';
import type { PushMessagingClient } from '../../platform/push_messaging';
import type { Environment } from '../constants/app_constants';

/** Stand-in: shows local notifications once the notification module lands. */
export class LocalNotificationServices {}

/** Stand-in: asks for the push permission; token, topics and message handlers come with the notification module. */
export class FCMServices {
  readonly environment: Environment;
  private readonly messaging: PushMessagingClient;

  constructor(environment: Environment, messaging: PushMessagingClient) {
    this.environment = environment;
    this.messaging = messaging;
  }

  async requestPermission(): Promise<void> {
    const allowed = await this.messaging.requestPermission();
    debugLog('push notifications', allowed ? 'allowed' : 'not allowed');
  }
}
