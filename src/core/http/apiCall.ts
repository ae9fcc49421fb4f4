/*
 * Turns a request's outcome into an ApiResponse, so callers branch on a value instead of catching.
 */
import { ApiErrorHandler } from '#/core/http/ApiErrorHandler';
import { ApiResponse } from '#/core/http/ApiResponse';
import type { HttpResponse } from '#/core/http/HttpExchange';
import { HttpEngineError } from '#/core/http/HttpFailure';

/** Runs one request and wraps its outcome: a repository never throws. */
export async function apiCall(send: () => Promise<HttpResponse>): Promise<ApiResponse> {
  try {
    // Awaiting inside the try brings a rejected promise to the catch, like a synchronous throw
    // from `send`.
    return ApiResponse.withSuccess(await send());
  } catch (error) {
    // Only a 'badResponse' failure passes on its status, say 404; any other gives null.
    const answered = error instanceof HttpEngineError && error.kind === 'badResponse';
    return ApiResponse.withError(
      ApiErrorHandler.getMessage(error),
      answered ? (error.response?.statusCode ?? null) : null,
    );
  }
}
