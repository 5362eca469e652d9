// Core reads stored JSON too (the session token), so the value types live there.
export {
  isJsonObject,
  jsonTypeOf,
  type JsonObject,
  type JsonValue,
  type JsonWritable,
} from '../../../core/src/utils/json_value';
