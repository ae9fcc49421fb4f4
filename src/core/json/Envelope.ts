import { asObject, type JsonObject, reqBool, reqObject, reqString } from '#/core/json/JsonReader';

/** The three keys every answer of the school's API starts with, read in their order. */
export interface Envelope<T> {
  status: boolean;
  message: string;
  data: T;
}

export function readEnvelope<T>(json: unknown, readData: (data: JsonObject) => T): Envelope<T> {
  const body = asObject(json);
  return {
    status: reqBool(body, 'status'),
    message: reqString(body, 'message'),
    data: reqObject(body, 'data', readData),
  };
}

/** A value kept exactly as the answer holds it and never interpreted; an absent key is null. */
export function untyped(json: JsonObject, key: string): unknown {
  return json[key] ?? null;
}
