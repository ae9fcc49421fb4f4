import type { HttpResponse, RequestOptions } from '#/core/http/HttpExchange';

/** The eight ways a request through the engine can fail. */
export type HttpFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** A failure raised by the HTTP engine; `response` is present for a bad response. */
export class HttpEngineError extends Error {
  override readonly name = 'HttpEngineError';
  constructor(
    readonly kind: HttpFailureKind,
    readonly requestOptions: RequestOptions,
    readonly response?: HttpResponse,
    message?: string,
  ) {
    super(message ?? kind);
  }
}

/** A text that could not be decoded (a malformed JSON answer). */
export class FormatException extends Error {
  override readonly name = 'FormatException';
}
