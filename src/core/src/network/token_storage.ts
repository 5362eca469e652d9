import { JsonReadError } from '../utils/json_read_error';
import { isJsonObject, type JsonObject } from '../utils/json_value';
import type { SecureStore } from '../../../platform/secure_store';

/** Where the token interceptor keeps its token between runs. */
export interface TokenStorage<T> {
  /** The stored token, or null when none is stored. */
  read(): Promise<T | null>;
  /** Stores the token; null stores nothing. */
  write(token: T | null): Promise<void>;
  delete(): Promise<void>;
}

/**
 * A stored token that cannot be decoded. Its message never repeats the stored text, which holds
 * the credentials.
 */
export class StoredTokenUnreadableError extends Error {
  constructor(reason: string) {
    super(`The stored session token is unreadable: ${reason}`);
    this.name = 'StoredTokenUnreadableError';
  }
}

/** The token as JSON text in the platform's secure key store. */
export class SecureTokenStorage<T> implements TokenStorage<T> {
  static readonly key = 'secureTokenKey';

  private readonly store: SecureStore;
  private readonly toJson: (token: T) => JsonObject;
  private readonly fromJson: (json: JsonObject) => T;

  constructor(store: SecureStore, toJson: (token: T) => JsonObject, fromJson: (json: JsonObject) => T) {
    this.store = store;
    this.toJson = toJson;
    this.fromJson = fromJson;
  }

  async read(): Promise<T | null> {
    const text = await this.store.getItem(SecureTokenStorage.key);
    if (!text) return null;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      // JSON.parse quotes the text in its message; say only what went wrong.
      throw new StoredTokenUnreadableError('not JSON');
    }
    if (!isJsonObject(json)) throw new StoredTokenUnreadableError('not a JSON object');
    try {
      return this.fromJson(json as JsonObject);
    } catch (error) {
      // A read failure names keys and types only; any other reader's message may hold values.
      throw new StoredTokenUnreadableError(error instanceof JsonReadError ? error.message : 'refused by the reader');
    }
  }

  async write(token: T | null): Promise<void> {
    if (token === null) return;
    await this.store.setItem(SecureTokenStorage.key, JSON.stringify(this.toJson(token)));
  }

  async delete(): Promise<void> {
    await this.store.deleteItem(SecureTokenStorage.key);
  }
}
