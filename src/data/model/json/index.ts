export { JsonReader } from './json_reader';
export { JsonReadError } from './json_read_error';
export { isJsonObject, jsonTypeOf, type JsonObject, type JsonValue, type JsonWritable } from './json_value';
