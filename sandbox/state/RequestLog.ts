import type { IncomingHttpHeaders } from 'node:http';

import type { RequestTarget } from './FaultTable';

/** What the bearer token of a request was, without the token itself. */
export type AuthState = 'none' | 'malformed' | 'invalid' | 'valid';

export interface RecordedRequest {
  method: string;
  path: string;
  /** Header names in lower case; the credentials of "authorization" are masked. */
  headers: Record<string, string>;
  /** The decoded JSON body with secrets masked; undefined when there was none or it was not JSON. */
  body: unknown;
  auth: { state: AuthState; userId?: string };
}

export const MASK = '***';

// The same rule as the app's own request log: a key named "password" or ending in "token".
function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return lower === 'password' || lower.endsWith('token');
}

export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [key, isSecretKey(key) ? MASK : maskSecrets(inner)]),
  );
}

/** "Bearer abc" becomes "Bearer ***"; an empty credential stays empty so tests can see it. */
function maskAuthorization(value: string): string {
  const space = value.indexOf(' ');
  if (space < 0) return value === '' ? '' : MASK;
  const credentials = value.slice(space + 1);
  return value.slice(0, space + 1) + (credentials === '' ? '' : MASK);
}

export function recordHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    result[name] = name === 'authorization' ? maskAuthorization(text) : text;
  }
  return result;
}

function key(school: string | undefined, path: string): string {
  return `${school ?? ''}\n${path}`;
}

/** The last request seen per target and path, for tests that check what the app sent. */
export class RequestLog {
  private readonly last = new Map<string, RecordedRequest>();

  record(target: RequestTarget, request: RecordedRequest): void {
    this.last.set(key(target.school, target.path), request);
  }

  lastRequest(school: string | undefined, path: string): RecordedRequest | undefined {
    return this.last.get(key(school, path));
  }

  clear(): void {
    this.last.clear();
  }
}
