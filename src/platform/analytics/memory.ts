/*
 * Records analytics calls in memory in the order they were made, so a test can read them back, or
 * rejects them all while a failure is set.
 */
import type { AnalyticsClient } from './types';

/** Test stand-in that records what the app asked for. */
export class MemoryAnalyticsClient implements AnalyticsClient {
  collectionEnabled: boolean | undefined = undefined;
  readonly events: string[] = [];
  readonly screens: string[] = [];
  /**
   * Anything other than undefined is thrown as it is, even null.
   */
  failure: unknown = undefined;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.collectionEnabled = enabled;
  }

  async logEvent(name: string): Promise<void> {
    // Checked before the push, so a failed call leaves no record.
    if (this.failure !== undefined) throw this.failure;
    this.events.push(name);
  }

  async logScreenView(screenName: string): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.screens.push(screenName);
  }
}
