import { PushNotificationDataRecord } from '../../generated/records/push_notification';
import { isJsonObject, JsonReader, JsonReadError, type JsonObject } from './json';
import { putRecord, type JsonDraft } from './optional_keys';

export type { PushNotificationDataFields } from '../../generated/records/push_notification';

type KeyValues = { readonly [key: string]: unknown };

/**
 * The text keys of a Map, as a prototype-free object the reader can look keys up in. Push SDKs
 * may hand over maps whose keys are not all texts; those keys can never match a field.
 */
function textKeysOf(map: ReadonlyMap<unknown, unknown>): KeyValues {
  const fields: { [key: string]: unknown } = Object.create(null);
  for (const [key, value] of map) if (typeof key === 'string') fields[key] = value;
  return fields;
}

function rethrownInside(error: unknown, place: string): unknown {
  return error instanceof JsonReadError ? error.inside(place) : error;
}

/** A present value in its text form, or null when there is none. */
function textFormOrNull(r: JsonReader, key: string): string | null {
  const value = r.value(key);
  return value === undefined || value === null ? null : r.textForm(key);
}

/**
 * The visible part of a push message. A title or body the message did not carry reads as the
 * text "null" (`title`, `body`); a display asks `titleOrNull`/`bodyOrNull` instead, so that a
 * data-only message never shows that word, while a real text "null" still shows as sent.
 */
export class PushNotification {
  /** The title in its text form, or null when the message carried none. */
  readonly titleOrNull: string | null;
  /** The body in its text form, or null when the message carried none. */
  readonly bodyOrNull: string | null;

  constructor(fields: { title?: string | null; body?: string | null } = {}) {
    this.titleOrNull = fields.title ?? null;
    this.bodyOrNull = fields.body ?? null;
  }

  /** The title in its text form; "null" when absent. */
  get title(): string {
    return this.titleOrNull ?? 'null';
  }

  /** The body in its text form; "null" when absent. */
  get body(): string {
    return this.bodyOrNull ?? 'null';
  }

  static fromJson(json: unknown): PushNotification {
    const r = JsonReader.of('PushNotification', json);
    return new PushNotification({ title: textFormOrNull(r, 'title'), body: textFormOrNull(r, 'body') });
  }

  /** An absent title or body is written as null, so reading it back keeps it absent. */
  toJson(): JsonObject {
    return { title: this.titleOrNull, body: this.bodyOrNull };
  }
}

/** The data part of a push message; every field is a text. Compared by identity. */
export class PushNotificationData extends PushNotificationDataRecord {
  /** Reads a JSON object (text keys). */
  static fromJson(json: unknown): PushNotificationData {
    return new PushNotificationData(PushNotificationDataRecord.readFields(json));
  }

  /** Reads a key-value map whose keys may be of any type, with the same fields and rules. */
  static fromJson2(map: ReadonlyMap<unknown, unknown>): PushNotificationData {
    return PushNotificationData.fromJson(textKeysOf(map));
  }

  /** The payload text of a local notification; read back with `fromJson`. */
  jsonToString(): string {
    return JSON.stringify(this.toJson());
  }
}

export interface PushNotificationPayloadFields {
  readonly notification: PushNotification | null;
  readonly data: PushNotificationData | null;
  readonly priority: string;
  readonly sound: string;
  readonly to: string;
}

/** A push message as the push SDK hands it over. Compared by identity. */
export class PushNotificationPayload implements PushNotificationPayloadFields {
  readonly notification: PushNotification | null;
  readonly data: PushNotificationData | null;
  /** Text forms; "null" when the message had none. */
  readonly priority: string;
  readonly sound: string;
  readonly to: string;

  constructor(fields: Partial<PushNotificationPayloadFields> = {}) {
    this.notification = fields.notification ?? null;
    this.data = fields.data ?? null;
    this.priority = fields.priority ?? 'null';
    this.sound = fields.sound ?? 'null';
    this.to = fields.to ?? 'null';
  }

  /**
   * Reads a message: a JSON object, or a Map. A part ("notification", "data") that is absent or
   * null is read from the whole message, as data-only and flat messages carry it there; a part
   * that is an object is read from it; any other value means the message has no such part.
   */
  static fromJson(message: unknown): PushNotificationPayload {
    const whole = message instanceof Map ? textKeysOf(message) : message;
    const r = JsonReader.of('PushNotificationPayload', whole);
    return new PushNotificationPayload({
      notification: readPart(r, 'notification', whole, PushNotification.fromJson, (map) =>
        PushNotification.fromJson(textKeysOf(map)),
      ),
      data: readPart(r, 'data', whole, PushNotificationData.fromJson, PushNotificationData.fromJson2),
      priority: r.textForm('priority'),
      sound: r.textForm('sound'),
      to: r.textForm('to'),
    });
  }

  toJson(): JsonObject {
    const json: JsonDraft = {};
    putRecord(json, 'notification', this.notification);
    json.priority = this.priority;
    json.sound = this.sound;
    putRecord(json, 'data', this.data);
    json.to = this.to;
    return json;
  }
}

function readPart<T>(
  r: JsonReader,
  key: string,
  whole: unknown,
  fromObject: (json: unknown) => T,
  fromMap: (map: ReadonlyMap<unknown, unknown>) => T,
): T | null {
  const value = r.value(key);
  try {
    if (value === undefined || value === null) return fromObject(whole);
    if (value instanceof Map) return fromMap(value);
    if (isJsonObject(value)) return fromObject(value);
  } catch (error) {
    throw rethrownInside(error, `PushNotificationPayload.${key}`);
  }
  return null;
}
