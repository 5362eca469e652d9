import type { JsonValue, JsonWritable } from './json';

/** A JSON object being written, key by key, in the record's order. */
export type JsonDraft = { [key: string]: JsonValue };

/** Writes `list` under `key`, or leaves the key out when the list has no value. */
export function putList(json: JsonDraft, key: string, list: readonly JsonWritable[] | null): void {
  if (list !== null) json[key] = list.map((item) => item.toJson());
}

/** Writes `record` under `key`, or leaves the key out when it has no value. */
export function putRecord(json: JsonDraft, key: string, record: JsonWritable | null): void {
  if (record !== null) json[key] = record.toJson();
}
