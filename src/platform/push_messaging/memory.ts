import type { PushMessage, PushMessageListener, PushMessagingClient } from './types';

/** The fixed push token of the in-memory stand-in. */
export const MEMORY_PUSH_TOKEN = 'memory-push-token';

/**
 * Test stand-in: answers `allowed` and `token`, or rejects with `failure` / `tokenFailure` when set;
 * `deliver` and `open` play a message to the registered listeners, `initialMessage` is the launch.
 */
export class MemoryPushMessaging implements PushMessagingClient {
  allowed = true;
  failure: unknown = undefined;
  permissionRequests = 0;
  token: string | null = MEMORY_PUSH_TOKEN;
  tokenFailure: unknown = undefined;
  tokenRequests = 0;
  initialMessage: PushMessage | null = null;
  /** Topic requests in order, such as "subscribe zul_en_default_topic". */
  readonly topicRequests: string[] = [];
  /** Topics whose requests reject. */
  readonly failingTopics = new Set<string>();
  private readonly foreground = new Set<PushMessageListener>();
  private readonly opened = new Set<PushMessageListener>();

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

  onMessage(listener: PushMessageListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.topicRequest('subscribe', topic);
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return this.topicRequest('unsubscribe', topic);
  }

  /** A message arriving while the app is in front. */
  deliver(message: PushMessage): void {
    for (const listener of this.foreground) listener(message);
  }

  /** A tap on a message that brings the app back. */
  open(message: PushMessage): void {
    for (const listener of this.opened) listener(message);
  }

  get listenerCount(): number {
    return this.foreground.size + this.opened.size;
  }

  private async topicRequest(kind: string, topic: string): Promise<void> {
    this.topicRequests.push(`${kind} ${topic}`);
    if (this.failingTopics.has(topic)) throw new Error(`${kind} ${topic} failed`);
  }
}
