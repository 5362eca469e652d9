/** Every endpoint lives under this root of the configured base URL. */
export const API_ROOT = '/api/v1/';

export type QueryScalar = string | number | boolean;
/** Absent (undefined or null) drops the key; a list sends one entry per element. */
export type QueryValue = QueryScalar | readonly QueryScalar[] | null | undefined;

/** A required argument was not given; nothing was sent. */
export class ApiArgumentError extends Error {
  override readonly name = 'ApiArgumentError';

  constructor(
    readonly argument: string,
    reason = 'is required',
  ) {
    super(`Argument "${argument}" ${reason}`);
  }
}

function textOf(value: QueryScalar): string {
  return typeof value === 'string' ? value : String(value);
}

/**
 * The query string in the order given, without the leading "?". Built here rather than by axios so
 * that the wire form is fixed in one place: a list goes out as "key%5B%5D=value" per element,
 * absent values are dropped, an empty text stays as "key=", and a blank is "%20".
 */
export function buildQueryString(entries: readonly (readonly [string, QueryValue])[]): string {
  const parts: string[] = [];
  for (const [key, value] of entries) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      const listKey = `${encodeURIComponent(key)}%5B%5D`;
      for (const item of value as readonly QueryScalar[]) parts.push(`${listKey}=${encodeURIComponent(textOf(item))}`);
    } else {
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(textOf(value as QueryScalar))}`);
    }
  }
  return parts.join('&');
}

/**
 * One path segment from outside input. "/", "?" and "#" are encoded; "." and ".." are refused,
 * because URL parsing would resolve them against the endpoint's own path.
 */
export function pathSegment(argument: string, value: string | null | undefined): string {
  if (value === undefined || value === null) throw new ApiArgumentError(argument);
  if (value === '.' || value === '..') throw new ApiArgumentError(argument, 'is not a usable path segment');
  return encodeURIComponent(value);
}

/** A JSON body value; undefined is sent as null, since the server expects every key. */
export type BodyValue = string | number | boolean | null | undefined | readonly BodyValue[] | BodyObject;
export interface BodyObject {
  readonly [key: string]: BodyValue;
}

/** Copies the body into a fresh map, keeping the key order and turning absent values into null. */
export function copyJsonBody(body: BodyObject): Record<string, unknown> {
  const copy = Object.create(null) as Record<string, unknown>;
  for (const key of Object.keys(body)) {
    const value = body[key];
    copy[key] = value === undefined ? null : value;
  }
  return copy;
}
