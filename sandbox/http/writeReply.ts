/*
 * Sends a finished Reply over a Node response, merging in the cross-origin headers so that a
 * browser lets a page from another origin read the answer.
 */
import type { ServerResponse } from 'node:http';

import type { Reply } from './Reply';

/** Every answer may be read by the app from any origin. */
export const CORS_HEADERS: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
};

export function writeReply(res: ServerResponse, reply: Reply): void {
  if (res.headersSent || res.destroyed) return;
  const body = reply.body ?? '';
  // Later entries win: a reply can replace a CORS header, never the length, which counts bytes
  // ("é" is 2).
  const headers = {
    ...CORS_HEADERS,
    ...reply.headers,
    'Content-Length': String(Buffer.byteLength(body)),
  };
  if (reply.reason === undefined) res.writeHead(reply.status, headers);
  else res.writeHead(reply.status, reply.reason, headers);
  res.end(body);
}
