import type { PushMessagingClient } from './types';

/** Test stand-in: answers `allowed`, or rejects with `failure` when set. */
export class MemoryPushMessaging implements PushMessagingClient {
  allowed = true;
  failure: unknown = undefined;
  permissionRequests = 0;

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    if (this.failure !== undefined) throw this.failure;
    return this.allowed;
  }
}
