import { JsonReadError } from './json_read_error';
import { isJsonObject, jsonTypeOf } from './json_value';

// Built-ins kept in module constants: a global lookup per call is measurable on large replies.
const isArray = Array.isArray;
const isInteger = Number.isInteger;
const isFinite = Number.isFinite;
const ownProperty = Object.prototype.hasOwnProperty;

type JsonFields = { readonly [key: string]: unknown };

const hasOwn = (object: JsonFields, key: string): boolean => ownProperty.call(object, key);

function inside(error: unknown, place: string): unknown {
  return error instanceof JsonReadError ? error.inside(place) : error;
}

/**
 * Reads one JSON object into a record, one conversion per field. An absent key and JSON null are
 * the same: no value (null). A value of the wrong JSON type throws a `JsonReadError`.
 *
 *     const r = JsonReader.of('User', json);
 *     return new User({ id: r.int('id'), name: r.text('name'), ... });
 *
 * Conversions: `text`, `int` (whole number), `real` (any number), `bool`, each with an `...Or`
 * form for a default when absent; `requiredReal`; `textForm` (any value as text); `requiredTextList`;
 * `list` (array of objects) and `record` (nested object), given the item's `fromJson`.
 *
 * Writers are the other half: `toJson()` returns an object literal with the keys in the record's
 * order, `null` for a field without value, nested records as `toJson()` and lists mapped to it.
 *
 * Keys are looked up on the parsed object itself and never copied anywhere, so keys such as
 * "__proto__" or "constructor" are ordinary keys here: absent unless the server sent them.
 */
export class JsonReader {
  private constructor(
    /** The record being read; named in every failure. */
    readonly recordName: string,
    private readonly json: JsonFields,
  ) {}

  /** A reader of `json` for the record `record`; fails unless `json` is a JSON object. */
  static of(record: string, json: unknown): JsonReader {
    if (!isJsonObject(json)) throw new JsonReadError(record, null, 'object', jsonTypeOf(json));
    return new JsonReader(record, json);
  }

  /** A string, as is. */
  text(key: string): string | null {
    const value = this.json[key];
    if (typeof value === 'string') return value;
    return this.noValueOrFail(key, value, 'string');
  }

  /** An integral number; `1.0` reads as 1 (JSON.parse cannot tell them apart), 1.5 fails. */
  int(key: string): number | null {
    const value = this.json[key];
    if (typeof value === 'number' && isInteger(value)) return value;
    return this.noValueOrFail(key, value, 'integral number');
  }

  /** An integral number, or `fallback` when there is none. */
  intOr(key: string, fallback: number): number {
    return this.int(key) ?? fallback;
  }

  /** Any finite number, whether written `2` or `2.0`. */
  real(key: string): number | null {
    const value = this.json[key];
    if (typeof value === 'number' && isFinite(value)) return value;
    return this.noValueOrFail(key, value, 'number');
  }

  /** Any finite number, or `fallback` when there is none. */
  realOr(key: string, fallback: number): number {
    return this.real(key) ?? fallback;
  }

  /** Any finite number; no value fails too. */
  requiredReal(key: string): number {
    return this.real(key) ?? this.missing(key, 'number');
  }

  /** true or false; 0 and 1 fail. */
  bool(key: string): boolean | null {
    const value = this.json[key];
    if (typeof value === 'boolean') return value;
    return this.noValueOrFail(key, value, 'boolean');
  }

  /** true or false, or `fallback` when there is none. */
  boolOr(key: string, fallback: boolean): boolean {
    return this.bool(key) ?? fallback;
  }

  /**
   * Any value as text: a string as is, numbers and truth values as written, arrays and objects as
   * their JSON text, and no value as the four letters "null". Never fails.
   */
  textForm(key: string): string {
    const value = this.own(key);
    if (typeof value === 'string') return value;
    if (value === undefined || value === null) return 'null';
    if (typeof value === 'object') return JSON.stringify(value);
    return String(value);
  }

  /** An array of strings, checked element by element now; no value fails too. */
  requiredTextList(key: string): string[] {
    const value = this.json[key];
    if (!isArray(value)) return this.missing(key, 'array of strings');
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (typeof item !== 'string')
        throw new JsonReadError(this.recordName, `${key}[${i}]`, 'string', jsonTypeOf(item));
    }
    return value.slice() as string[];
  }

  /** An array of JSON objects, each read with `read`, in order. No value is null, not []. */
  list<T>(key: string, read: (json: unknown) => T): T[] | null {
    const value = this.json[key];
    if (!isArray(value)) return this.noValueOrFail(key, value, 'array');
    const items: T[] = [];
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (!isJsonObject(item)) throw new JsonReadError(this.recordName, `${key}[${i}]`, 'object', jsonTypeOf(item));
      try {
        items.push(read(item));
      } catch (error) {
        throw inside(error, `${this.recordName}.${key}[${i}]`);
      }
    }
    return items;
  }

  /** A nested JSON object read with `read`. */
  record<T>(key: string, read: (json: unknown) => T): T | null {
    const value = this.own(key);
    if (value === undefined || value === null) return null;
    if (!isJsonObject(value)) throw new JsonReadError(this.recordName, key, 'object', jsonTypeOf(value));
    try {
      return read(value);
    } catch (error) {
      throw inside(error, `${this.recordName}.${key}`);
    }
  }

  /** The raw value under `key` (undefined when absent), for the rare field with its own rule. */
  value(key: string): unknown {
    return this.own(key);
  }

  private own(key: string): unknown {
    const value = this.json[key];
    return value === undefined || !hasOwn(this.json, key) ? undefined : value;
  }

  // Slow path only: a value of the wrong type, or one inherited from Object.prototype
  // ("constructor", "__proto__"), which counts as absent.
  private noValueOrFail(key: string, value: unknown, expected: string): null {
    if (value === undefined || value === null || !hasOwn(this.json, key)) return null;
    throw new JsonReadError(this.recordName, key, expected, jsonTypeOf(value));
  }

  private missing(key: string, expected: string): never {
    const value = this.own(key);
    throw new JsonReadError(this.recordName, key, expected, value === undefined ? 'nothing' : jsonTypeOf(value));
  }
}
