/** One notification to show now. */
export type LocalNotificationRequest = {
  /** The same identifier replaces the notification shown before. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back untouched when the notification is tapped. */
  readonly payload: string;
  readonly android: {
    readonly channelId: string;
    /** Name and description of the channel when it is made; an existing channel keeps its own. */
    readonly channelName: string;
    readonly channelDescription: string;
    readonly importance: 'default';
    readonly priority: 'default';
    /** ARGB, such as 0xff1166e3. */
    readonly color: number;
  };
};

export type LocalNotificationCallbacks = {
  /** A notification of the app, shown while the app is in front (iOS). */
  onReceived(id: number, payload: string | null): void;
  /** A tap on a notification of the app while the app runs. */
  onSelected(payload: string | null): void;
  /** The tap that started the app. */
  onLaunchSelected(payload: string | null): void;
};

/** The device's local notifications. */
export interface LocalNotificationsClient {
  /**
   * Sets up the facility (iOS: asks for alert, sound and badge) and its callbacks. Only the
   * app's own local notifications are shown while the app is in front (iOS: alert, sound, badge).
   */
  initialize(callbacks: LocalNotificationCallbacks): Promise<void>;
  /** Resolves once the facility took the notification. */
  show(request: LocalNotificationRequest): Promise<void>;
}
