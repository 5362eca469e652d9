/*
 * Plays both the platform and the app handle in one object, so a test can read the results of
 * start-up from its fields.
 */
import type { FirebaseAppHandle, FirebaseAppPlatform } from './types';

/** Test stand-in: records the start and the data-collection switch; `failure` fails the start. */
export class MemoryFirebaseApp implements FirebaseAppPlatform, FirebaseAppHandle {
  initialized = false;
  automaticDataCollection: boolean | undefined = undefined;
  failure: unknown = undefined;
  collectionFailure: unknown = undefined;

  async initializeDefaultApp(): Promise<FirebaseAppHandle> {
    if (this.failure !== undefined) throw this.failure;
    this.initialized = true;
    return this;
  }

  async setAutomaticDataCollectionEnabled(enabled: boolean): Promise<void> {
    // Separate from the start's failure, so a test can let the start succeed and fail the switch,
    // which then keeps its old value.
    if (this.collectionFailure !== undefined) throw this.collectionFailure;
    this.automaticDataCollection = enabled;
  }
}
