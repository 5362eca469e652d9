/**
 * The process-wide registry of services. Entries are lazy singletons keyed by a type token and an
 * optional text tag: the builder runs on the first lookup and its result is kept for the life of
 * the process. Entries are never replaced or removed.
 */

/**
 * Stands for a type that has no class of its own, such as a stream or a subject:
 * `export const appVersionStreamToken = new ServiceToken<Subject<AppMarketInfo>>('Subject<AppMarketInfo>');`
 * Service interfaces are best declared as abstract classes (`export abstract class ILocalDataManager`),
 * which implementations `implements` and which serve as their own key.
 */
export class ServiceToken<T> {
  // Never set: keeps `T` part of the token's type, so tokens of unrelated types do not mix.
  private readonly _type?: () => T;
  readonly name: string;

  constructor(name: string) {
    this.name = name;
  }

  toString(): string {
    return this.name;
  }
}

type ServiceClass<T> = abstract new (...args: never[]) => T;

/** A class (concrete or abstract) or a `ServiceToken`. */
export type ServiceKey<T> = ServiceClass<T> | ServiceToken<T>;

export class ServiceRegistryError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceRegistryError';
  }
}

type Entry = {
  build: () => unknown;
  built: boolean;
  building: boolean;
  instance: unknown;
};

function describe(key: { readonly name: string }, tag: string | undefined): string {
  return tag === undefined ? key.name : `${key.name} (tag "${tag}")`;
}

export class ServiceLocator {
  private readonly entries = new Map<object, Map<string | undefined, Entry>>();

  /** Stores the builder; it runs on the first lookup. Registering the same key and tag twice is an error. */
  registerLazySingleton<T>(key: ServiceKey<T>, build: () => T, tag?: string): void {
    let byTag = this.entries.get(key);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(key, byTag);
    }
    if (byTag.has(tag)) {
      throw new ServiceRegistryError(`${describe(key, tag)} is already registered`);
    }
    byTag.set(tag, { build, built: false, building: false, instance: undefined });
  }

  isRegistered<T>(key: ServiceKey<T>, tag?: string): boolean {
    return this.entries.get(key)?.has(tag) ?? false;
  }

  /** The entry's object, built on first lookup. An unregistered key (or tag) is an error naming it. */
  get<T>(key: ServiceKey<T>, tag?: string): T {
    const entry = this.entries.get(key)?.get(tag);
    if (!entry) throw new ServiceRegistryError(`${describe(key, tag)} is not registered`);
    if (!entry.built) {
      if (entry.building) {
        throw new ServiceRegistryError(`${describe(key, tag)} is looked up while it is being built`);
      }
      entry.building = true;
      try {
        // A builder that throws leaves the entry unbuilt; the next lookup tries again.
        entry.instance = entry.build();
        entry.built = true;
      } finally {
        entry.building = false;
      }
    }
    return entry.instance as T;
  }

  /** For tests only: forgets every entry so a suite can register its own fakes. */
  resetForTests(): void {
    if (process.env.NODE_ENV !== 'test') {
      throw new ServiceRegistryError('The service registry is only reset in tests');
    }
    this.entries.clear();
  }
}

/** The app's one registry, filled once at start-up. */
export const serviceLocator = new ServiceLocator();
