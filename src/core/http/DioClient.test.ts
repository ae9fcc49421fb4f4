/*
 * Exercises the API client through `fetch` calls that msw answers in process, so addresses and
 * headers are checked as the engine sends them. One handler records each request in `seen` and
 * picks its answer by the end of the path; the tests then compare `seen` with what should have
 * gone out. The tests of answers fetched ahead rest on that record, because an answer handed over
 * from the kept ones leaves no entry. `seen` and `openGate` are shared, so the tests must run one
 * after another.
 */
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { settings } from '#/core/config/settings';
import { fetchAhead } from '#/core/http/aheadAnswers';
import { apiCall } from '#/core/http/apiCall';
import { joinAddress } from '#/core/http/joinAddress';
import { sl } from '#/core/state/ServiceLocator';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { AuthRepo } from '#/session/AuthRepo';
import { createTestApp } from '#/test/testApp';

const SCHOOL = 'https://school.test/api';
/**
 * Requests in order of arrival; `authorization` is null when the header was absent, as
 * `Headers.get` answers null for a missing name.
 */
const seen: Array<{ url: string; authorization: string | null }> = [];
/** Lets the request to `/gated` on its way answer. */
let openGate = () => {};

const server = setupServer(
  http.all('*', async ({ request }) => {
    // Recorded before the path is looked at, so a request that hangs, waits or fails counts as
    // sent too. No await lies between this push and the assignment of `openGate`, so a test that
    // finds `/gated` in `seen` can open the gate at once.
    seen.push({ url: request.url, authorization: request.headers.get('authorization') });
    const path = new URL(request.url).pathname;
    if (path.endsWith('/slow')) {
      await delay('infinite');
    }
    // Each gated request puts its own resolver in `openGate`, so only the latest can be released;
    // the tests keep one such request on its way at a time.
    if (path.endsWith('/gated')) await new Promise<void>((open) => (openGate = open));
    // Makes `fetch` reject with a TypeError; as its cause carries no certificate code, the engine
    // calls it a connection error.
    if (path.endsWith('/offline')) return HttpResponse.error();
    if (path.endsWith('/garbled')) {
      // A 200 labelled as JSON whose body is cut off: the engine raises a `FormatException` rather
      // than an `HttpEngineError`, which leads to the error handler's general message.
      return new HttpResponse('{"status": tru', { headers: { 'Content-Type': 'application/json' } });
    }
    return HttpResponse.json({ status: true, message: 'ok', data: {} });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Emptied in place because the handler and the tests hold the same array; leftover entries would
  // break the next test's exact comparisons.
  seen.length = 0;
  server.resetHandlers();
});
afterAll(() => server.close());

describe('DioClient', () => {
  it('starts on the central server with the content type alone on a fresh install', async () => {
    const { client } = await createTestApp();
    await client.get('/appusesreport/index_get');
    expect(seen).toEqual([
      { url: `${settings.centralServerUrl}/appusesreport/index_get`, authorization: null },
    ]);
  });

  it('starts on the stored school with the stored token', async () => {
    const { client } = await createTestApp({ baseUrl: SCHOOL, token: 'T1' });
    await client.get('/site/index');
    expect(seen).toEqual([{ url: `${SCHOOL}/site/index`, authorization: 'Bearer T1' }]);
  });

  it('follows the session: a new school drops the token, sign-in sets it, sign-out removes it', async () => {
    await createTestApp({ baseUrl: SCHOOL, token: 'OLD' });
    const repo = sl.get(AuthRepo);
    const client = repo.dioClient;
    const states: Array<string | null> = [];
    const record = async () => {
      await client.get('/site/index');
      states.push(seen.at(-1)?.authorization ?? null);
    };

    // Not awaited on purpose of the check: the engine copies address and headers as soon as `get`
    // is called, so this passes only if the client has switched before `saveDomain` first yields.
    // The same holds for `saveUserToken` below.
    void repo.saveDomain('https://other.test/api/');
    await record();
    void repo.saveUserToken('NEW');
    await record();
    await repo.clearSharedData();
    await record();

    // The first entry is null although the app started with a token, since moving to another
    // school resets the headers without one.
    expect(states).toEqual([null, 'Bearer NEW', null]);
    expect(seen.map((entry) => entry.url)).toEqual(Array(3).fill('https://other.test/api/site/index'));
  });

  it.each([
    ['no answer in time', '/slow', 'Receive timeout in connection with API server'],
    ['an unreachable host', '/offline', 'Connection to API server failed due to internet connection'],
    ['an answer that is not JSON', '/garbled', 'Unexpected error occured'],
  ])('turns %s into its message', async (_name, path, message) => {
    // The short limit matters to the `/slow` row alone, which would otherwise wait for an answer
    // that never comes; the other two rows fail by themselves.
    const { client } = await createTestApp({ baseUrl: SCHOOL, timeoutMs: 150 });
    const outcome = await apiCall(() => client.get(path));
    expect(outcome.response).toBeNull();
    expect(outcome.error).toBe(message);
  });

  it('answers a 200 with the decoded body', async () => {
    const { client } = await createTestApp({ baseUrl: SCHOOL });
    const outcome = await apiCall(() => client.post('/signin/index', { username: 'u', password: 'p' }));
    expect(outcome.isOk).toBe(true);
    expect(outcome.response?.data).toEqual({ status: true, message: 'ok', data: {} });
  });

  it('stops sending the token once the session drops it', async () => {
    const { context, client } = await createTestApp({ baseUrl: SCHOOL, token: 'T1' });
    await context.read(AuthenticationProvider).clearSharedData();
    await client.get('/site/index');
    expect(seen.at(-1)?.authorization).toBeNull();
  });
});

// Repeated slashes are merged at the seam and inside the path, while the pair after the scheme
// stays. In the last row the base ends in a query, and there `//c` is appended unmerged.
describe('joinAddress', () => {
  it.each([
    ['https://a.test/api/', '/x/y', 'https://a.test/api/x/y'],
    ['https://a.test/api', '/x//y', 'https://a.test/api/x/y'],
    ['https://a.test/api/', 'x', 'https://a.test/api/x'],
    ['http://a.test:8787/schools/100/api', '/site/index', 'http://a.test:8787/schools/100/api/site/index'],
    ['https://a.test/p?u=https://b', '//c', 'https://a.test/p?u=https://b//c'],
  ])('joins %s and %s', (base, path, joined) => {
    expect(joinAddress(base, path)).toBe(joined);
  });
});

describe('answers fetched ahead of their screen', () => {
  const paths = () => seen.map((request) => new URL(request.url).pathname);

  it('hands each kept answer to the first identical request only, and keeps none of later requests', async () => {
    const { client } = await createTestApp({ baseUrl: SCHOOL, token: 'T1' });
    // Stays empty unless `fetchAhead` runs its callback before returning; the path check after
    // `Promise.all` would then find no requests.
    let ahead: Promise<unknown>[] = [];
    void fetchAhead(client, () => {
      ahead = [client.get('/site/index'), client.post('/notice/index', { year: '2026' })];
    });
    await Promise.all(ahead);
    expect(paths()).toEqual(['/api/site/index', '/api/notice/index']);

    // The screen's own loads: the same two take the answers; another body, and the second ask, go out.
    const [site] = await Promise.all([
      client.get('/site/index'),
      client.post('/notice/index', { year: '2026' }),
    ]);
    // Compares identity, not content: the server gives equal bodies to both requests, so only the
    // same object proves that the kept answer was handed over.
    expect(site).toBe(await ahead[0]);
    await client.post('/notice/index', { year: '2025' });
    await client.get('/site/index');
    // The first two entries were fetched ahead. The third has another year in its body and so
    // another key, and the fourth repeats an address whose kept answer was already taken.
    expect(paths()).toEqual(['/api/site/index', '/api/notice/index', '/api/notice/index', '/api/site/index']);
  });

  it('hands on a failure fetched ahead as it came', async () => {
    const { client } = await createTestApp({ baseUrl: SCHOOL, token: 'T1' });
    let ahead: Promise<unknown> = Promise.resolve();
    void fetchAhead(client, () => {
      ahead = client.get('/offline');
    });
    await expect(ahead).rejects.toThrow();
    await expect(client.get('/offline')).rejects.toThrow();
    // One entry for two rejections: the second ask received the kept failure and sent nothing.
    expect(paths()).toEqual(['/api/offline']);
  });

  it("keeps an earlier start's answers through a later start, and sends a load started twice once", async () => {
    const { client } = await createTestApp({ baseUrl: SCHOOL, token: 'T1' });
    let home: Promise<unknown> = Promise.resolve();
    let tap: Promise<unknown>[] = [];
    // The home's loads at the sign-in, then a tile tapped twice before its screen has mounted.
    void fetchAhead(client, () => {
      home = client.get('/site/index');
    });
    void fetchAhead(client, () => {
      tap = [client.post('/routine/index', { classesID: '7' })];
    });
    void fetchAhead(client, () => {
      tap.push(client.post('/routine/index', { classesID: '7' }));
    });
    // The very same promise comes back because `post` passes it on as it is; an async `post` would
    // wrap it anew on each call and fail here.
    expect(tap[1]).toBe(tap[0]);
    await Promise.all([home, ...tap]);
    expect(paths()).toEqual(['/api/site/index', '/api/routine/index']);

    // The home and the screen mount and ask: both take what was fetched; the next ask goes out.
    expect(await client.get('/site/index')).toBe(await home);
    expect(await client.post('/routine/index', { classesID: '7' })).toBe(await tap[0]);
    await client.post('/routine/index', { classesID: '7' });
    expect(paths()).toEqual(['/api/site/index', '/api/routine/index', '/api/routine/index']);
  });

  it('shares a request the screen already has on its way instead of sending it again', async () => {
    const { client } = await createTestApp({ baseUrl: SCHOOL, token: 'T1' });
    // While the client's `ahead` is null, its requests go straight out and nothing can share them,
    // so one start has to come first. The next line uses up the answer it kept.
    await fetchAhead(client, () => void client.get('/site/index'));
    await client.get('/site/index');
    // The screen asks first, then a start that went on from the same answer asks the same.
    const screens = client.get('/gated');
    let started: Promise<unknown> = Promise.resolve();
    const settledAhead = fetchAhead(client, () => {
      started = client.get('/gated');
    });
    expect(started).toBe(screens);
    // The request reaches the handler some time after `get` returns, so this waits for it; until
    // then `openGate` does not yet belong to this request.
    await expect.poll(() => paths()).toEqual(['/api/site/index', '/api/gated']);
    openGate();
    await Promise.all([screens, settledAhead]);
    // Once answered, nothing is shared: the next start sends its own and keeps it for the screen.
    await client.get('/site/index');
    void fetchAhead(client, () => void client.get('/site/index'));
    await client.get('/site/index');
    // In order: the first start, the one gated request that screen and start shared, the plain ask
    // after it, and the second start, whose answer the last ask took.
    expect(paths()).toEqual(['/api/site/index', '/api/gated', '/api/site/index', '/api/site/index']);
  });

  it('settles once every request it sent or shared has been answered or has failed', async () => {
    const { client } = await createTestApp({ baseUrl: SCHOOL, token: 'T1' });
    const gated = fetchAhead(client, () => {
      void client.get('/gated');
    });
    let settled = false;
    // A second start shares the gated request, and sends one that fails.
    const shared = fetchAhead(client, () => {
      void client.get('/gated');
      // The catch keeps the expected rejection from surfacing as an unhandled one.
      void client.get('/offline').catch(() => undefined);
    }).then(() => (settled = true));
    await expect.poll(() => paths()).toEqual(['/api/gated', '/api/offline']);
    // Gives a start that wrongly settles on the failure alone the time to show it, while the gated
    // request is still held.
    await new Promise((done) => setTimeout(done, 20));
    expect(settled).toBe(false);
    openGate();
    await Promise.all([gated, shared]);
    expect(settled).toBe(true);
  });

  // `it.for` hands over the row as one tuple where `it.each` would spread it, hence the
  // destructuring that skips the title.
  it.for([
    ['a new token', (client: { useToken(token: string): void }) => client.useToken('T2')],
    ['the end of the session', (client: { dropToken(): void }) => client.dropToken()],
  ] as const)('drops what it kept at %s', async ([, change]) => {
    const { client } = await createTestApp({ baseUrl: SCHOOL, token: 'T1' });
    let ahead: Promise<unknown> = Promise.resolve();
    void fetchAhead(client, () => {
      ahead = client.get('/site/index');
    });
    await ahead;
    // Both changes set the client's `ahead` to null, so the finished but unclaimed answer is lost
    // and the same address is requested again.
    change(client);
    await client.get('/site/index');
    expect(paths()).toEqual(['/api/site/index', '/api/site/index']);
  });
});
