/*
 * Checks the engine from both of its sides: `seen` holds what arrived at a mocked server, and
 * `events` holds what an interceptor was told. The server chooses its answer by the exact path, so
 * a test selects a situation such as a stalled body or a broken one by the path it requests.
 * `engine()` builds a new engine with its own event list, and `failureOf` turns an expected
 * rejection into a value to inspect. The last group replaces `fetch` itself to supply particular
 * platform failures.
 */
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { HttpEngine, type Interceptor } from '#/core/http/HttpEngine';
import type { HttpResponse as EngineResponse } from '#/core/http/HttpExchange';
import { FormatException, HttpEngineError } from '#/core/http/HttpFailure';

/**
 * Ends in a slash while the tested paths begin with one, so each joined address also shows that
 * the two become one.
 */
const BASE = 'https://school.test/api/';

interface Seen {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string;
}
const seen: Seen[] = [];

const server = setupServer(
  http.all('*', async ({ request }) => {
    const headers: Record<string, string> = {};
    // `Headers` gives names in lower case, which is why the expectations spell them that way.
    request.headers.forEach((value, name) => (headers[name] = value));
    // The body is read before the entry is added, so a recorded request is complete; without a
    // body the text is ''.
    seen.push({ url: request.url, method: request.method, headers, body: await request.text() });
    switch (new URL(request.url).pathname) {
      case '/api/slow':
        await delay('infinite');
        return HttpResponse.text('never');
      case '/api/slow-body':
        return new HttpResponse(
          new ReadableStream({
            // Sends one piece and leaves the stream open: the headers arrive but reading the body
            // does not finish. This shows that the time limit covers the body as well.
            start(controller) {
              controller.enqueue(new TextEncoder().encode('{"status":'));
            },
          }),
          { headers: { 'Content-Type': 'application/json' } },
        );
      case '/api/offline':
        return HttpResponse.error();
      case '/api/text':
        // Valid JSON under a text label; the engine goes by the label and must leave it a string.
        return HttpResponse.text('{"looks": "like json"}');
      case '/api/bangla':
        return HttpResponse.json({ name: 'রহিম' });
      case '/api/empty':
        // `JSON.parse('')` would throw, so the engine has to return an empty body as text before
        // parsing.
        return new HttpResponse('', { headers: { 'Content-Type': 'application/json' } });
      case '/api/garbled':
        return new HttpResponse('{"status": tru', { headers: { 'Content-Type': 'application/json' } });
      case '/api/garbled-error':
        // Broken JSON with a failing status: the status is judged before the decoding result, so
        // this becomes a bad response with the raw text, not a format failure.
        return new HttpResponse('<html>oops', {
          status: 500,
          statusText: 'Internal Server Error',
          headers: { 'Content-Type': 'application/json' },
        });
      case '/api/missing':
        return HttpResponse.json({ message: 'Not here' }, { status: 404, statusText: 'Not Found' });
      default:
        return HttpResponse.json({ status: true }, { headers: { 'X-Trace': 'abc' } });
    }
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  seen.length = 0;
  server.resetHandlers();
  // Puts the real `fetch` back after the tests that replace it; otherwise later requests would
  // keep failing.
  vi.restoreAllMocks();
});
afterAll(() => server.close());

/**
 * With the default of 0 the engine starts no timer and waits as long as the answer takes.
 */
function engine(timeoutMs = 0): { engine: HttpEngine; events: string[] } {
  const created = new HttpEngine();
  created.options.baseUrl = BASE;
  created.options.receiveTimeoutMs = timeoutMs;
  created.options.headers = { 'Content-Type': 'application/json; charset=UTF-8', Authorization: 'Bearer T' };
  const events: string[] = [];
  const recorder: Interceptor = {
    onRequest: (options) => events.push(`request ${options.method} ${options.path}`),
    onResponse: (response: EngineResponse) => events.push(`response ${response.statusCode}`),
    onError: (error) => events.push(`error ${error.kind}`),
  };
  created.interceptors.push(recorder);
  return { engine: created, events };
}

async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`, so an unexpected success fails the test instead of being returned as
  // the error.
  throw new Error('The request did not fail');
}

describe('HttpEngine', () => {
  it('sends the joined address, the default headers and the JSON body, and decodes the answer', async () => {
    const { engine: client, events } = engine();
    const response = await client.request('POST', '/signin/index', { username: 'u', password: 'p' });

    // An exact comparison, so an extra header would fail it. `accept` was not set by the test; the
    // engine adds it when no default header has that name.
    expect(seen).toEqual([
      {
        url: 'https://school.test/api/signin/index',
        method: 'POST',
        headers: {
          accept: 'application/json, text/plain, */*',
          authorization: 'Bearer T',
          'content-type': 'application/json; charset=UTF-8',
        },
        body: '{"username":"u","password":"p"}',
      },
    ]);
    expect(response).toMatchObject({
      statusCode: 200,
      statusMessage: 'OK',
      data: { status: true },
      headers: { 'content-type': 'application/json', 'x-trace': 'abc' },
      requestOptions: { method: 'POST', path: '/signin/index', baseUrl: BASE },
    });
    expect(events).toEqual(['request POST /signin/index', 'response 200']);
  });

  it('lets a form choose its own content type and sends no body with a GET', async () => {
    const { engine: client } = engine();
    const form = new FormData();
    form.append('title', 'Notice');
    await client.request('POST', '/notice/add', form);
    await client.request('GET', '/notice/index');

    // The engine drops its default JSON content type for a form, so that the platform can write
    // one with the boundary that separates the parts. Keeping the default would leave the server
    // unable to split the body.
    expect(seen[0]?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0]?.body).toContain('Notice');
    expect(seen[1]).toMatchObject({ method: 'GET', body: '' });
  });

  it.each([
    ['an answer labelled as text', '/text', '{"looks": "like json"}'],
    ['an empty JSON answer', '/empty', ''],
    ['UTF-8 text', '/bangla', { name: 'রহিম' }],
  ])('reads %s', async (_name, path, data) => {
    const { engine: client } = engine();
    expect((await client.request('GET', path)).data).toEqual(data);
  });

  it('turns a malformed JSON success into a format failure that no interceptor sees as an error', async () => {
    const { engine: client, events } = engine();
    expect(await failureOf(client.request('GET', '/garbled'))).toBeInstanceOf(FormatException);
    // A `FormatException` is not an `HttpEngineError`, so `onError` is skipped, and it is thrown
    // before `onResponse` would run. Interceptors therefore see just the request.
    expect(events).toEqual(['request GET /garbled']);
  });

  it.each([
    ['/missing', 404, 'Not Found', { message: 'Not here' }],
    ['/garbled-error', 500, 'Internal Server Error', '<html>oops'],
  ])('raises %s as a bad response that carries the answer', async (path, status, statusText, data) => {
    const { engine: client, events } = engine();
    const error = await failureOf(client.request('GET', path));

    expect(error).toBeInstanceOf(HttpEngineError);
    expect(error).toMatchObject({
      kind: 'badResponse',
      response: { statusCode: status, statusMessage: statusText, data },
    });
    // A bad response is reported through `onError` alone, although it carries an answer.
    expect(events).toEqual([`request GET ${path}`, 'error badResponse']);
  });

  it.each([
    ['no answer in time', '/slow', 'receiveTimeout'],
    ['a body that stops coming', '/slow-body', 'receiveTimeout'],
    ['an unreachable host', '/offline', 'connectionError'],
  ])('sorts %s as a failure without an answer', async (_name, path, kind) => {
    // The two stalled rows run into the 150 ms limit; the offline row is rejected by `fetch`
    // itself.
    const { engine: client, events } = engine(150);
    const error = await failureOf(client.request('GET', path));

    expect(error).toMatchObject({ kind, response: undefined });
    expect(events.at(-1)).toBe(`error ${kind}`);
  });

  // The first two rows are the same `TypeError` and differ in `cause.code`: `CERT_HAS_EXPIRED` is
  // in the engine's set of certificate codes, while `ECONNREFUSED` is not and falls back to a
  // connection error. The other two are not `TypeError`s and are sorted by the name `AbortError`
  // or left as unknown.
  it.each([
    [
      'a certificate it cannot trust',
      Object.assign(new TypeError('fetch failed'), { cause: { code: 'CERT_HAS_EXPIRED' } }),
      'badCertificate',
    ],
    [
      'a refused connection',
      Object.assign(new TypeError('fetch failed'), { cause: { code: 'ECONNREFUSED' } }),
      'connectionError',
    ],
    ['a request cancelled elsewhere', new DOMException('The operation was aborted.', 'AbortError'), 'cancel'],
    ['anything else', new RangeError('odd'), 'unknown'],
  ])('sorts %s by the platform failure', async (_name, failure, kind) => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(failure);
    // A limit above 0 takes the path where the fetch races a timer; the immediate rejection wins,
    // so the kind comes from the failure and not from the time-out.
    const { engine: client } = engine(1000);
    expect(await failureOf(client.request('GET', '/site/index'))).toMatchObject({ kind });
  });
});
