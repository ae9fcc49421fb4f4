/** What a handler answers; the server writes it with CORS headers and a content length. */
export interface Reply {
  status: number;
  /** Reason phrase of the status line; Node's standard phrase when absent. */
  reason?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

export const JSON_TYPE = 'application/json; charset=utf-8';

export function jsonReply(status: number, value: unknown, reason?: string): Reply {
  return {
    status,
    ...(reason === undefined ? {} : { reason }),
    headers: { 'Content-Type': JSON_TYPE },
    body: JSON.stringify(value),
  };
}

export function withHeaders(reply: Reply, headers: Record<string, string>): Reply {
  return { ...reply, headers: { ...reply.headers, ...headers } };
}

/** The school API's success envelope. */
export function envelope(data: unknown, message = 'Success'): Reply {
  return jsonReply(200, { status: true, message, data });
}

/** The school API's error body: an "errors" list with one entry whose code is the status. */
export function errorBody(status: number, message: string): { errors: { code: string; message: string }[] } {
  return { errors: [{ code: String(status), message }] };
}

export function errorReply(status: number, message: string, reason?: string): Reply {
  return jsonReply(status, errorBody(status, message), reason);
}

/** Thrown by handlers to answer with the error body; anything else thrown becomes a 500. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const UNAUTHENTICATED = 'Unauthenticated.';
