import type { AnalyticsClient } from '../../platform/analytics';

import type { IAnalyticsService } from './analytics_service';

/** Analytics over Google Analytics for Firebase. */
export class FireBaseAnalyticsService implements IAnalyticsService {
  /** Kept as given at start-up; nothing reads it. */
  readonly environment: unknown;
  private readonly _client: AnalyticsClient;

  constructor(environment: unknown, client: AnalyticsClient) {
    this.environment = environment;
    this._client = client;
  }

  initialize(): Promise<void> {
    return this._client.setCollectionEnabled(true);
  }

  logEvent(name: string): Promise<void> {
    return this._client.logEvent(name);
  }
}
