import type { ApiResponse } from '#/core/http/ApiResponse';
import { tryParse } from '#/core/json/JsonReader';

/**
 * What a load got back: no usable answer (transport failure or a status other than 200), a
 * status-200 answer that does not fit its model, or the parsed model.
 */
export type Answer<T> =
  | { kind: 'failed'; apiResponse: ApiResponse }
  | { kind: 'unparsable'; error: Error }
  | { kind: 'parsed'; value: T };

/** Parses a status-200 answer; never throws. */
export function readAnswer<T>(apiResponse: ApiResponse, parse: (body: unknown) => T): Answer<T> {
  const { response } = apiResponse;
  if (response === null || response.statusCode !== 200) return { kind: 'failed', apiResponse };
  const parsed = tryParse(() => parse(response.data));
  return parsed.ok ? { kind: 'parsed', value: parsed.value } : { kind: 'unparsable', error: parsed.error };
}

/**
 * The message of a failed outcome: the error text, else the first server error's message; an
 * answer of 201 to 299 carries neither, so its status code is named.
 */
export function failureMessage(apiResponse: ApiResponse): string {
  const message = apiResponse.errorMessage;
  if (message !== null) return message;
  const status = apiResponse.response?.statusCode;
  return status === undefined ? 'Failed' : `Failed to load data - status code: ${status}`;
}
