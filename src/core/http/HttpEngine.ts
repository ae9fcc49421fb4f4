import axios, { AxiosError, type AxiosResponse } from 'axios';

import { FormatException, HttpEngineError, type HttpFailureKind } from '#/core/http/HttpFailure';
import { joinAddress } from '#/core/http/joinAddress';

export type HttpMethod = 'GET' | 'POST';

export interface EngineOptions {
  baseUrl: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  /** Default headers, in the order they are sent. */
  headers: Record<string, string>;
}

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

export interface Interceptor {
  onRequest(options: RequestOptions): void;
  onResponse(response: HttpResponse): void;
  onError(error: HttpEngineError): void;
}

/**
 * The HTTP engine under the app's client: a base address, default headers, time-outs and
 * interceptors over axios. A status outside 200 to 299 is raised as a bad response.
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
    if (isForm) delete headers['Content-Type'];
    const timeout = this.options.receiveTimeoutMs;
    let raw: AxiosResponse<string>;
    try {
      raw = await axios.request<string>({
        adapter: 'fetch',
        url: joinAddress(options.baseUrl, options.path),
        method: options.method,
        headers,
        data: options.data === undefined || isForm ? options.data : JSON.stringify(options.data),
        timeout,
        responseType: 'text',
        transformResponse: [(body: unknown) => body],
        validateStatus: () => true,
      });
    } catch (caught) {
      throw new HttpEngineError(failureKindOf(caught), options, undefined, describeFailure(caught));
    }
    const { response, malformedJson } = toResponse(raw, options);
    if (response.statusCode < 200 || response.statusCode > 299) {
      throw new HttpEngineError('badResponse', options, response, `status ${response.statusCode}`);
    }
    if (malformedJson) throw new FormatException('The answer is labelled as JSON but does not decode');
    return response;
  }
}

function toResponse(
  raw: AxiosResponse<string>,
  requestOptions: RequestOptions,
): { response: HttpResponse; malformedJson: boolean } {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(raw.headers as Record<string, unknown>)) {
    if (typeof value === 'string') headers[name.toLowerCase()] = value;
  }
  const text = typeof raw.data === 'string' ? raw.data : '';
  const isJson = (headers['content-type'] ?? '').toLowerCase().includes('json');
  let data: unknown = text;
  let malformedJson = false;
  if (isJson && text.trim() !== '') {
    try {
      data = JSON.parse(text);
    } catch {
      // Kept as text: an error body may still be read; a success body becomes a format failure.
      malformedJson = true;
    }
  }
  const response = {
    statusCode: raw.status,
    statusMessage: raw.statusText ?? '',
    data,
    headers,
    requestOptions,
  };
  return { response, malformedJson };
}

function failureKindOf(caught: unknown): HttpFailureKind {
  if (axios.isCancel(caught)) return 'cancel';
  if (!(caught instanceof AxiosError)) return 'unknown';
  switch (caught.code) {
    case AxiosError.ECONNABORTED:
    case AxiosError.ETIMEDOUT:
      return 'receiveTimeout';
    case AxiosError.ERR_CANCELED:
      return 'cancel';
    case AxiosError.ERR_NETWORK:
    case 'ECONNREFUSED':
    case 'ECONNRESET':
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return 'connectionError';
    case 'CERT_HAS_EXPIRED':
    case 'DEPTH_ZERO_SELF_SIGNED_CERT':
    case 'SELF_SIGNED_CERT_IN_CHAIN':
    case 'UNABLE_TO_VERIFY_LEAF_SIGNATURE':
    case 'ERR_TLS_CERT_ALTNAME_INVALID':
      return 'badCertificate';
    default:
      return 'unknown';
  }
}

function describeFailure(caught: unknown): string {
  return caught instanceof Error ? caught.message : String(caught);
}
