/*
 * Tests the browser versions of the secure store and the key-value store against fake localStorage
 * and sessionStorage objects. Each test starts with two empty fakes and a cleared module registry,
 * then loads the store module through a helper. Tests that need a blocked or full browser change
 * the fakes before the step they check.
 */
import type { KeyValueStorePlatform } from './key_value_store/types';
import type { SecureStore } from './secure_store/types';

// A browser Storage that can be told to refuse writes.
class FakeStorage implements Storage {
  readonly values = new Map<string, string>();
  refuseWrites = false;
  get length() {
    return this.values.size;
  }
  clear() {
    this.values.clear();
  }
  getItem(key: string) {
    // The ?? keeps a stored empty string apart from a missing key, which gives null as in a real
    // Storage.
    return this.values.get(key) ?? null;
  }
  key(index: number) {
    return [...this.values.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.values.delete(key);
  }
  setItem(key: string, value: string) {
    // Only writes are refused; reads and removals keep working, which the fallback test below
    // relies on.
    if (this.refuseWrites) throw new Error('QuotaExceededError');
    this.values.set(key, value);
  }
}

let local: FakeStorage;
let session: FakeStorage;

beforeEach(() => {
  local = new FakeStorage();
  session = new FakeStorage();
  // The getter returns the current fake on each access. It must be configurable so that a test can
  // swap in a throwing getter and afterEach can delete it.
  Object.defineProperty(globalThis, 'localStorage', { configurable: true, get: () => local });
  Object.defineProperty(globalThis, 'sessionStorage', { configurable: true, get: () => session });
  // Makes the next requireActual run the store module again, so no state kept in it carries over
  // from an earlier test.
  jest.resetModules();
});

afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
  delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
});

/**
 * Loads the module on demand, once the fakes are in place. A second call within a test plays a tab
 * reload: a new store over the same session storage.
 */
function webSecureStore() {
  return jest
    .requireActual<{ createWebSecureStore: () => SecureStore }>('./secure_store/index.web')
    .createWebSecureStore();
}

describe('secure store in the browser', () => {
  it('keeps the token for this tab only, never in localStorage', async () => {
    const store = webSecureStore();
    await store.setItem('secureTokenKey', '{"access_token":"a"}');

    expect(await store.getItem('secureTokenKey')).toBe('{"access_token":"a"}');
    expect(session.getItem('secureTokenKey')).toBe('{"access_token":"a"}');
    expect(local.length).toBe(0);
    // after a reload of the tab
    expect(await webSecureStore().getItem('secureTokenKey')).toBe('{"access_token":"a"}');
  });

  it('forgets a deleted token, also after a reload', async () => {
    const store = webSecureStore();
    await store.setItem('secureTokenKey', 'x');
    await store.deleteItem('secureTokenKey');

    expect(await store.getItem('secureTokenKey')).toBeUndefined();
    expect(await webSecureStore().getItem('secureTokenKey')).toBeUndefined();
  });

  it('falls back to memory when the tab storage refuses, without reviving an older copy', async () => {
    // The older copy is there before writes start failing. The second store must then find
    // nothing: 'new' lived in the first store's memory, and 'old' must have been removed.
    session.setItem('secureTokenKey', 'old');
    const store = webSecureStore();
    session.refuseWrites = true;

    await store.setItem('secureTokenKey', 'new');

    expect(await store.getItem('secureTokenKey')).toBe('new');
    expect(await webSecureStore().getItem('secureTokenKey')).toBeUndefined();
    expect(local.length).toBe(0);
  });

  it('works in memory where the browser blocks storage', async () => {
    // Replaced before the store is created, because here merely touching sessionStorage throws.
    Object.defineProperty(globalThis, 'sessionStorage', {
      configurable: true,
      get: () => {
        throw new Error('SecurityError');
      },
    });
    const store = webSecureStore();
    await store.setItem('secureTokenKey', 't');
    expect(await store.getItem('secureTokenKey')).toBe('t');
  });
});

describe('key-value store in the browser', () => {
  function webKeyValueStore() {
    return jest.requireActual<{ keyValueStore: KeyValueStorePlatform }>('./key_value_store/index.web').keyValueStore;
  }

  it('persists settings in localStorage', async () => {
    local.setItem('appConfigKey', '{"a":1}');
    const store = await webKeyValueStore().open();

    expect(store.getString('appConfigKey')).toBe('{"a":1}');
    // An empty string is a real value and must not read back as missing.
    await store.setString('lastTimeShowPopup', '');
    expect(store.getString('lastTimeShowPopup')).toBe('');
    await store.remove('appConfigKey');
    expect(Object.fromEntries(local.values)).toEqual({ lastTimeShowPopup: '' });
  });

  // Unlike the secure store, a write refused after opening rejects instead of falling back to
  // memory.
  it('fails a write the browser refuses', async () => {
    const store = await webKeyValueStore().open();
    local.refuseWrites = true;
    await expect(store.setString('currenciesKey', '[]')).rejects.toThrow('QuotaExceededError');
  });

  it('works in memory where the browser blocks storage', async () => {
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get: () => {
        throw new Error('SecurityError');
      },
    });
    const store = await webKeyValueStore().open();
    await store.setString('appConfigKey', '{}');
    expect(store.getString('appConfigKey')).toBe('{}');
  });
});
