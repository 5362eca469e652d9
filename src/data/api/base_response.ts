import { isJsonObject, jsonTypeOf, JsonReader, JsonReadError, type JsonObject, type JsonValue } from '../model/json';

const RECORD = 'BaseResponse';

/** The envelope every API reply comes in; failures are told by `status` and `errorCode`. */
export class BaseResponse {
  readonly data: JsonObject;
  readonly status: boolean;
  readonly statusCode: number | null;
  readonly errorCode: number | null;
  readonly message: string | null;

  constructor(fields: {
    data: JsonObject;
    status?: boolean;
    statusCode?: number | null;
    errorCode?: number | null;
    message?: string | null;
  }) {
    this.data = fields.data;
    this.status = fields.status ?? false;
    this.statusCode = fields.statusCode ?? null;
    this.errorCode = fields.errorCode ?? null;
    this.message = fields.message ?? null;
  }

  /**
   * Reads a decoded reply body; JSON null gives no envelope. A refusal ("status" false) may come
   * without "data": it then reads as an empty object, so the server's code and message still
   * reach the member. A successful reply must carry "data" as an object.
   */
  static fromJson(json: unknown): BaseResponse | null {
    if (json === null) return null;
    const r = JsonReader.of(RECORD, json);
    const status = r.bool('status') ?? false;
    const statusCode = r.int('status_code');
    const errorCode = r.int('error_code');
    const message = r.text('message');
    const raw = r.value('data');
    let data: JsonObject;
    if (isJsonObject(raw)) data = copyObject(raw);
    else if (!status && (raw === undefined || raw === null)) data = Object.create(null) as JsonObject;
    else throw new JsonReadError(RECORD, 'data', 'object', jsonTypeOf(raw));
    return new BaseResponse({ data, status, statusCode, errorCode, message });
  }

  static fromMap(json: unknown): BaseResponse | null {
    return BaseResponse.fromJson(json);
  }

  toJson(): JsonObject {
    return {
      data: this.data,
      status_code: this.statusCode,
      error_code: this.errorCode,
      status: this.status,
      message: this.message,
    };
  }
}

// The envelope keeps its own copy; a prototype-free map leaves "__proto__" an ordinary key.
function copyObject(source: { readonly [key: string]: unknown }): JsonObject {
  const copy = Object.create(null) as Record<string, JsonValue>;
  for (const key of Object.keys(source)) copy[key] = source[key] as JsonValue;
  return copy;
}
