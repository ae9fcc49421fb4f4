import type { Reply } from './http/Reply';

export type Handler<C> = (ctx: C) => Reply | Promise<Reply>;

export interface RouteOptions {
  /** School routes only: whether a valid bearer token of that school is needed (default true). */
  auth?: boolean;
  /** Largest request body accepted, in bytes (default 1 MB). */
  bodyLimit?: number;
}

export interface Route<C> {
  method: string;
  /** The pattern as registered, e.g. "/parents/view/:id"; also what the request log shows. */
  pattern: string;
  handler: Handler<C>;
  options: RouteOptions;
}

export type RouteMatch<C> =
  | { kind: 'found'; route: Route<C>; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: string[] }
  | { kind: 'none' };

interface CompiledRoute<C> extends Route<C> {
  segments: string[];
  /** Name of the trailing "*name" segment that takes the rest of the path, if any. */
  rest: string | undefined;
}

/** Raised when a path segment is not valid percent-encoding; the server answers 400. */
export class BadPathError extends Error {}

/**
 * Method + path router. A pattern is a list of "/"-separated segments: literal text, ":name" for one
 * segment, or a final "*name" that takes the rest of the path (a prefix route, possibly empty). The
 * app percent-encodes every id it puts in a path, so each segment is decoded before it is matched or
 * handed to a handler.
 */
export class Router<C> {
  private readonly routes: CompiledRoute<C>[] = [];

  get(pattern: string, handler: Handler<C>, options: RouteOptions = {}): void {
    this.add('GET', pattern, handler, options);
  }

  post(pattern: string, handler: Handler<C>, options: RouteOptions = {}): void {
    this.add('POST', pattern, handler, options);
  }

  delete(pattern: string, handler: Handler<C>, options: RouteOptions = {}): void {
    this.add('DELETE', pattern, handler, options);
  }

  add(method: string, pattern: string, handler: Handler<C>, options: RouteOptions = {}): void {
    if (!pattern.startsWith('/')) throw new Error(`Route pattern must start with "/": ${pattern}`);
    const segments = pattern.split('/').slice(1);
    const last = segments.at(-1);
    const rest = last?.startsWith('*') ? last.slice(1) : undefined;
    if (rest !== undefined) segments.pop();
    if (segments.some((segment) => segment.startsWith('*'))) {
      throw new Error(`Only the last segment may be "*name": ${pattern}`);
    }
    const upper = method.toUpperCase();
    if (this.routes.some((route) => route.method === upper && route.pattern === pattern)) {
      throw new Error(`Route registered twice: ${upper} ${pattern}`);
    }
    this.routes.push({ method: upper, pattern, handler, options, segments, rest });
  }

  /** Finds the route for a raw (still percent-encoded) path without its query. */
  match(method: string, rawPath: string): RouteMatch<C> {
    const segments = rawPath.split('/').slice(1).map(decodeSegment);
    const allowed = new Set<string>();
    for (const route of this.routes) {
      const params = matchSegments(route, segments);
      if (params === undefined) continue;
      if (route.method === method.toUpperCase()) return { kind: 'found', route, params };
      allowed.add(route.method);
    }
    return allowed.size > 0 ? { kind: 'wrong-method', allowed: [...allowed] } : { kind: 'none' };
  }

  /** The pattern of a route for this path under any method (a preflight names no method of ours). */
  patternFor(rawPath: string): string | undefined {
    let segments: string[];
    try {
      segments = rawPath.split('/').slice(1).map(decodeSegment);
    } catch {
      return undefined;
    }
    return this.routes.find((route) => matchSegments(route, segments) !== undefined)?.pattern;
  }
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new BadPathError(`Malformed path segment: ${segment}`);
  }
}

function matchSegments<C>(route: CompiledRoute<C>, segments: string[]): Record<string, string> | undefined {
  const fixed = route.segments.length;
  if (route.rest === undefined ? segments.length !== fixed : segments.length < fixed) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < fixed; i++) {
    const expected = route.segments[i] ?? '';
    const actual = segments[i] ?? '';
    if (expected.startsWith(':')) params[expected.slice(1)] = actual;
    else if (expected !== actual) return undefined;
  }
  if (route.rest !== undefined) params[route.rest] = segments.slice(fixed).join('/');
  return params;
}
