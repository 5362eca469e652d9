/** A push message as the vendor hands it over: a map of text keys, read by the data model. */
export type PushMessage = unknown;

export type PushMessageListener = (message: PushMessage) => void;

/** The push vendor's messaging client, as far as the app uses it. */
export interface PushMessagingClient {
  /**
   * Asks the member to allow notifications (iOS: alert, sound and badge, not provisional; Android
   * 13 and later: the notification permission); true when they are allowed.
   */
  requestPermission(): Promise<boolean>;
  /** The device's push token; null when the vendor gives none. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in front; returns the unsubscribe. */
  onMessage(listener: PushMessageListener): () => void;
  /** The message whose tap started the app, once; null when the app started otherwise. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Taps on a message that brought the app back from the background; returns the unsubscribe. */
  onMessageOpenedApp(listener: PushMessageListener): () => void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}
