/*
 * Checks when the registry builds its entries, how it tells them apart by key and tag, and which
 * errors it raises. Each test works on a fresh registry except the last, which uses the shared one
 * and empties it itself. An abstract class and a token serve as the two kinds of key.
 */
import { ServiceLocator, ServiceRegistryError, ServiceToken, serviceLocator } from './service_locator';

type Clock = { now(): number };
/**
 * `Clock` is only a type and does not exist at run time, so this token object is the key; a lookup
 * needs this very object, not another token of the same name.
 */
const clockToken = new ServiceToken<Clock>('Clock');

abstract class Repository {
  abstract name(): string;
}
class RepositoryImpl extends Repository {
  name() {
    return 'impl';
  }
}

describe('ServiceLocator', () => {
  let registry: ServiceLocator;
  beforeEach(() => {
    registry = new ServiceLocator();
  });

  it('builds an entry on its first lookup and returns the same object afterwards', () => {
    const build = jest.fn(() => new RepositoryImpl());
    registry.registerLazySingleton(Repository, build);
    expect(build).not.toHaveBeenCalled();

    const first = registry.get(Repository);
    expect(registry.get(Repository)).toBe(first);
    expect(first.name()).toBe('impl');
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('keeps tagged and untagged entries of one type apart', () => {
    registry.registerLazySingleton(clockToken, () => ({ now: () => 1 }));
    registry.registerLazySingleton(clockToken, () => ({ now: () => 2 }), 'frozen');

    expect(registry.get(clockToken).now()).toBe(1);
    expect(registry.get(clockToken, 'frozen').now()).toBe(2);
    expect(registry.isRegistered(clockToken, 'frozen')).toBe(true);
    expect(registry.isRegistered(clockToken, 'other')).toBe(false);
  });

  // The table is built before `beforeEach` has assigned `registry`, so each row wraps its lookup
  // in a function that runs inside the test.
  it.each([
    ['an unregistered class', () => registry.get(Repository), 'Repository is not registered'],
    ['an unregistered token', () => registry.get(clockToken), 'Clock is not registered'],
    [
      'a registered type under a missing tag',
      () => {
        registry.registerLazySingleton(clockToken, () => ({ now: () => 0 }));
        return registry.get(clockToken, 'appVersionStream');
      },
      'Clock (tag "appVersionStream") is not registered',
    ],
  ])('names %s in the lookup error', (_name, lookUp, message) => {
    // Given an error object, `toThrow` compares the whole message, while a string would also match
    // a part of it.
    expect(lookUp).toThrow(new ServiceRegistryError(message));
  });

  it('never replaces an entry', () => {
    const original = new RepositoryImpl();
    registry.registerLazySingleton(Repository, () => original);
    expect(() => registry.registerLazySingleton(Repository, () => new RepositoryImpl())).toThrow(
      'Repository is already registered',
    );
    expect(registry.get(Repository)).toBe(original);
  });

  it('tries a failing builder again on the next lookup', () => {
    let attempts = 0;
    registry.registerLazySingleton(Repository, () => {
      attempts += 1;
      // The throw leaves the entry unbuilt and clears its building mark. The second lookup builds,
      // the third returns the kept object, hence two attempts.
      if (attempts === 1) throw new Error('not yet');
      return new RepositoryImpl();
    });
    expect(() => registry.get(Repository)).toThrow('not yet');
    expect(registry.get(Repository)).toBe(registry.get(Repository));
    expect(attempts).toBe(2);
  });

  it('reports a builder that looks itself up instead of recursing', () => {
    // The entry is marked as being built before its builder runs, so the inner lookup throws, and
    // that error passes out through the outer one.
    registry.registerLazySingleton(Repository, () => registry.get(Repository));
    expect(() => registry.get(Repository)).toThrow('Repository is looked up while it is being built');
  });

  it('can be reset in tests only', () => {
    serviceLocator.registerLazySingleton(clockToken, () => ({ now: () => 3 }));
    // Must run before the environment is switched below, since the reset refuses to work unless
    // NODE_ENV is 'test'.
    serviceLocator.resetForTests();
    expect(serviceLocator.isRegistered(clockToken)).toBe(false);

    const env = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      expect(() => serviceLocator.resetForTests()).toThrow('only reset in tests');
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave later tests running as
      // production.
      process.env.NODE_ENV = env;
    }
  });
});
