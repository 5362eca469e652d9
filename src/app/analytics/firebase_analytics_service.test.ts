/*
 * Runs the analytics service against a memory client to show that it passes calls straight
 * through, both successes and failures.
 */
import { MemoryAnalyticsClient } from '../../platform/analytics/memory';

import { FireBaseAnalyticsService } from './firebase_analytics_service';

describe('FireBaseAnalyticsService', () => {
  it('turns collection on and logs named events', async () => {
    const client = new MemoryAnalyticsClient();
    const service = new FireBaseAnalyticsService('Environment.production', client);

    await service.initialize();
    await service.logEvent('user_open_wallet');

    expect(client.collectionEnabled).toBe(true);
    expect(client.events).toEqual(['user_open_wallet']);
  });

  it('reports a failing client to its caller', async () => {
    const client = new MemoryAnalyticsClient();
    // The service catches nothing, so both of its methods reject with this same error. Handling it
    // is the caller's job, as logOpening does for screen events.
    client.failure = new Error('analytics unavailable');
    const service = new FireBaseAnalyticsService('Environment.production', client);

    await expect(service.initialize()).rejects.toThrow('analytics unavailable');
    await expect(service.logEvent('x')).rejects.toThrow('analytics unavailable');
  });
});
