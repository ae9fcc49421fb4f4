import type { IncomingHttpHeaders } from 'node:http';

export type ParsedBody = { ok: true; value: unknown } | { ok: false };

/**
 * Decodes a JSON body: one sent as JSON, as plain text (what `fetch` sends for a string body, and
 * what lets a browser post to the controls without a preflight) or without any content type. Other
 * bodies (multipart uploads) are left to their routes as raw bytes, and an empty body is no body.
 */
export function parseJsonBody(headers: IncomingHttpHeaders, raw: Buffer): ParsedBody {
  if (raw.length === 0) return { ok: true, value: undefined };
  const type = headers['content-type']?.toLowerCase();
  if (type !== undefined && !type.includes('json') && !type.startsWith('text/plain'))
    return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(raw.toString('utf8')) as unknown };
  } catch {
    return { ok: false };
  }
}
