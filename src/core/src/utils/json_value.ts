// Built-ins kept in module constants: a global lookup per call is measurable on large replies.
const isArray = Array.isArray;
const isInteger = Number.isInteger;
const isFinite = Number.isFinite;

/** A value as JSON can carry it; what `JSON.parse` returns and what writers hand to `JSON.stringify`. */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonObject;

/** A JSON object as records write it: keys in the order the record gives. */
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

/** Anything with a JSON writer; list replies and nested records write their parts through it. */
export interface JsonWritable {
  toJson(): JsonObject;
}

/** The JSON type of a value, for failure texts: never the value itself. */
export function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (isArray(value)) return 'array';
  if (typeof value === 'number' && isFinite(value) && !isInteger(value)) return 'fractional number';
  return typeof value;
}

/** A JSON object (not an array, not null). */
export function isJsonObject(value: unknown): value is { readonly [key: string]: unknown } {
  return typeof value === 'object' && value !== null && !isArray(value);
}
