/*
 * Serves the files of one folder over HTTP on the loopback address, with index.html standing in
 * for extensionless paths that match no file, as client-side routes need. serveStatic resolves the
 * folder once and hands it to handler, which asks fileFor for a file and answers 405, 404 or the
 * file's content. The disk is consulted on each request, so a rebuilt folder shows at once. The
 * caller owns the returned server and must call close to free the port.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

export interface StaticServer {
  /** `http://127.0.0.1:PORT`, without a trailing slash. */
  origin: string;
  close(): Promise<void>;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** The file for a request path, kept inside `root`; paths without an extension get the SPA page. */
async function fileFor(root: string, urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const file = resolve(join(root, decoded));
  // The separator matters: with root /out/app, a bare prefix test would also accept
  // /out/app-old/x.js.
  if (file !== root && !file.startsWith(root + sep)) return undefined;
  if (await isFile(file)) return file;
  const page = join(root, 'index.html');
  // A path such as /classes/6 gets index.html, while a missing /assets/a.js gives undefined and so
  // a 404 instead of HTML under a script's address.
  return extname(decoded) === '' && (await isFile(page)) ? page : undefined;
}

function handler(root: string) {
  return async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405).end();
      return;
    }
    const urlPath = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    const file = await fileFor(root, urlPath);
    if (!file) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    // Status and headers are already written by now, so a read error can only be signalled by
    // cutting the connection.
    createReadStream(file)
      .on('error', () => response.destroy())
      .pipe(response);
  };
}

/** Serves a build folder on a free loopback port, the way a plain static host would. */
export async function serveStatic(dir: string): Promise<StaticServer> {
  const root = resolve(dir);
  const serve = handler(root);
  const server = createServer((request, response) => {
    serve(request, response).catch(() => response.destroy());
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    // Port 0 lets the system pick a free port, which is read back from address() once the server
    // listens.
    server.listen(0, '127.0.0.1', () => done());
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
