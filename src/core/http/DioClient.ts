import { settings } from '#/core/config/settings';
import { ApiErrorHandler } from '#/core/http/ApiErrorHandler';
import { ErrorResponse } from '#/core/http/ErrorResponse';
import type { HttpEngine } from '#/core/http/HttpEngine';
import type { HttpResponse } from '#/core/http/HttpExchange';
import { FormatException, HttpEngineError } from '#/core/http/HttpFailure';
import type { LoggingInterceptor } from '#/core/http/LoggingInterceptor';
import { SessionEndedError, SignedInSession, UNAUTHENTICATED } from '#/core/http/signedInSession';
import { log } from '#/core/log';
import type { PreferencesStore } from '#/core/platform/preferences/PreferencesStore';

/** Where the client finds the stored token when it is built. */
export interface TokenSource {
  readonly token: string | null;
}

export const CONTENT_TYPE_JSON = 'application/json; charset=UTF-8';
export const SCHOOL_DOMAIN_KEY = 'school_domain_url';
const TIMEOUT_MS = 30_000;

/** The server refusing the token, as the error path reads a failure: its first error "Unauthenticated.". */
function isUnauthenticated(error: unknown): boolean {
  if (!(error instanceof HttpEngineError)) return false;
  const message = ApiErrorHandler.getMessage(error);
  return message instanceof ErrorResponse && message.firstMessage === UNAUTHENTICATED;
}

function answeredLate(): SessionEndedError {
  SignedInSession.answeredLate();
  return new SessionEndedError();
}

/** The one client through which every area talks to the school's API. */
export class DioClient {
  baseUrl: string;
  token: string | null;
  /** Answers fetched ahead of the screen that will ask for them (`fetchAhead`). */
  ahead: { answer(key: string, request: () => Promise<HttpResponse>): Promise<HttpResponse> } | null = null;

  constructor(
    readonly dio: HttpEngine,
    readonly loggingInterceptor: LoggingInterceptor,
    readonly sharedPreferences: PreferencesStore,
    tokenStore: TokenSource,
  ) {
    this.token = tokenStore.token;
    SignedInSession.tokenChanged(this.token);
    this.baseUrl = sharedPreferences.getString(SCHOOL_DOMAIN_KEY) ?? settings.centralServerUrl;
    log.debug(`Base URL: ${this.baseUrl}`);
    dio.options.baseUrl = this.baseUrl;
    dio.options.connectTimeoutMs = TIMEOUT_MS;
    dio.options.receiveTimeoutMs = TIMEOUT_MS;
    dio.options.headers = this.headersFor(this.token);
    dio.interceptors.push(loggingInterceptor);
  }

  /** Gives the client a new token: every request started from now on carries it. */
  useToken(token: string): void {
    this.ahead = null;
    this.token = token;
    this.dio.options.headers = this.headersFor(token);
    SignedInSession.tokenChanged(token);
  }

  /** Moves the client to a school's API; no "Authorization" until the next sign-in. */
  useBaseUrl(baseUrl: string): void {
    this.ahead = null;
    this.baseUrl = baseUrl;
    this.dio.options.baseUrl = baseUrl;
    this.dio.options.headers = this.headersFor(null);
    SignedInSession.tokenChanged(null);
  }

  /** Stops sending the token (sign-out, or the server no longer accepting it). */
  dropToken(): void {
    this.ahead = null;
    this.token = null;
    this.dio.options.headers = this.headersFor(null);
    SignedInSession.tokenChanged(null);
  }

  get(uri: string): Promise<HttpResponse> {
    return this.once(uri, () => this.send(() => this.dio.request('GET', uri)));
  }

  post(uri: string, data: unknown): Promise<HttpResponse> {
    return this.once(`${uri} ${JSON.stringify(data)}`, () =>
      this.send(() => this.dio.request('POST', uri, data)),
    );
  }

  /** A GET is known by its address, a POST by its address and body. */
  private once(key: string, request: () => Promise<HttpResponse>): Promise<HttpResponse> {
    return this.ahead?.answer(key, request) ?? request();
  }

  /**
   * An answer whose session has ended meanwhile, and the server refusing the token (which ends it),
   * come back as `SessionEndedError`: nothing of the ended session is kept or shown.
   */
  private async send(request: () => Promise<HttpResponse>): Promise<HttpResponse> {
    const session = SignedInSession.mark();
    let response: HttpResponse;
    try {
      response = await request();
    } catch (error) {
      if (isUnauthenticated(error)) SignedInSession.refused(session);
      if (SignedInSession.hasEnded(session)) throw answeredLate();
      if (error instanceof FormatException) throw new FormatException('Unable to process the data');
      throw error;
    }
    if (SignedInSession.hasEnded(session)) throw answeredLate();
    return response;
  }

  private headersFor(token: string | null): Record<string, string> {
    const headers: Record<string, string> = { 'Content-Type': CONTENT_TYPE_JSON };
    if (token !== null) headers.Authorization = `Bearer ${token}`;
    return headers;
  }
}
