export interface AnalyticsClient {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Logs one event of this name without parameters. */
  logEvent(name: string): Promise<void>;
}
