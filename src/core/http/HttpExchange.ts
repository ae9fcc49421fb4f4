// What a request through the engine sends and what comes back: the engine, its failures and its
// interceptors all read these, so they sit below all three.

export type HttpMethod = 'GET' | 'POST';

export interface RequestOptions {
  method: HttpMethod;
  /** The path as the caller gave it, relative to `baseUrl`. */
  path: string;
  baseUrl: string;
  headers: Record<string, string>;
  data?: unknown;
}

export interface HttpResponse {
  statusCode: number;
  statusMessage: string;
  /** Decoded JSON when the answer is labelled as JSON, else the text. */
  data: unknown;
  headers: Record<string, string>;
  requestOptions: RequestOptions;
}
