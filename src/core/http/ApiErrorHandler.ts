import type { ApiError } from '#/core/http/ApiResponse';
import { ErrorResponse } from '#/core/http/ErrorResponse';
import { HttpEngineError, type HttpFailureKind } from '#/core/http/HttpFailure';
import { SESSION_ENDED, SessionEndedError } from '#/core/http/signedInSession';

const KIND_MESSAGES: Record<Exclude<HttpFailureKind, 'badResponse'>, string> = {
  connectionTimeout: 'Connection timeout with API server',
  sendTimeout: 'Send timeout with server',
  receiveTimeout: 'Receive timeout in connection with API server',
  badCertificate: 'Bad certificate',
  cancel: 'Request to API server was cancelled',
  connectionError: 'Connection to API server failed due to internet connection',
  unknown: 'Request unknown to server',
};

/** Used when an answer of these codes carries no reason phrase (HTTP/2 has none). */
const STANDARD_REASON_PHRASES: Record<number, string> = {
  400: 'Bad Request',
  404: 'Not Found',
  500: 'Internal Server Error',
  503: 'Service Unavailable',
};

export const ApiErrorHandler = {
  /** Turns any failure caught by a repository into the error of an `ApiResponse`; never throws. */
  getMessage(error: unknown): ApiError {
    if (!(error instanceof Error)) return 'is not a subtype of exception';
    if (error instanceof SessionEndedError) return SESSION_ENDED;
    if (!(error instanceof HttpEngineError)) return 'Unexpected error occured';
    if (error.kind !== 'badResponse') return KIND_MESSAGES[error.kind];
    return badResponseMessage(error);
  },
};

function badResponseMessage(error: HttpEngineError): ApiError {
  const statusCode = error.response?.statusCode ?? 0;
  const standard = STANDARD_REASON_PHRASES[statusCode];
  if (standard !== undefined) {
    const statusText = error.response?.statusMessage ?? '';
    return statusText.trim() === '' ? standard : statusText;
  }
  // A body that is not JSON reaches us as text and reads as a body without errors.
  const errorResponse = ErrorResponse.fromJson(error.response?.data);
  if (errorResponse.errors !== null && errorResponse.errors.length > 0) return errorResponse;
  return `Failed to load data - status code: ${statusCode}`;
}
