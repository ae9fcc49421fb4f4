/*
 * Sorts the Authorization header into absent, malformed or bearer token, leaving it to the caller
 * to match the token to a session.
 */
import type { IncomingHttpHeaders } from 'node:http';

export type Credentials = { kind: 'none' } | { kind: 'malformed' } | { kind: 'bearer'; token: string };

/** Reads "Authorization: Bearer <token>" (the scheme in any case). */
export function readCredentials(headers: IncomingHttpHeaders): Credentials {
  const value = headers.authorization;
  if (value === undefined) return { kind: 'none' };
  // The token cannot contain spaces, so "Bearer a b" is malformed.
  const match = /^Bearer +(\S+) *$/i.exec(value);
  return match?.[1] === undefined ? { kind: 'malformed' } : { kind: 'bearer', token: match[1] };
}
