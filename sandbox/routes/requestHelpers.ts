import { HttpError } from '../http/Reply';
import type { Session } from '../state/SessionStore';
import type { SchoolContext } from './types';

/** The session of a route that needs a token; the server has already refused requests without one. */
export function sessionOf(ctx: SchoolContext): Session {
  if (ctx.session === undefined) throw new HttpError(401, 'Unauthenticated.');
  return ctx.session;
}

/** The JSON object body of a POST; anything else is a 422 like a missing field. */
export function objectBody(ctx: { body: unknown }): Record<string, unknown> {
  const body = ctx.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(422, 'The request body must be a JSON object.');
  }
  return body as Record<string, unknown>;
}

/** A required, non-empty text field of a JSON body. */
export function requiredText(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (value === undefined || value === null || value === '') {
    throw new HttpError(422, `The ${key} field is required.`);
  }
  if (typeof value !== 'string') throw new HttpError(422, `The ${key} field must be a string.`);
  return value;
}

/** A text field of a JSON body that may be absent, null or empty (then it narrows nothing). */
export function optionalText(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new HttpError(422, `The ${key} field must be a string.`);
  return value;
}
