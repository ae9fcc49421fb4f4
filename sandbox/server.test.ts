/*
 * Checks a running sandbox from the outside, over real HTTP, by the status, headers and body a
 * client receives. One server serves the whole run. The small request helpers build addresses
 * under a school's API, and a test that needs a token signs in first and passes the token on to
 * them. Tests share the server's in-memory state, so a reset runs before each one and they must
 * not run concurrently. That state is changed or read either in-process through `sandbox.control`
 * or through the `/__control` paths, which get an extra header.
 */
import { request as httpRequest } from 'node:http';

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { loginLog } from './data/loginLog';
import { DEMO_PASSWORD, demoUsers } from './data/users';
import { type Sandbox, startSandbox } from './server';

/**
 * Assigned in `beforeAll`, so it may be read only inside callbacks that run later. The `it.each`
 * tables are built while tests are being collected, when this is still undefined.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  // Port 0 takes a free port, so a run does not collide with a sandbox already listening. The port
  // differs between runs, so addresses have to come from `sandbox.origin`.
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
// Without this, a fault that has no `times` would leak into the next test and win there, because
// the table matches the fault added first.
beforeEach(() => sandbox.control.reset());

const UNAUTHENTICATED_BODY = { errors: [{ code: '401', message: 'Unauthenticated.' }] };
const JSON_HEADERS = { 'Content-Type': 'application/json; charset=UTF-8' };
/** What every caller of the test controls sends. */
const CONTROL = { 'X-Sandbox-Control': '1' };

/**
 * `path` is what follows the API base, the same form in which faults and recorded requests name
 * it. The promise resolves for an error status too; it rejects when no response arrives, as with a
 * dropped connection.
 */
function api(school: string, path: string, init: RequestInit = {}): Promise<Response> {
  return fetch(`${sandbox.origin}/schools/${school}/api${path}`, init);
}

/**
 * Leaving out `token` leaves out the whole Authorization header. An empty bearer is a different
 * case, which the token tests send themselves.
 */
function post(school: string, path: string, body: unknown, token?: string): Promise<Response> {
  return api(school, path, {
    method: 'POST',
    headers: { ...JSON_HEADERS, ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }) },
    body: JSON.stringify(body),
  });
}

function get(school: string, path: string, token?: string): Promise<Response> {
  return api(school, path, { headers: token === undefined ? {} : { Authorization: `Bearer ${token}` } });
}

/**
 * Rejects when the answer is not 200, because the `expect` throws inside the async function. The
 * request-count test relies on that and catches it. Each call is also a counted and recorded
 * request to `/signin/index`.
 */
async function signIn(school: string, username: string): Promise<string> {
  const res = await post(school, '/signin/index', { username, password: DEMO_PASSWORD });
  expect(res.status).toBe(200);
  const body = (await res.json()) as { data: { token: string } };
  return body.data.token;
}

type Kind = 'string' | 'string|null' | 'boolean' | 'object' | 'number';

/**
 * `typeof` says "object" for null and for arrays, so both are sorted out first; otherwise a list
 * would pass where an object is expected.
 */
function kindOf(value: unknown): string {
  return value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
}

/** Every key of `shape` is present with its type, in the order given. */
function expectShape(value: unknown, shape: Record<string, Kind>): void {
  expect(kindOf(value)).toBe('object');
  const record = value as Record<string, unknown>;
  for (const [key, kind] of Object.entries(shape)) {
    // A missing key reads as undefined, whose kind "undefined" is in no `Kind`, so it fails here.
    // "string|null" splits into two accepted kinds. Keys that `shape` does not name are ignored.
    expect(kind.split('|'), `"${key}" is ${kindOf(record[key])}`).toContain(kindOf(record[key]));
  }
}

const ENVELOPE: Record<string, Kind> = { status: 'boolean', message: 'string', data: 'object' };

