/*
 * Keeps string values in memory for synchronous reads and passes writes on to AsyncStorage.
 * Opening loads all stored pairs into a map, and getString answers from that map without touching
 * the disk. Callers share one opening promise, and so one map.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore, KeyValueStorePlatform } from './types';

export type { KeyValueStore, KeyValueStorePlatform } from './types';

class AsyncStorageKeyValueStore implements KeyValueStore {
  private readonly values: Map<string, string>;

  constructor(values: Map<string, string>) {
    this.values = values;
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    // Memory changes before the first await, so a read right after the call sees the new value;
    // the promise settles with the disk write.
    this.values.set(key, value);
    await AsyncStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await AsyncStorage.removeItem(key);
  }
}

async function load(): Promise<KeyValueStore> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  const values = new Map<string, string>();
  for (const [key, value] of pairs) {
    if (value !== null) values.set(key, value);
  }
  return new AsyncStorageKeyValueStore(values);
}

let opening: Promise<KeyValueStore> | undefined;

export const keyValueStore = {
  open(): Promise<KeyValueStore> {
    // One store per process; a failed opening may be tried again.
    opening ??= load().catch((error: unknown) => {
      // Callers already waiting still get the error; the next open() loads afresh.
      opening = undefined;
      throw error;
    });
    return opening;
  },
} satisfies KeyValueStorePlatform;
