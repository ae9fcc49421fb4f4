import type { HttpMethod, HttpResponse, RequestOptions } from '#/core/http/HttpExchange';
import { FormatException, HttpEngineError, type HttpFailureKind } from '#/core/http/HttpFailure';
import { joinAddress } from '#/core/http/joinAddress';

export interface EngineOptions {
  baseUrl: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  /** Default headers, in the order they are sent. */
  headers: Record<string, string>;
}

export interface Interceptor {
  onRequest(options: RequestOptions): void;
  onResponse(response: HttpResponse): void;
  onError(error: HttpEngineError): void;
}

/** What every request accepts unless its caller says otherwise (the answers are JSON or text). */
const DEFAULT_ACCEPT = 'application/json, text/plain, */*';

/**
 * Certificate failures as Node reports them in the `cause` of a failed fetch; a browser hides the
 * reason of every network failure, so there they are connection errors.
 */
const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/**
 * The HTTP engine under the app's client: a base address, default headers, a time-out and
 * interceptors over the platform's fetch. A status outside 200 to 299 is raised as a bad response.
 */
export class HttpEngine {
  readonly options: EngineOptions = {
    baseUrl: '',
    connectTimeoutMs: 0,
    receiveTimeoutMs: 0,
    headers: {},
  };
  readonly interceptors: Interceptor[] = [];

  async request(method: HttpMethod, path: string, data?: unknown): Promise<HttpResponse> {
    const requestOptions: RequestOptions = {
      method,
      path,
      baseUrl: this.options.baseUrl,
      headers: { ...this.options.headers },
      data,
    };
    for (const interceptor of this.interceptors) interceptor.onRequest(requestOptions);
    try {
      const response = await this.send(requestOptions);
      for (const interceptor of this.interceptors) interceptor.onResponse(response);
      return response;
    } catch (caught) {
      if (caught instanceof HttpEngineError) {
        for (const interceptor of this.interceptors) interceptor.onError(caught);
      }
      throw caught;
    }
  }

  private async send(options: RequestOptions): Promise<HttpResponse> {
    const isForm = typeof FormData !== 'undefined' && options.data instanceof FormData;
    const headers = { ...options.headers };
    // The platform writes a form's content type itself, with the boundary it chose.
    if (isForm) delete headers['Content-Type'];
    if (!Object.keys(headers).some((name) => name.toLowerCase() === 'accept')) {
      headers.Accept = DEFAULT_ACCEPT;
    }
    const timeoutMs = this.options.receiveTimeoutMs;
    let answer: RawAnswer;
    try {
      answer = await fetchAnswer(
        joinAddress(options.baseUrl, options.path),
        { method: options.method, headers, body: bodyOf(options.data, isForm) },
        timeoutMs,
      );
    } catch (caught) {
      if (caught instanceof TimedOut) {
        throw new HttpEngineError('receiveTimeout', options, undefined, `timeout of ${timeoutMs}ms exceeded`);
      }
      throw new HttpEngineError(failureKindOf(caught), options, undefined, describeFailure(caught));
    }
    const { status, statusText, headers: responseHeaders, text } = answer;
    const { data, malformedJson } = decode(text, responseHeaders);
    const response: HttpResponse = {
      statusCode: status,
      statusMessage: statusText,
      data,
      headers: responseHeaders,
      requestOptions: options,
    };
    if (status < 200 || status > 299) {
      throw new HttpEngineError('badResponse', options, response, `status ${status}`);
    }
    if (malformedJson) throw new FormatException('The answer is labelled as JSON but does not decode');
    return response;
  }
}

interface RawAnswer {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  text: string;
}

class TimedOut extends Error {}

/**
 * Fetches and reads the whole answer. One limit covers headers and body alike (0 waits as long as
 * it takes); when it passes, the request is aborted and the wait ends with `TimedOut`, even where
 * the platform would go on reading the body.
 */
async function fetchAnswer(url: string, init: RequestInit, timeoutMs: number): Promise<RawAnswer> {
  const controller = new AbortController();
  const read = async (): Promise<RawAnswer> => {
    const raw = await fetch(url, { ...init, signal: controller.signal });
    const headers = headersOf(raw.headers);
    return { status: raw.status, statusText: raw.statusText, headers, text: await raw.text() };
  };
  if (timeoutMs <= 0) return read();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TimedOut());
      controller.abort();
    }, timeoutMs);
  });
  try {
    return await Promise.race([read(), expired]);
  } finally {
    clearTimeout(timer);
  }
}

function bodyOf(data: unknown, isForm: boolean): BodyInit | undefined {
  if (data === undefined) return undefined;
  return isForm ? (data as FormData) : JSON.stringify(data);
}

function headersOf(headers: Headers): Record<string, string> {
  const byName: Record<string, string> = {};
  // Names come lower-cased from the platform.
  headers.forEach((value, name) => (byName[name] = value));
  return byName;
}

/** JSON when the answer is labelled as JSON and has a body, else the text itself. */
function decode(text: string, headers: Record<string, string>): { data: unknown; malformedJson: boolean } {
  const isJson = (headers['content-type'] ?? '').toLowerCase().includes('json');
  if (!isJson || text.trim() === '') return { data: text, malformedJson: false };
  try {
    return { data: JSON.parse(text) as unknown, malformedJson: false };
  } catch {
    // Kept as text: an error body may still be read; a success body becomes a format failure.
    return { data: text, malformedJson: true };
  }
}

function causeCode(caught: unknown): string | undefined {
  if (!(caught instanceof Error)) return undefined;
  const cause: unknown = caught.cause;
  if (typeof cause !== 'object' || cause === null || !('code' in cause)) return undefined;
  return typeof cause.code === 'string' ? cause.code : undefined;
}

function failureKindOf(caught: unknown): HttpFailureKind {
  if (caught instanceof Error && caught.name === 'AbortError') return 'cancel';
  // Fetch rejects with a TypeError when no answer came: the network, the name or the certificate.
  if (!(caught instanceof TypeError)) return 'unknown';
  const code = causeCode(caught);
  return code !== undefined && CERTIFICATE_CODES.has(code) ? 'badCertificate' : 'connectionError';
}

function describeFailure(caught: unknown): string {
  return caught instanceof Error ? caught.message : String(caught);
}
