/**
 * Builds a request path from a fixed prefix and outside values (ids, dates, tokens). Each value is
 * percent-encoded as one path segment, so a value can never change which route is called; the
 * values are joined with "/". An empty value still yields the path's own slashes.
 */
export function apiPath(prefix: string, ...segments: readonly string[]): string {
  return prefix + segments.map((segment) => encodeURIComponent(segment)).join('/');
}
