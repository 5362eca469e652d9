import { MemoryKeyValueStore } from './memory';
import type { KeyValueStore, KeyValueStorePlatform } from './types';

export type { KeyValueStore, KeyValueStorePlatform } from './types';

// The browser's own persistent store; nothing secret is kept here (the session token is not).
class LocalStorageKeyValueStore implements KeyValueStore {
  private readonly storage: Storage;

  constructor(storage: Storage) {
    this.storage = storage;
  }

  getString(key: string): string | undefined {
    return this.storage.getItem(key) ?? undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(key);
  }
}

function browserStorage(): Storage | undefined {
  try {
    // Reading the property throws where the browser blocks storage.
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

let store: KeyValueStore | undefined;

export const keyValueStore = {
  async open(): Promise<KeyValueStore> {
    if (!store) {
      const storage = browserStorage();
      store = storage ? new LocalStorageKeyValueStore(storage) : new MemoryKeyValueStore();
    }
    return store;
  },
} satisfies KeyValueStorePlatform;
