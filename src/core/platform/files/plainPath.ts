/** "file:///data/x%20y" → "/data/x y", without a trailing "/"; a plain path keeps its text. */
export function plainPath(uri: string): string {
  const path = uri.startsWith('file://') ? decoded(uri.slice('file://'.length)) : uri;
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
