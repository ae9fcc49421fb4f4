/**
 * Typed readers for JSON answers. Every model reads its keys through these, so one rule holds
 * everywhere: a required key that is missing or null, or any key holding another JSON type, fails
 * the parse of the whole answer with a `JsonParseError`.
 */
export class JsonParseError extends Error {
  /**
   * Replaces the inherited "Error", so logs and printed errors show which kind of failure this is.
   */
  override readonly name = 'JsonParseError';
}

export type JsonObject = Record<string, unknown>;

/**
 * Names the found type for the error message. Null and lists are told apart first, since typeof
 * calls both "object"; an absent key comes out as "undefined".
 */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/**
 * The `never` return type lets TypeScript narrow the value after each guard that calls this, so
 * the readers need no casts. Reading "id" as an integer from {"id": "7"} gives: "id" should be an
 * integer but is string.
 */
function fail(key: string, expected: string, value: unknown): never {
  throw new JsonParseError(`"${key}" should be ${expected} but is ${describe(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * `what` stands in for the key in the message, as a top-level value has none: a list gives
 * "answer" should be an object but is list.
 */
export function asObject(value: unknown, what = 'answer'): JsonObject {
  if (!isJsonObject(value)) fail(what, 'an object', value);
  return value;
}

/**
 * An empty text passes; only the type is checked.
 */
export function reqString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value;
}

/** A key that may be absent or null; any other type fails. */
export function optString(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') fail(key, 'a text or null', value);
  return value;
}

export function reqBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') fail(key, 'a boolean', value);
  return value;
}

/**
 * Null stays distinct from false, so a caller can tell an unset flag from one that is off.
 */
export function optBool(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') fail(key, 'a boolean or null', value);
  return value;
}

export function reqInt(json: JsonObject, key: string): number {
  const value = json[key];
  // 7 and 7.0 parse to the same number and pass, while 7.5 fails here and the text "7" fails the
  // typeof check.
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'an integer', value);
  return value;
}

export function optInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'an integer or null', value);
  return value;
}

export function reqNumber(json: JsonObject, key: string): number {
  const value = json[key];
  // JSON.parse turns an overflowing literal such as 1e999 into Infinity, which is refused here.
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(key, 'a number', value);
  return value;
}

export function reqObject<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T {
  const value = json[key];
  if (!isJsonObject(value)) fail(key, 'an object', value);
  // An error thrown by `read` passes through unchanged, so its message names the inner key without
  // the outer one.
  return read(value);
}

export function optObject<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) fail(key, 'an object or null', value);
  return read(value);
}

export function reqList<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) fail(key, 'a list', value);
  return value.map((item, index) => {
    // The position goes into the message, as in "items[2]", and one bad element fails the whole
    // list.
    if (!isJsonObject(item)) fail(`${key}[${index}]`, 'an object', item);
    return read(item);
  });
}

export function optList<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  // A present value follows the rules of `reqList`, so an empty list stays an empty array and does
  // not become null.
  return reqList(json, key, read);
}

/**
 * Checks that an answer is about the record it was asked for: one about another record (or whose id
 * does not read, "abc" for "320") does not fit the question.
 */
export function requireId(key: string, answered: string, asked: string): void {
  if (answered !== asked) throw new JsonParseError(`"${key}" should be "${asked}" but is "${answered}"`);
}

/** Runs a parser and answers its result, or the failure, without ever throwing. */
export function tryParse<T>(parse: () => T): { ok: true; value: T } | { ok: false; error: Error } {
  try {
    return { ok: true, value: parse() };
  } catch (error) {
    // JavaScript can throw any value, so one that is not an Error is wrapped and `error` can be
    // relied on to be an Error.
    return { ok: false, error: error instanceof Error ? error : new JsonParseError(String(error)) };
  }
}
