import { isJsonObject, type JsonObject, JsonParseError, optInt, optString } from '#/core/json/JsonReader';

/** A text key that may be absent or null (then empty); another type fails the answer. */
export const textOrEmpty = (json: JsonObject, key: string): string => optString(json, key) ?? '';

/** A number key, whole or decimal, that may be absent or null (then `missing`); another type fails. */
export function numberOr(json: JsonObject, key: string, missing: number): number {
  const value = json[key];
  if (value === undefined || value === null) return missing;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new JsonParseError(`"${key}" should be a number or null`);
  }
  return value;
}

/** A value's text form: a text as it is, a number as its digits; absent or null is the text "null". */
export function textForm(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new JsonParseError(`"${key}" should be a text or a number`);
}

/** Days present: an integer, or an object's "presentCount"; null when missing. */
export function attendanceOf(json: JsonObject): number | null {
  const value = json.attendance;
  return isJsonObject(value) ? optInt(value, 'presentCount') : optInt(json, 'attendance');
}
