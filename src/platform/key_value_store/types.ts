/**
 * The device's key-value store: a persistent map from text keys to texts that outlives the
 * process. Reads are synchronous (from the values loaded when the store was opened, kept current
 * by this store's own writes); writes are asynchronous. Not for secrets: see the secure store.
 */
export interface KeyValueStore {
  /** The text under the key, or undefined when there is none. */
  getString(key: string): string | undefined;
  /** Takes effect for reads at once; the promise settles when the value is on disk. */
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface KeyValueStorePlatform {
  /** Opens the app's default container; every call gives the same store. */
  open(): Promise<KeyValueStore>;
}
