import type { ErrorResponse } from '#/core/http/ErrorResponse';
import type { HttpResponse } from '#/core/http/HttpExchange';

export type ApiError = string | ErrorResponse;

/** What every repository operation returns: the answer, or the error, never both. */
export class ApiResponse {
  private constructor(
    readonly response: HttpResponse | null,
    readonly error: ApiError | null,
    /** The status of the answer behind an error (one other than 2xx); null when none came. */
    readonly failedStatus: number | null = null,
  ) {}

  static withSuccess(response: HttpResponse): ApiResponse {
    return new ApiResponse(response, null);
  }

  static withError(error: ApiError, failedStatus: number | null = null): ApiResponse {
    return new ApiResponse(null, error, failedStatus);
  }

  /** True for an answer with status 200, the only status the state objects parse. */
  get isOk(): boolean {
    return this.response !== null && this.response.statusCode === 200;
  }

  /** The failure as a text: the error itself, or the first server error's message. */
  get errorMessage(): string | null {
    if (this.error === null) return null;
    return typeof this.error === 'string' ? this.error : this.error.firstMessage;
  }

  toString(): string {
    if (this.response) return `ApiResponse(status: ${this.response.statusCode})`;
    return `ApiResponse(error: ${this.errorMessage ?? 'unknown'})`;
  }
}
