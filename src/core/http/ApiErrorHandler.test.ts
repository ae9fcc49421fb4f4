/*
 * Checks how any thrown value becomes the error of an ApiResponse, either a fixed text or the
 * server's parsed error body. Engine failures are built by hand, without a server. Some cases
 * carry the result on through failureMessage and writeOutcome, to fix the text that reading and
 * writing finally report. A property test at the end covers values that the tables do not name.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { ApiErrorHandler } from '#/core/http/ApiErrorHandler';
import { ApiResponse } from '#/core/http/ApiResponse';
import { ErrorResponse } from '#/core/http/ErrorResponse';
import type { RequestOptions } from '#/core/http/HttpExchange';
import { FormatException, HttpEngineError, type HttpFailureKind } from '#/core/http/HttpFailure';
import { failureMessage } from '#/core/http/readAnswer';
import { writeOutcome } from '#/core/http/writeOutcome';

const options: RequestOptions = { method: 'GET', path: '/x', baseUrl: '', headers: {} };

/**
 * The default reason phrase is a marker: rows for 403, 409, 418 and 422 expect a text without
 * "Reason", which shows that the phrase is ignored for those codes.
 */
function badResponse(statusCode: number, data: unknown, statusMessage = 'Reason'): HttpEngineError {
  return new HttpEngineError('badResponse', options, {
    statusCode,
    statusMessage,
    data,
    headers: {},
    requestOptions: options,
  });
}

describe('ApiErrorHandler.getMessage', () => {
  // The kind "badResponse" is absent because its message depends on the response and is covered
  // further down.
  it.each<[HttpFailureKind, string]>([
    ['connectionTimeout', 'Connection timeout with API server'],
    ['sendTimeout', 'Send timeout with server'],
    ['receiveTimeout', 'Receive timeout in connection with API server'],
    ['badCertificate', 'Bad certificate'],
    ['cancel', 'Request to API server was cancelled'],
    ['connectionError', 'Connection to API server failed due to internet connection'],
    ['unknown', 'Request unknown to server'],
  ])('gives the fixed message of a %s failure', (kind, message) => {
    expect(ApiErrorHandler.getMessage(new HttpEngineError(kind, options))).toBe(message);
  });

  // The split is whether the value is an Error at all: text, numbers and undefined share one
  // message, and Errors from outside the engine share the other.
  it.each([
    ['a thrown text', 'boom', 'is not a subtype of exception'],
    ['a thrown number', 42, 'is not a subtype of exception'],
    ['nothing at all', undefined, 'is not a subtype of exception'],
    [
      'an exception of the app',
      new FormatException('Unable to process the data'),
      'Unexpected error occured',
    ],
    ['a programming error', new TypeError('x is undefined'), 'Unexpected error occured'],
  ])('treats %s as not a failure of the engine', (_name, thrown, message) => {
    expect(ApiErrorHandler.getMessage(thrown)).toBe(message);
  });

  const serverErrors = { errors: [{ code: '1', message: 'Class is required' }] };

  // For 400, 404, 500 and 503 the reason phrase wins and the body is not read; an empty phrase
  // gives the standard one. Other codes need a usable errors list, so 422 with an empty list ends
  // as "Failed to load data - status code: 422".
  it.each([
    ['400 with server errors', badResponse(400, serverErrors, 'Bad Request'), 'Bad Request'],
    ['404 whatever its body', badResponse(404, serverErrors, 'Not Found'), 'Not Found'],
    ['500 with its reason phrase', badResponse(500, {}, 'Server Broke'), 'Server Broke'],
    ['503 with an empty reason phrase', badResponse(503, {}, ''), 'Service Unavailable'],
    ['404 with an empty reason phrase', badResponse(404, {}, ''), 'Not Found'],
    [
      '422 with an empty errors list',
      badResponse(422, { errors: [] }),
      'Failed to load data - status code: 422',
    ],
    [
      '403 with an HTML page',
      badResponse(403, '<html>Forbidden</html>'),
      'Failed to load data - status code: 403',
    ],
    [
      '409 whose errors are no list',
      badResponse(409, { errors: 'nope' }),
      'Failed to load data - status code: 409',
    ],
    [
      '418 whose error message is a number',
      badResponse(418, { errors: [{ message: 3 }] }),
      'Failed to load data - status code: 418',
    ],
  ])('reads a bad response of %s', (_name, error, message) => {
    expect(ApiErrorHandler.getMessage(error)).toBe(message);
  });

  // A 401 keeps the whole parsed body rather than a text, because ApiChecker needs its first
  // message to recognise a refused session.
  it('gives the server error body of a 401', () => {
    const result = ApiErrorHandler.getMessage(
      badResponse(401, { errors: [{ code: '401', message: 'Unauthenticated.' }] }),
    );
    expect(result).toBeInstanceOf(ErrorResponse);
    expect((result as ErrorResponse).firstMessage).toBe('Unauthenticated.');
  });

  // The errors list has one entry, so getMessage still answers an ErrorResponse. Its blank or
  // absent message is then treated as none, and reading and writing both fall back to "Failed".
  it.each([
    [401, ''],
    [403, ''],
    [422, ''],
    [422, '   '],
    [401, null],
    [403, undefined],
  ])('lets a %i whose first error message is %j fall back to "Failed"', (status, message) => {
    const error = ApiErrorHandler.getMessage(
      badResponse(status, { errors: [{ code: `${status}`, message }] }),
    );
    const apiResponse = ApiResponse.withError(error);
    expect(apiResponse.errorMessage).toBeNull();
    expect(failureMessage(apiResponse)).toBe('Failed');
    expect(writeOutcome(apiResponse).message).toBe('Failed');
  });

  // Blanks matter only when there is nothing else: "   " counts as no message, but the spaces
  // around a real text stay.
  it('keeps a server message that is there, blanks and all', () => {
    const error = ApiErrorHandler.getMessage(badResponse(422, { errors: [{ message: ' Roll taken ' }] }));
    expect(failureMessage(ApiResponse.withError(error))).toBe(' Roll taken ');
  });

  it('never throws and never answers nothing, whatever it is given', () => {
    // Arbitrary values would hardly ever form an engine failure, so the second source builds bad
    // responses on purpose, with any status from 100 to 599.
    const anyFailure = fc.oneof(
      fc.anything(),
      fc
        .record({ status: fc.integer({ min: 100, max: 599 }), reason: fc.string(), body: fc.jsonValue() })
        .map(({ status, reason, body }) => badResponse(status, body, reason)),
    );
    fc.assert(
      fc.property(anyFailure, (failure) => {
        const message = ApiErrorHandler.getMessage(failure);
        // A text must not be empty and an ErrorResponse must hold at least one error; a null list
        // fails the check too.
        expect(typeof message === 'string' ? message.length > 0 : message.errors?.length).toBeTruthy();
      }),
    );
  });
});
