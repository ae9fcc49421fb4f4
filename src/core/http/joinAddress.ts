/**
 * Joins a base address and a path. When the joined text has exactly one ":/", every doubled slash
 * after it collapses to one, so "https://a.b/api/" + "/x" gives "https://a.b/api/x".
 */
export function joinAddress(base: string, path: string): string {
  const joined = base + path;
  const marker = joined.indexOf(':/');
  if (marker < 0 || joined.indexOf(':/', marker + 1) >= 0) return joined;
  const head = joined.slice(0, marker + 2);
  const rest = joined.slice(marker + 2);
  // Keep the "//" of the scheme itself ("https://"), collapse the rest.
  const schemeSlash = rest.startsWith('/') ? '/' : '';
  return head + schemeSlash + rest.slice(schemeSlash.length).replace(/\/{2,}/g, '/');
}
