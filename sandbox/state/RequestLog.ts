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

/** Stands for whatever a recorded body holds deeper than `MAX_RECORDED_DEPTH`. */
export const DEEPER_WITHHELD = '(deeper levels withheld)';

/** Stands for a body too large to keep within `REQUEST_LOG_LIMITS.bytes`. */
export const BODY_WITHHELD = '(body withheld: too large to keep)';

/** Bodies are kept this deep; a bound keeps a pathological body from overflowing the stack. */
export const MAX_RECORDED_DEPTH = 32;

/** The log keeps the most recent requests within both limits, dropping the oldest first. */
export const REQUEST_LOG_LIMITS = { entries: 200, bytes: 8 * 1024 * 1024 };

// The same rule as the app's own request log: "password", "passwd" or "secret" anywhere in the key,
// a key ending in "token", and one-time codes. "passmark" is exam data, not a secret.
export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return (
    lower.includes('password') ||
    lower.includes('passwd') ||
    lower.includes('secret') ||
    lower.endsWith('token') ||
    lower === 'otp' ||
    lower.startsWith('otp_')
  );
}

export function maskSecrets(value: unknown, depth = 0): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_RECORDED_DEPTH) return DEEPER_WITHHELD;
  if (Array.isArray(value)) return value.map((item: unknown) => maskSecrets(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      isSecretKey(key) ? MASK : maskSecrets(inner, depth + 1),
    ]),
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

/** About what an entry holds in memory: its text form (a body is masked, so bounded in depth). */
function sizeOf(request: RecordedRequest): number {
  try {
    return Buffer.byteLength(JSON.stringify(request) ?? '');
  } catch {
    return Number.POSITIVE_INFINITY;
  }
}

/**
 * The last request seen per target and path, for tests that check what the app sent. Bounded by
 * entries and bytes: a long run over many paths drops the least recently seen ones.
 */
export class RequestLog {
  private readonly last = new Map<string, { request: RecordedRequest; size: number }>();
  // Per target, path and method; a count is a number, so these never outgrow a journey.
  private readonly counts = new Map<string, number>();
  private bytes = 0;

  constructor(private readonly limits = REQUEST_LOG_LIMITS) {}

  record(target: RequestTarget, request: RecordedRequest): void {
    const countKey = `${target.method}\n${key(target.school, target.path)}`;
    this.counts.set(countKey, (this.counts.get(countKey) ?? 0) + 1);
    const entryKey = key(target.school, target.path);
    this.drop(entryKey);
    let entry = { request, size: sizeOf(request) };
    if (entry.size > this.limits.bytes) {
      const slim = { ...request, body: BODY_WITHHELD };
      entry = { request: slim, size: sizeOf(slim) };
    }
    this.last.set(entryKey, entry);
    this.bytes += entry.size;
    // Map order is insertion order: the first key is the least recently recorded.
    for (const oldest of this.last.keys()) {
      if (this.last.size <= this.limits.entries && this.bytes <= this.limits.bytes) break;
      if (oldest === entryKey) break;
      this.drop(oldest);
    }
  }

  lastRequest(school: string | undefined, path: string): RecordedRequest | undefined {
    return this.last.get(key(school, path))?.request;
  }

  /** How many requests of this method reached a path since the reset (preflights are not recorded). */
  count(school: string | undefined, path: string, method: string): number {
    return this.counts.get(`${method.toUpperCase()}\n${key(school, path)}`) ?? 0;
  }

  /** What the log holds now, for tests of its bounds. */
  get usage(): { entries: number; bytes: number } {
    return { entries: this.last.size, bytes: this.bytes };
  }

  clear(): void {
    this.last.clear();
    this.counts.clear();
    this.bytes = 0;
  }

  private drop(entryKey: string): void {
    const entry = this.last.get(entryKey);
    if (entry === undefined) return;
    this.bytes -= entry.size;
    this.last.delete(entryKey);
  }
}
