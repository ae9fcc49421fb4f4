import { isJsonObject } from '#/core/json/JsonReader';

export class Errors {
  constructor(
    readonly code: string | null,
    readonly message: string | null,
  ) {}

  toJson(): Record<string, unknown> {
    return { code: this.code, message: this.message };
  }
}

/** The server's error body: a list of errors, the first of which is shown or compared. */
export class ErrorResponse {
  constructor(readonly errors: Errors[] | null) {}

  /**
   * Reads an error body. Anything that is not an object with an "errors" list of objects holding
   * text (or null) "code" and "message" counts as a body without errors.
   */
  static fromJson(body: unknown): ErrorResponse {
    if (!isJsonObject(body) || body.errors === undefined || body.errors === null)
      return new ErrorResponse(null);
    if (!Array.isArray(body.errors)) return new ErrorResponse(null);
    const errors: Errors[] = [];
    for (const item of body.errors) {
      if (!isJsonObject(item)) return new ErrorResponse(null);
      const code = item.code ?? null;
      const message = item.message ?? null;
      if ((code !== null && typeof code !== 'string') || (message !== null && typeof message !== 'string')) {
        return new ErrorResponse(null);
      }
      errors.push(new Errors(code, message));
    }
    return new ErrorResponse(errors);
  }

  /**
   * The first error's message; an empty or blank one counts as missing, so the caller falls back
   * as it does for no message at all ("Failed") instead of showing a bare toast.
   */
  get firstMessage(): string | null {
    const message = this.errors?.[0]?.message ?? null;
    return message === null || message.trim() === '' ? null : message;
  }

  toJson(): Record<string, unknown> {
    return this.errors === null ? {} : { errors: this.errors.map((error) => error.toJson()) };
  }
}
