export interface AnalyticsClient {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Logs one event of this name without parameters. */
  logEvent(name: string): Promise<void>;
  /** Reports the screen now shown, by its route name. */
  logScreenView(screenName: string): Promise<void>;
}