describe('school directory document', () => {
  it('lists the three schools with every key a text, addresses built from the origin used', async () => {
    const res = await fetch(`${sandbox.origin}/directory/schools.json`);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    const doc = (await res.json()) as { data: Record<string, unknown>[] };
    expectShape(doc, { status: 'number', msg: 'string', title: 'string' });
    // Comparing whole arrays fixes the order and the number of schools as well as their codes.
    expect(doc.data.map((school) => school.school_code)).toEqual(['100', '101', '103']);
    for (const school of doc.data) {
      for (const key of ['id', 'school_name', 'school_code', 'school_icon', 'status', 'timestamp']) {
        expect(typeof school[key]).toBe('string');
      }
      expect(school.school_domain_url).toBe(`${sandbox.origin}/schools/${String(school.school_code)}/api`);
      expect(school.school_logo_url).toBe(
        `${sandbox.origin}/schools/${String(school.school_code)}/uploads/images`,
      );
    }
  });

  // An emulator reaches the host as 10.0.2.2; a Host header that is no host name is not echoed.
  it.each([
    ['10.0.2.2:8787', 'http://10.0.2.2:8787'],
    ['evil.example/x?', undefined],
  ])('with the Host header %j', async (host, expected) => {
    // The Fetch standard forbids callers to set Host, so this goes through `node:http`. The
    // connection still goes to the sandbox; just the header claims another host. Errors are passed
    // to `reject`, so a failed connection ends the test instead of leaving it waiting.
    const body = await new Promise<string>((resolve, reject) => {
      const url = new URL(`${sandbox.origin}/directory/schools.json`);
      const req = httpRequest(
        { host: url.hostname, port: url.port, path: url.pathname, headers: { host } },
        (res) => {
          let text = '';
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (text += chunk));
          res.on('end', () => resolve(text));
        },
      );
      req.on('error', reject);
      req.end();
    });
    const doc = JSON.parse(body) as { data: { school_domain_url: string }[] };
    // An undefined `expected` means the sandbox falls back to its own origin. It is resolved here
    // and not in the table, because the origin is unknown until the server has started.
    expect(doc.data[0]?.school_domain_url).toBe(`${expected ?? sandbox.origin}/schools/100/api`);
  });

  it('serves the logo as a PNG under the image base the directory gives', async () => {
    const doc = (await (await fetch(`${sandbox.origin}/directory/schools.json`)).json()) as {
      data: { school_logo_url: string }[];
    };
    const res = await fetch(`${doc.data[0]?.school_logo_url ?? ''}/site-logo.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await res.arrayBuffer());
    // The content type is only a claim; comparing the first eight bytes shows that the body really
    // begins as a PNG does.
    expect([...bytes.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });
});

describe('sign-in', () => {
  const PROFILE: Record<string, Kind> = {
    loginuserID: 'string',
    name: 'string|null',
    email: 'string|null',
    phone: 'string|null',
    usertypeID: 'string',
    usertype: 'string',
    username: 'string',
    password: 'string',
    photo: 'string|null',
    lang: 'string',
    defaultschoolyearID: 'string',
    loggedin: 'boolean',
    varifyvaliduser: 'boolean',
  };

  // Built from `demoUsers`, so a user added there gets a case without a change here. The first
  // three values fill the title and the fourth carries the full record for the comparison. `as
  // const` keeps each row a tuple, which gives the callback's parameters their own types.
  it.each(demoUsers.map((user) => [user.school, user.username, user.usertypeID, user] as const))(
    'school %s, %s (type %s) gets a token and a complete profile',
    async (school, username, usertypeID, user) => {
      const res = await post(school, '/signin/index', { username, password: DEMO_PASSWORD });
      expect(res.status).toBe(200);
      const body = (await res.json()) as { data: { token: unknown; profile: Record<string, unknown> } };
      expectShape(body, ENVELOPE);
      expect(typeof body.data.token).toBe('string');
      expectShape(body.data.profile, PROFILE);
      expect(body.data.profile).toMatchObject({
        loginuserID: user.loginuserID,
        usertypeID,
        username,
        name: user.name,
        phone: user.phone,
      });
      // The profile must have a `password` text, as `PROFILE` demands, but the password used to
      // sign in may not appear anywhere within it.
      expect(body.data.profile.password).not.toContain(DEMO_PASSWORD);
    },
  );

  it('has demo users whose name or phone is null', () => {
    // Keeps the demo data useful: if no user had a null name or phone, the "string|null" entries
    // of `PROFILE` would never meet a null in those fields.
    expect(demoUsers.some((user) => user.name === null)).toBe(true);
    expect(demoUsers.some((user) => user.phone === null)).toBe(true);
  });

  // Credentials that are well formed but do not match give 401, with one message whether the name
  // or the password is at fault. A body of the wrong shape gives 422. The list belongs to the
  // second group because it is valid JSON; text that does not parse gets 400 in a later test.
  it.each([
    ['a wrong password', { username: 'admin', password: 'wrong' }, 401, 'Invalid username or password'],
    ['an unknown user', { username: 'nobody', password: DEMO_PASSWORD }, 401, 'Invalid username or password'],
    [
      'a user of another school',
      { username: 'parent2', password: DEMO_PASSWORD },
      401,
      'Invalid username or password',
    ],
    [
      'an untrimmed password',
      { username: 'admin', password: ` ${DEMO_PASSWORD} ` },
      401,
      'Invalid username or password',
    ],
    ['no password', { username: 'admin' }, 422, 'The password field is required.'],
    [
      'a number as user id',
      { username: 1, password: DEMO_PASSWORD },
      422,
      'The username field must be a string.',
    ],
    ['a list as body', [], 422, 'The request body must be a JSON object.'],
  ])('refuses %s', async (_case, body, status, message) => {
    const res = await post('100', '/signin/index', body);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ errors: [{ code: String(status), message }] });
  });
});

