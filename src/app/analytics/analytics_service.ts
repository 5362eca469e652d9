export interface IAnalyticsService {
  /** Turns analytics collection on; awaited once at start-up. */
  initialize(): Promise<void>;
  /** Logs an event of this name without parameters; callers do not await it. */
  logEvent(name: string): Promise<void>;
}
