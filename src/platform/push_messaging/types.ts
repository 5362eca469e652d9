/** The push vendor's messaging client, as far as the app uses it so far. */
export interface PushMessagingClient {
  /** Asks the member to allow notifications; true when they are allowed. */
  requestPermission(): Promise<boolean>;
  /** The device's push token; null when the vendor gives none. */
  getToken(): Promise<string | null>;
}
