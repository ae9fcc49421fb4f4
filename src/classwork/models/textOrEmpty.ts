import { type JsonObject, optString } from '#/core/json/JsonReader';

/** A text that may be absent or null, read as the empty text; any other type fails the parse. */
export function textOrEmpty(json: JsonObject, key: string): string {
  return optString(json, key) ?? '';
}