describe('bearer token', () => {
  // The third element is the request body. The report route gets valid dates, so its 401 cannot be
  // mistaken for a complaint about the input.
  const routes: [string, string, unknown?][] = [
    ['GET', '/site/index'],
    ['GET', '/expense/balance'],
    ['GET', '/parents/view/25'],
    ['GET', '/tokenupdate/update/4/25/abc'],
    ['POST', '/appusesreport/get_result', { fromdate: '01-01-2024', todate: '31-12-2024' }],
  ];
  // The headers are functions because signing in needs a running server, and because a token
  // fetched before the reset in `beforeEach` would already be forgotten.
  const tokens: [string, () => Promise<Record<string, string>>][] = [
    ['no header', () => Promise.resolve({})],
    ['an unknown token', () => Promise.resolve({ Authorization: 'Bearer not-a-token' })],
    ['an empty bearer', () => Promise.resolve({ Authorization: 'Bearer ' })],
    ['the token of school 103', async () => ({ Authorization: `Bearer ${await signIn('103', 'admin')}` })],
  ];

  // Crosses every token case with every route: 4 × 5 = 20 tests. In the last token case the token
  // is genuine but was issued by another school, so tokens have to be kept apart by school.
  it.each(
    tokens.flatMap(([label, headers]) =>
      routes.map(([method, path, body]) => [label, method, path, body, headers] as const),
    ),
  )('with %s, %s %s answers 401 "Unauthenticated."', async (_label, method, path, body, headers) => {
    const res = await api('100', path, {
      method,
      headers: { ...JSON_HEADERS, ...(await headers()) },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    expect(res.status).toBe(401);
    expect(res.statusText).toBe('Unauthorized');
    expect(await res.json()).toEqual(UNAUTHENTICATED_BODY);
  });

  it('is forgotten on reset', async () => {
    const token = await signIn('100', 'admin');
    // The 200 proves that the token worked, so the 401 after the reset can only come from the
    // reset.
    expect((await get('100', '/site/index', token)).status).toBe(200);
    sandbox.control.reset();
    expect((await get('100', '/site/index', token)).status).toBe(401);
  });
});

describe('school answers', () => {
  it('gives site information and balance as envelopes of texts', async () => {
    const token = await signIn('101', 'admin');
    const site = (await (await get('101', '/site/index', token)).json()) as { data: unknown };
    expectShape(site, ENVELOPE);
    const text: Kind = 'string';
    expectShape(site.data, {
      sitename: text,
      logo: text,
      phone: text,
      email: text,
      address: text,
      copyright: text,
    });
    const balance = (await (await get('101', '/expense/balance', token)).json()) as {
      data: { account_summary: unknown };
    };
    expectShape(balance, ENVELOPE);
    expectShape(balance.data.account_summary, { cash: text, bank: text, current_balance: text });
  });

  it('gives a parent their record with two children', async () => {
    const token = await signIn('100', 'parent');
    const res = await get('100', '/parents/view/25', token);
    const body = (await res.json()) as {
      data: { profile: Record<string, unknown>; childrens: Record<string, unknown>[] };
    };
    expectShape(body, ENVELOPE);
    expect(body.data.profile.parentsID).toBe('25');
    expect(body.data.childrens.map((child) => [child.studentID, child.sex, child.photo])).toEqual([
      ['201', 'Female', 'student-201.png'],
      ['202', 'Male', null],
    ]);
    // Fetched without a token: uploaded images lie outside the school's `/api` base and are served
    // to anyone who asks.
    const photo = await fetch(`${sandbox.origin}/schools/100/uploads/images/student-201.png`);
    expect(photo.headers.get('content-type')).toBe('image/png');
  });

  // The admin may ask for any id, so an unknown one gives 404, while a parent is refused with 403
  // for an id that is not their own. An undefined message marks the case that succeeds, where an
  // empty list of children is expected and not a missing key.
  it.each([
    ['an id the school does not know', 'admin', '999', 404, 'Parent not found'],
    [
      "a parent asking for another parent's record",
      'parent',
      '26',
      403,
      'You may only view your own record.',
    ],
    ['a parent without children', 'parent2', '41', 200, undefined],
  ])('parent record: %s', async (_case, username, id, status, message) => {
    const token = await signIn('103', username);
    const res = await get('103', `/parents/view/${id}`, token);
    expect(res.status).toBe(status);
    if (message !== undefined)
      expect(await res.json()).toEqual({ errors: [{ code: String(status), message }] });
    else expect(((await res.json()) as { data: { childrens: unknown[] } }).data.childrens).toEqual([]);
  });

  it("records the signed-in user's device token, decoding the path segment", async () => {
    const token = await signIn('100', 'parent');
    // The slash is the point of this value: it travels as %2F and must be decoded after the path
    // is split, or the token would become two segments and the route would not match.
    const device = 'fcm:APA91b/x+y';
    const res = await get('100', `/tokenupdate/update/4/25/${encodeURIComponent(device)}`, token);
    expect(res.status).toBe(200);
    expectShape(await res.json(), ENVELOPE);
    expect(sandbox.control.deviceTokens('100')).toEqual([
      { usertypeID: '4', userID: '25', deviceToken: device },
    ]);

    // User 25 may not register a device for user 26, and the refused request must leave the one
    // stored entry alone.
    const other = await get('100', '/tokenupdate/update/4/26/abc', token);
    expect(other.status).toBe(403);
    expect(sandbox.control.deviceTokens('100')).toHaveLength(1);
  });
});

describe('app-usage report', () => {
  type Row = Record<string, unknown>;
  // Signs in on each call, since the reset before every test drops earlier tokens.
  const report = async (body: unknown, username = 'admin'): Promise<Response> =>
    post('100', '/appusesreport/get_result', body, await signIn('100', username));

  it('keeps the rows whose sign-in day lies between the two dates, both included', async () => {
    const res = await report({ fromdate: '01-03-2024', todate: '31-03-2024' });
    const body = (await res.json()) as { data: { result: Row[] } };
    expectShape(body, ENVELOPE);
    // The log's year-first texts sort in time order, so plain string comparison works. The upper
    // bound is the day after the range, exclusive: "2024-03-31 09:00:00" sorts after "2024-03-31",
    // so comparing with the last day itself would lose that day's sign-ins.
    const expected = loginLog('100').filter((row) => row.login >= '2024-03-01' && row.login < '2024-04-01');
    // Without this, an empty log would let the next comparison pass on two empty lists.
    expect(expected.length).toBeGreaterThan(0);
    expect(body.data.result).toEqual(expected);
  });

  it('has a realistic log from the fixed start date, every value a text', async () => {
    const body = (await (await report({ fromdate: '01-01-2024', todate: '21-12-2030' })).json()) as {
      data: { result: Row[] };
    };
    expect(body.data.result.length).toBeGreaterThanOrEqual(100);
    // The log must also hold at least one row outside this wide range, so an answer that ignored
    // the dates would fail.
    expect(body.data.result.length).toBeLessThan(loginLog('100').length);
    const keys = [
      'loginlogID',
      'ip',
      'login',
      'logout',
      'usertypeID',
      'userID',
      'name',
      'type_name',
      'timestamp',
    ];
    for (const row of body.data.result) {
      // Stricter than `expectShape`: an extra key or a different key order fails too.
      expect(Object.keys(row)).toEqual(keys);
      expect(Object.values(row).every((value) => typeof value === 'string')).toBe(true);
    }
  });

  // 31-02-2024 has the right format but no such day exists, so checking the pattern alone is not
  // enough. The teacher sends valid dates, so the 403 comes from the role.
  it.each([
    ['a date that does not exist', { fromdate: '31-02-2024', todate: '01-03-2024' }, 'admin', 422],
    ['another date format', { fromdate: '2024-01-01', todate: '01-03-2024' }, 'admin', 422],
    ['no end date', { fromdate: '01-01-2024' }, 'admin', 422],
    ['a teacher asking', { fromdate: '01-01-2024', todate: '01-03-2024' }, 'teacher', 403],
  ])('refuses %s', async (_case, body, username, status) => {
    const res = await report(body, username);
    expect(res.status).toBe(status);
    expect(((await res.json()) as { errors: unknown[] }).errors).toHaveLength(1);
  });
});

describe('version check', () => {
  const versionOf = async (base: string): Promise<unknown> => {
    const body = (await (await fetch(`${sandbox.origin}${base}/appusesreport/index_get`)).json()) as {
      data: { app_user_version: { version_code: unknown }[] };
    };
    return body.data.app_user_version[0]?.version_code;
  };

  it('answers "15" without a token, and follows the switch per API or everywhere', async () => {
    expect([await versionOf('/central/api'), await versionOf('/schools/100/api')]).toEqual(['15', '15']);
    sandbox.control.setVersionCode('16', 'central');
    expect([await versionOf('/central/api'), await versionOf('/schools/100/api')]).toEqual(['16', '15']);
    const res = await fetch(`${sandbox.origin}/__control/version`, {
      method: 'POST',
      headers: CONTROL,
      body: JSON.stringify({ code: '14' }),
    });
    expect(res.status).toBe(204);
    // Setting a code without naming an API must also undo the earlier "16" for the central server.
    // The route prefers a per-API code over the general one, so a leftover entry would still
    // answer "16" here.
    expect([await versionOf('/central/api'), await versionOf('/schools/101/api')]).toEqual(['14', '14']);
  });
});

describe('faults', () => {
  it.each([
    [
      'a status with a reason phrase',
      { path: '/site/index', status: 503, reason: 'Server Busy Today' },
      async (res: Response) => {
        // With a status and a reason but no body, the reason serves both as the status line's
        // phrase and as the message in the error body.
        expect([res.status, res.statusText]).toEqual([503, 'Server Busy Today']);
        expect(await res.json()).toEqual({ errors: [{ code: '503', message: 'Server Busy Today' }] });
      },
    ],
    [
      'malformed JSON',
      { path: '/site/index', rawBody: '{"status": tru' },
      async (res: Response) => {
        // A fault with just a body keeps status 200 and a JSON content type, so a client meets the
        // problem only when it parses the text.
        expect(res.status).toBe(200);
        expect(res.headers.get('content-type')).toMatch(/json/);
        await expect(res.json()).rejects.toThrow(SyntaxError);
      },
    ],
    [
      'a wrong-typed body',
      { path: '/site/index', body: { status: 'yes', message: 1, data: [] } },
      async (res: Response) => expect(await res.json()).toEqual({ status: 'yes', message: 1, data: [] }),
    ],
    [
      'an HTML error page',
      { path: '/site/', status: 403, rawBody: '<html>Forbidden</html>', contentType: 'text/html' },
      async (res: Response) =>
        expect([res.status, await res.text()]).toEqual([403, '<html>Forbidden</html>']),
    ],
  ])('answers %s in place of the route, before the token check', async (_case, fault, check) => {
    // The request carries no token and would normally get 401, so receiving the fault's answer
    // shows that faults come before the token check.
    sandbox.control.addFault(fault);
    await check(await get('100', '/site/index'));
  });

  it('drops the connection', async () => {
    sandbox.control.addFault({ path: '/signin/index', drop: true });
    // `fetch` rejects with a TypeError when the connection breaks; an error status would have
    // resolved instead.
    await expect(
      post('100', '/signin/index', { username: 'admin', password: DEMO_PASSWORD }),
    ).rejects.toThrow(TypeError);
  });

  it('delays past the client time-out, and a delay alone then serves the route', async () => {
    // The fault is good for two requests: the one abandoned after 50 ms uses up the first, and the
    // patient one below uses up the second.
    sandbox.control.addFault({ path: '/appusesreport/index_get', delayMs: 400, times: 2 });
    await expect(
      fetch(`${sandbox.origin}/central/api/appusesreport/index_get`, { signal: AbortSignal.timeout(50) }),
    ).rejects.toThrow(/timeout|aborted/i);
    const started = Date.now();
    const res = await fetch(`${sandbox.origin}/central/api/appusesreport/index_get`);
    // The bound is below the 400 ms delay to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(350);
    expect(res.status).toBe(200);
  });

  it('applies only to its school and times, and to the preflight only when asked', async () => {
    const base = '/appusesreport/index_get';
    sandbox.control.addFault({ school: '101', path: base, status: 500, times: 1 });
    sandbox.control.addFault({ school: '103', method: 'OPTIONS', path: base, drop: true });
    expect((await get('100', base)).status).toBe(200);
    // A fault without a method skips OPTIONS, so this preflight passes and does not use up the
    // single 500. The next GET takes it, and the one after that reaches the route again.
    expect((await api('101', base, { method: 'OPTIONS' })).status).toBe(204);
    expect((await get('101', base)).status).toBe(500);
    expect((await get('101', base)).status).toBe(200);
    await expect(api('103', base, { method: 'OPTIONS' })).rejects.toThrow(TypeError);
  });

  it('can be set and cleared over HTTP, and refuses a fault it cannot play', async () => {
    const control = `${sandbox.origin}/__control/faults`;
    const bad = await fetch(control, {
      method: 'POST',
      headers: CONTROL,
      body: JSON.stringify({ path: '/x', reason: 'a\r\nSet-Cookie: x' }),
    });
    // The line break in `reason` would end the status line early and start a header of its own, so
    // the fault is refused when it is added and not when it is played.
    expect(bad.status).toBe(400);
    const added = await fetch(control, {
      method: 'POST',
      headers: CONTROL,
      body: JSON.stringify({ path: '/directory/', status: 502 }),
    });
    expect(added.status).toBe(204);
    // A path ending in "/" is a prefix, so "/directory/" covers this document. It does not cover
    // `/__control/`, which leaves the way open to clear the fault.
    expect((await fetch(`${sandbox.origin}/directory/schools.json`)).status).toBe(502);
    await fetch(control, { method: 'DELETE', headers: CONTROL });
    expect((await fetch(`${sandbox.origin}/directory/schools.json`)).status).toBe(200);
  });
});

describe('HTTP behaviour', () => {
  it('answers a CORS preflight with 204 and lets every answer be read from any origin', async () => {
    const preflight = await api('100', '/site/index', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4179',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization.*Content-Type/);
    expect(preflight.headers.get('access-control-allow-methods')).toMatch(/GET.*POST.*OPTIONS/);
    // A browser hides an answer without this header from the page, so refusals need it as much as
    // successes do; otherwise a client could not tell a 401 from a network failure.
    const refused = await get('100', '/site/index');
    expect(refused.headers.get('access-control-allow-origin')).toBe('*');
  });

  it.each([
    ['malformed JSON', '{"username":', 400],
    ['a body over 1 MB', JSON.stringify({ username: 'x'.repeat(1_100_000), password: 'y' }), 413],
  ])('refuses %s and keeps serving', async (_case, body, status) => {
    // Sent through `api` because `post` would stringify the text once more and turn the malformed
    // JSON into a valid JSON string. The long name exceeds the limit whether a megabyte is counted
    // as 1,000,000 or 1,048,576 bytes.
    const res = await api('100', '/signin/index', { method: 'POST', headers: JSON_HEADERS, body });
    expect(res.status).toBe(status);
    expect((await post('100', '/signin/index', { username: 'admin', password: DEMO_PASSWORD })).status).toBe(
      200,
    );
  });

  // No token is sent, so the unknown school and path must be reported ahead of any 401. In the
  // last case the escapes break off inside a multi-byte UTF-8 character, which
  // `decodeURIComponent` answers by throwing; the client must see 400.
  it.each([
    ['an unknown school', '/schools/999/api/site/index', 404],
    ['an unknown path', '/schools/100/api/nothing/here', 404],
    ['a bad percent-encoding', '/schools/100/api/parents/view/%E0%A4', 400],
  ])('answers %s with an error body', async (_case, path, status) => {
    const res = await fetch(`${sandbox.origin}${path}`);
    expect(res.status).toBe(status);
    expect(((await res.json()) as { errors: unknown[] }).errors).toHaveLength(1);
  });

  it('records the last request per path without the bearer token or the password', async () => {
    const token = await signIn('100', 'admin');
    await get('100', '/site/index', token);
    expect(sandbox.control.lastRequest('100', '/site/index')).toMatchObject({
      method: 'GET',
      headers: { authorization: 'Bearer ***' },
      auth: { state: 'valid' },
    });
    expect(sandbox.control.lastRequest('100', '/signin/index')?.body).toEqual({
      username: 'admin',
      password: '***',
    });

    // This request has no token and replaces the earlier record for the same path, so the header
    // must be absent, not masked.
    await get('100', '/site/index');
    const res = await fetch(
      `${sandbox.origin}/__control/last-request?school=100&path=${encodeURIComponent('/site/index')}`,
      { headers: CONTROL },
    );
    const recorded = (await res.json()) as { headers: Record<string, string>; auth: unknown };
    expect(recorded.headers.authorization).toBeUndefined();
    expect(recorded.auth).toEqual({ state: 'none' });
    expect(JSON.stringify(recorded)).not.toContain(token);
  });

  it('counts the requests per path and method, faulted ones too, until the reset', async () => {
    sandbox.control.addFault({ path: '/signin/index', status: 503, times: 1 });
    // The fault answers 503, `signIn` rejects and the rejection is swallowed. That attempt still
    // counts, and it wears the fault out, so the next sign-in succeeds.
    await signIn('100', 'admin').catch(() => undefined);
    await signIn('100', 'admin');
    await get('100', '/signin/index');
    const count = async (method: string) => {
      const res = await fetch(
        `${sandbox.origin}/__control/request-count?school=100&path=/signin/index&method=${method}`,
        { headers: CONTROL },
      );
      return ((await res.json()) as { count: number }).count;
    };
    // Two POSTs, one of them faulted, and one GET on a path meant for POST. The lower-case "get"
    // shows that the method's case does not matter, and a method never used counts 0.
    expect([await count('POST'), await count('get'), await count('DELETE')]).toEqual([2, 1, 0]);
    expect(sandbox.control.requestCount('101', '/signin/index', 'POST')).toBe(0);
    sandbox.control.reset();
    expect(await count('POST')).toBe(0);
  });
});
