/*
 * Drives the test controls of a running sandbox with fetch and checks what each call left behind,
 * not just its status. The tests share one sandbox and change it either in-process through
 * sandbox.control or over HTTP under /__control. They then look at the public side, such as the
 * version report, the schools list and a faulted path, to see whether the change took effect.
 */
import { describe, expect, it } from 'vitest';

import { routeTestSandbox } from './routeTestSandbox';

const { sandbox } = routeTestSandbox();

/**
 * A custom header like this makes a browser send a preflight first, so a simple POST from another
 * origin cannot carry it.
 */
const CONTROL = { 'X-Sandbox-Control': '1' };
/**
 * Reads the version as a client sees it; an empty version list gives undefined, so a comparison
 * fails instead of throwing.
 */
const versionCode = async () =>
  (
    (await (await fetch(`${sandbox.origin}/central/api/appusesreport/index_get`)).json()) as {
      data: { app_user_version: { version_code: string }[] };
    }
  ).data.app_user_version[0]?.version_code;
const directory = async () =>
  ((await (await fetch(`${sandbox.origin}/directory/schools.json`)).json()) as { data: unknown[] }).data;

describe('the test controls over HTTP', () => {
  // What a page on another site can send without a preflight: a form-like simple POST.
  const simplePost = (path: string, body: string, headers: Record<string, string> = {}) =>
    fetch(`${sandbox.origin}/__control/${path}`, {
      method: 'POST',
      headers: { Origin: 'http://elsewhere.test', 'Content-Type': 'text/plain', ...headers },
      body,
    });

  it.each([
    ['faults', JSON.stringify({ path: '/directory/', status: 502 })],
    ['version', JSON.stringify({ code: '16' })],
    ['reset', ''],
    ['directory-entries', JSON.stringify({ id: 1 })],
  ])('refuse a cross-origin simple POST to %s and change nothing', async (path, body) => {
    // Planted before the request so that a reset that got through would show: the last check still
    // expects 418 from this path.
    sandbox.control.addFault({ path: '/site/index', status: 418 });
    const res = await simplePost(path, body);
    expect(res.status).toBe(403);
    // No fault planted, no entry listed, no version switched, and the fault before not reset.
    expect(await directory()).toHaveLength(3);
    // The version case posts '16', so '15' here shows that the switch did not happen.
    expect(await versionCode()).toBe('15');
    expect((await fetch(`${sandbox.origin}/schools/100/api/site/index`)).status).toBe(418);
  });

  it.each([['last-request?school=100&path=/site/index'], ['device-tokens?school=100']])(
    'refuse a read of %s without the header',
    async (path) => {
      const res = await fetch(`${sandbox.origin}/__control/${path}`, {
        headers: { Origin: 'http://elsewhere.test' },
      });
      expect(res.status).toBe(403);
    },
  );

  it('accept a caller that sends the header, or a page of our own origin', async () => {
    // The headers argument is spread last in simplePost, so this call keeps the foreign Origin and
    // passes on the control header alone.
    expect((await simplePost('version', JSON.stringify({ code: '16' }), CONTROL)).status).toBe(204);
    // Here the Origin is replaced by the sandbox's own and no control header is sent, so the
    // origin alone must be enough.
    expect((await simplePost('reset', '', { Origin: sandbox.origin })).status).toBe(204);
  });

  it('never let a cross-origin page send the header: the preflight does not allow it', async () => {
    const preflight = await fetch(`${sandbox.origin}/__control/reset`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://elsewhere.test',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-sandbox-control',
      },
    });
    // A browser sends the real request only when the preflight answer names the header. Header
    // names ignore case, hence the lower-casing.
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).not.toContain(
      'x-sandbox-control',
    );
  });
});

describe('extra directory entries', () => {
  it('list any JSON before the seeded schools until reset, in-process and over HTTP', async () => {
    sandbox.control.addDirectoryEntry({ id: 7, school_icon: null });
    const res = await fetch(`${sandbox.origin}/__control/directory-entries`, {
      method: 'POST',
      headers: { ...CONTROL, 'Content-Type': 'application/json' },
      body: JSON.stringify('not a school'),
    });
    // A bare string is valid JSON, so it is accepted although it has nothing of a school's shape.
    expect(res.status).toBe(204);
    const data = await directory();
    expect(data.slice(0, 2)).toEqual([{ id: 7, school_icon: null }, 'not a school']);
    expect(data.slice(2).map((entry) => (entry as { school_code: string }).school_code)).toEqual([
      '100',
      '101',
      '103',
    ]);
    sandbox.control.reset();
    expect(await directory()).toHaveLength(3);
  });

  it('refuse an empty body and more entries than a test needs', async () => {
    const empty = await fetch(`${sandbox.origin}/__control/directory-entries`, {
      method: 'POST',
      headers: CONTROL,
    });
    expect(empty.status).toBe(400);
    // Indexes 0 to 49 fill the list with exactly fifty entries, so the next call is the first to
    // throw.
    for (let index = 0; index < 50; index++) sandbox.control.addDirectoryEntry(index);
    expect(() => sandbox.control.addDirectoryEntry(50)).toThrow(/At most 50/);
  });
});
