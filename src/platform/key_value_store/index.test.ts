/*
 * Runs the phone key-value store against the AsyncStorage package's own jest mock. Tests seed or
 * inspect the mock's storage object directly, which stands for the disk, and compare it with what
 * the store answers from memory. Each test starts from freshModules, because the store keeps its
 * opening in a module variable that would otherwise carry over.
 */
import type { KeyValueStorePlatform } from './types';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

type AsyncStorageMock = {
  __INTERNAL_MOCK_STORAGE__: Record<string, string>;
  getAllKeys: jest.Mock;
  setItem: jest.Mock;
};

/**
 * The mock is required after the reset so that it is the same instance the newly loaded store
 * module imports; one taken earlier would be a different object.
 */
function freshModules() {
  jest.resetModules();
  const storage = jest.requireMock<AsyncStorageMock>('@react-native-async-storage/async-storage');
  storage.__INTERNAL_MOCK_STORAGE__ = {};
  const { keyValueStore } = jest.requireActual<{ keyValueStore: KeyValueStorePlatform }>('./index');
  return { storage, keyValueStore };
}

describe('key-value store on phones', () => {
  it('reads what was stored before opening, synchronously', async () => {
    const { storage, keyValueStore } = freshModules();
    // Seeded before open(), since the store copies the disk into memory once, while opening.
    storage.__INTERNAL_MOCK_STORAGE__ = { appConfigKey: '{"a":1}', lastTimeShowPopup: '2024-05-01 10:00' };

    const store = await keyValueStore.open();

    expect(store.getString('appConfigKey')).toBe('{"a":1}');
    expect(store.getString('lastTimeShowPopup')).toBe('2024-05-01 10:00');
    expect(store.getString('currenciesKey')).toBeUndefined();
  });

  it('shows a write at once, keeps it on disk and gives one store per process', async () => {
    const { storage, keyValueStore } = freshModules();
    const store = await keyValueStore.open();

    const writing = store.setString('currenciesKey', '[]');
    // Read before the write is awaited: the value is in memory as soon as setString returns its
    // promise.
    expect(store.getString('currenciesKey')).toBe('[]');
    await writing;
    await store.setString('fcmOnLauchData', '{}');
    await store.remove('fcmOnLauchData');

    expect(storage.__INTERNAL_MOCK_STORAGE__).toEqual({ currenciesKey: '[]' });
    expect(await keyValueStore.open()).toBe(store);
  });

  it('fails the write the disk refuses', async () => {
    const { storage, keyValueStore } = freshModules();
    const store = await keyValueStore.open();
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(store.setString('appConfigKey', '{}')).rejects.toThrow('disk full');
  });

  it('can be opened again after a failed opening', async () => {
    const { storage, keyValueStore } = freshModules();
    storage.__INTERNAL_MOCK_STORAGE__ = { appConfigKey: '{}' };
    // Fails just the first listing of keys, so the second open() can succeed only if the failed
    // promise was not kept.
    storage.getAllKeys.mockRejectedValueOnce(new Error('locked'));

    await expect(keyValueStore.open()).rejects.toThrow('locked');
    expect((await keyValueStore.open()).getString('appConfigKey')).toBe('{}');
  });
});
