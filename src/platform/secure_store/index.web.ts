import type { SecureStore } from './types';

export type { SecureStore } from './types';

/**
 * The browser has no keychain. Secrets stay in memory and in this tab's sessionStorage (so a
 * reload keeps the session), never in localStorage, which outlives the tab and is shared by all
 * tabs of the origin.
 */
export function createWebSecureStore(): SecureStore {
  // undefined marks a key known to be absent, so a failed sessionStorage removal cannot revive it.
  const memory = new Map<string, string | undefined>();

  function tabStorage(): Storage | undefined {
    try {
      return globalThis.sessionStorage ?? undefined;
    } catch {
      return undefined;
    }
  }

  return {
    async getItem(key) {
      if (!memory.has(key)) memory.set(key, tabStorage()?.getItem(key) ?? undefined);
      return memory.get(key);
    },
    async setItem(key, value) {
      memory.set(key, value);
      const storage = tabStorage();
      try {
        storage?.setItem(key, value);
      } catch {
        // Storage full or blocked: the value lives in memory only; an older copy must not return.
        try {
          storage?.removeItem(key);
        } catch {
          // nothing more to drop
        }
      }
    },
    async deleteItem(key) {
      memory.set(key, undefined);
      tabStorage()?.removeItem(key);
    },
  };
}

export const secureStore = createWebSecureStore() satisfies SecureStore;
