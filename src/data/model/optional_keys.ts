import type { JsonValue, JsonWritable } from './json';

/** A JSON object being written, key by key, in the record's order. */
export type JsonDraft = { [key: string]: JsonValue };

/** Writes `record` under `key`, or leaves the key out when it has no value. */
export function putRecord(json: JsonDraft, key: string, record: JsonWritable | null): void {
  if (record !== null) json[key] = record.toJson();
}
