/*
 * Runs a real sandbox server over HTTP and checks that its log lines show route patterns in place
 * of ids, and that a very deeply nested body is still answered and recorded. One server serves the
 * whole suite and pushes its log lines into the shared `lines` array. Both the sandbox and that
 * array are reset before each test, so the last line belongs to the test's own request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { DEMO_PASSWORD } from './data/users';
import { type Sandbox, startSandbox } from './server';
import { DEEPER_WITHHELD } from './state/RequestLog';

let sandbox: Sandbox;
const lines: string[] = [];
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests build their addresses from
  // `sandbox.origin`.
  sandbox = await startSandbox({ port: 0, log: (line) => lines.push(line) });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.control.reset();
  lines.length = 0;
});

/** The log line of one request, once the answer has gone out. */
async function lineOf(path: string, init: RequestInit = {}): Promise<string> {
  await (await fetch(`${sandbox.origin}${path}`, init)).arrayBuffer();
  // The server logs on the response's `finish` event, which can come after the client has read the
  // body; this pause lets the line arrive.
  await new Promise((resolve) => setTimeout(resolve, 10));
  return lines.at(-1) ?? '';
}

describe('the request log lines', () => {
  const preflight = {
    method: 'OPTIONS',
    headers: { Origin: 'http://127.0.0.1:4179', 'Access-Control-Request-Method': 'GET' },
  };

  it.each([
    [
      'a preflight of a known route',
      '/schools/100/api/parents/view/25',
      preflight,
      'OPTIONS /schools/100/api/parents/view/:id 204',
    ],
    [
      'a preflight of a token update',
      '/schools/100/api/tokenupdate/update/4/25/fcmtoken',
      preflight,
      'OPTIONS /schools/100/api/tokenupdate/update/:usertype/:userid/:token 204',
    ],
    [
      'a preflight of a path no route knows',
      '/schools/100/api/nothing/4711/here',
      preflight,
      'OPTIONS /schools/100/api/nothing/…/here 204',
    ],
    [
      'a path no route knows',
      '/schools/100/api/student/view/4711/2024-01-05',
      {},
      'GET /schools/100/api/student/view/…/… 404',
    ],
    ['an unknown school', '/schools/ab12cd34/api/site/index', {}, 'GET /schools/…/api/site/index 404'],
    [
      'a refused control',
      '/__control/last-request?school=100&path=/parents/view/25',
      {},
      'GET /__control/last-request 403',
    ],
  ])('name %s without its ids', async (_case, path, init, shown) => {
    const line = await lineOf(path, init);
    // The added space marks the end of the status; the duration after it varies and is left out of
    // the match.
    expect(line.startsWith(`${shown} `)).toBe(true);
    expect(line).not.toMatch(/25|4711|fcmtoken|ab12cd34/);
  });
});

describe('a request body nested thousands of levels deep', () => {
  it('is answered by its route, and recorded with the depth withheld', async () => {
    // Joined as text, since `JSON.stringify` recurses and could overflow the stack on an object
    // this deep.
    const deep = '{"a":'.repeat(20_000) + '1' + '}'.repeat(20_000);
    const res = await fetch(`${sandbox.origin}/schools/100/api/signin/index`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: `{"username":"admin","password":"${DEMO_PASSWORD}","extra":${deep}}`,
    });
    expect(res.status).toBe(200);
    const recorded = sandbox.control.lastRequest('100', '/signin/index');
    expect(JSON.stringify(recorded?.body)).toContain(DEEPER_WITHHELD);
    expect(recorded?.body).toMatchObject({ username: 'admin', password: '***' });
  });
});
