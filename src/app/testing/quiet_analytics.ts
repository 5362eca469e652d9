// Test support only.
import type { IAnalyticsService } from '../analytics/analytics_service';

/** Analytics that sends nothing and keeps the names of the events logged, in order. */
export class QuietAnalytics implements IAnalyticsService {
  readonly events: string[] = [];

  async initialize(): Promise<void> {}

  async logEvent(name: string): Promise<void> {
    this.events.push(name);
  }
}
