import type { PushMessagingClient } from './types';

/** The fixed push token of the in-memory stand-in. */
export const MEMORY_PUSH_TOKEN = 'memory-push-token';

/** Test stand-in: answers `allowed` and `token`, or rejects with `failure` / `tokenFailure` when set. */
export class MemoryPushMessaging implements PushMessagingClient {
  allowed = true;
  failure: unknown = undefined;
  permissionRequests = 0;
  token: string | null = MEMORY_PUSH_TOKEN;
  tokenFailure: unknown = undefined;
  tokenRequests = 0;

  async getToken(): Promise<string | null> {
    this.tokenRequests += 1;
    if (this.tokenFailure !== undefined) throw this.tokenFailure;
    return this.token;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    if (this.failure !== undefined) throw this.failure;
    return this.allowed;
  }
}
