/*
 * Runs the authentication provider against an in-process sandbox school and checks what it stores,
 * logs, shows, opens and announces. Requests travel over real HTTP to the sandbox unless a case
 * lays a handler over the directory address or plants a fault on a school path. Before each case
 * the sandbox, the overlay, the navigator and the app are renewed, and a case that needs other
 * starting values calls startApp again. The provider leaves some writes and page openings running
 * when its methods return, so cases that look at those first wait with settle.
 */
import { bypass, delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { isValidElement, type ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { DEMO_PASSWORD } from '#/../sandbox/data/users';
import { type Sandbox, startSandbox } from '#/../sandbox/server';
import { settings } from '#/core/config/settings';
import { JsonParseError } from '#/core/json/JsonReader';
import { captureLog } from '#/core/log';
import { AppNavigator, type NavElement } from '#/core/navigation/AppNavigator';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import { PreferencesStore } from '#/core/platform/preferences/PreferencesStore';
import type { BuildContext } from '#/core/state/BuildContext';
import { sl } from '#/core/state/ServiceLocator';
import { AuthenticationProvider, UNREADABLE_LOGIN_ANSWER } from '#/session/AuthenticationProvider';
import { SCHOOL_DIRECTORY_TIMEOUT_MS } from '#/session/AuthRepo';
import { LoginResponse } from '#/session/models/LoginResponse';
import { createTestApp, type TestApp } from '#/test/testApp';

/**
 * One sandbox serves the whole file; its faults and recorded state are reset before each case
 * rather than by a restart.
 */
let sandbox: Sandbox;
const directory = (origin: string) => `${origin}/directory/schools.json`;
/** Single shaped answers; everything else (the sandbox school) passes through. */
const msw = setupServer();

// Port 0 lets the system pick a free port, so addresses must be built from sandbox.origin, and
// only once this has run. Requests without a handler are let through, which is how they reach the
// sandbox.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  msw.listen({ onUnhandledRequest: 'bypass' });
});
afterAll(async () => {
  msw.close();
  await sandbox.close();
});

/** Serves the directory address of the build from the in-process sandbox. */
const realDirectory = () =>
  http.get(settings.schoolDirectoryUrl, () => fetch(bypass(directory(sandbox.origin))));

/** A navigator that records the pages pushed onto it. */
function recordingNav(): { nav: NavElement; pushed: string[] } {
  const pushed: string[] = [];
  // The navigator wraps each page (depth, error boundary): the page is the innermost element.
  const pageName = (factory: () => ReactElement) => {
    // Calling the factory only creates the element; the page itself is not rendered, so its
    // effects never run here.
    let page = factory() as ReactElement<{ children?: unknown }>;
    // Follows children for as long as they are a single element. A page that was given one element
    // as its child would be recorded under that child's name.
    while (isValidElement<{ children?: unknown }>(page.props.children)) page = page.props.children;
    return typeof page.type === 'function' ? page.type.name : String(page.type);
  };
  // The root page counts, so going back is refused at 1 and possible from 2 on.
  let length = 1;
  const nav: NavElement = {
    push: (component) => {
      pushed.push(pageName(component));
      length += 1;
      return Promise.resolve(true);
    },
    pop: () => Promise.resolve(true),
    // A new root is recorded like a push, but the depth falls back to 1.
    setRoot: (component) => {
      pushed.push(pageName(component));
      length = 1;
      return Promise.resolve(true);
    },
    // Replacing the whole stack records every page in order, and the depth becomes the number of
    // pages given.
    setPages: (pages) => {
      pushed.push(...pages.map((page) => pageName(page.component)));
      length = pages.length;
      return Promise.resolve(true);
    },
    removeIndex: () => Promise.resolve(true),
    getLength: () => Promise.resolve(length),
    canGoBack: () => Promise.resolve(length > 1),
  };
  return { nav, pushed };
}

/**
 * Shared by the cases and replaced by each startApp, so read these after that call and never keep
 * an earlier app or provider.
 */
let app: TestApp;
let provider: AuthenticationProvider;
let notified: number;
let pushed: string[];

/**
 * The count starts at zero after the app is built, so only notifications caused by the case itself
 * are counted.
 */
async function startApp(options: Parameters<typeof createTestApp>[0] = {}): Promise<void> {
  app = await createTestApp(options);
  provider = app.rootList.read(AuthenticationProvider);
  notified = 0;
  provider.addListener(() => notified++);
}

// The fresh navigator is attached before the app starts, so no page lands in the record of the
// case before.
beforeEach(async () => {
  sandbox.control.reset();
  AppOverlay.reset();
  const recording = recordingNav();
  pushed = recording.pushed;
  AppNavigator.attach(recording.nav);
  await startApp();
});
// Timers are restored here and not in the case that fakes them, so a failed expectation there
// cannot leave the next cases with stopped clocks.
afterEach(() => {
  msw.resetHandlers();
  AppNavigator.attach(null);
  vi.useRealTimers();
});

/** Waits for the writes and the pages the provider asked for without awaiting them. */
const settle = () => Promise.all([sl.get(PreferencesStore).settled(), AppNavigator.settled()]);

describe('school lookup', () => {
  it('stores the school, moves the client to it without a token and opens the login choice', async () => {
    msw.use(realDirectory());
    // Starting with an old token gives the client an "Authorization" header to lose; without it
    // the header check below would prove nothing.
    await startApp({ token: 'OLD' });
    const log = captureLog();
    await provider.getSchoolInfo(app.context, '100');
    await settle();
    log.stop();

    const api = `${sandbox.origin}/schools/100/api`;
    // The writes are compared as an ordered list: domain, logo address, code, then name.
    expect(app.platform.preferences.writes).toEqual([
      'set school_domain_url',
      'set school_logo_url',
      'set school_code',
      'set school_name',
    ]);
    expect([provider.getBaseUrlSp(), provider.getImageDomain(), provider.getSchoolCode()]).toEqual([
      api,
      `${sandbox.origin}/schools/100/uploads/images`,
      '100',
    ]);
    expect(app.client.dio.options.baseUrl).toBe(api);
    // An exact match, so a leftover "Authorization" of the former session would fail here.
    expect(app.client.dio.options.headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8' });
    expect(pushed).toEqual(['LoginSelectionScreen']);
    expect(AppOverlay.state).toMatchObject({ loading: null, toast: null });
    // One notification covers the whole lookup, whether the school is found or not; the failure
    // cases below expect the same count.
    expect(notified).toBe(1);
    expect(log.entries.find((line) => line.text.startsWith('School Details :'))?.channel).toBe('console');
  });

  // A body sent as text/plain is not decoded by its content type, so the lookup has to parse the
  // text itself.
  it('reads a directory that arrives as plain text', async () => {
    const body = JSON.stringify({
      status: 200,
      msg: 'Success',
      title: 'School List',
      data: [
        {
          id: '9',
          school_name: 'Text School',
          school_code: '555',
          school_domain_url: 'https://text.test/api',
          school_logo_url: 'https://text.test/img',
          school_icon: 'i.png',
          status: '1',
          timestamp: 't',
        },
      ],
    });
    msw.use(http.get(settings.schoolDirectoryUrl, () => HttpResponse.text(body)));
    await provider.getSchoolInfo(app.context, '555');
    await settle();
    expect(provider.getBaseUrlSp()).toBe('https://text.test/api');
    expect(pushed).toEqual(['LoginSelectionScreen']);
  });

  // A complete, readable entry; the cases spoil one field at a time so that a failure has a single
  // cause.
  const school = (code: string) => ({
    id: '1',
    school_name: 'A',
    school_code: code,
    school_domain_url: 'https://a.test/api',
    school_logo_url: 'https://a.test/img',
    school_icon: 'i',
    status: '1',
    timestamp: 't',
  });
  const listing = (data: unknown[]) => ({ status: 200, msg: 'Success', title: 'School List', data });

  // Each row holds the case name, the directory's answer, the code typed in, and the start of a
  // log line that must also appear, or null when no particular line is expected. The last three
  // rows show that codes are compared as exact texts: 0100 does not find 100, and AB1 does not
  // find ab1.
  it.each<[string, () => Response | Promise<Response>, string, string | null]>([
    ['no connection', () => HttpResponse.error(), '100', null],
    ['a 500 answer', () => HttpResponse.json({}, { status: 500 }), '100', null],
    ['a 201 answer', () => HttpResponse.json(listing([school('100')]), { status: 201 }), '100', null],
    [
      'an undecodable text',
      () => HttpResponse.text('<html>maintenance</html>'),
      '100',
      'Error decoding JSON: ',
    ],
    [
      'malformed JSON',
      () => new HttpResponse('{"status": 2', { headers: { 'Content-Type': 'application/json' } }),
      '100',
      null,
    ],
    ['a wrong shape', () => HttpResponse.json({ ...listing([school('100')]), status: '200' }), '100', null],
    [
      'a school without its code',
      () => HttpResponse.json(listing([{ ...school('100'), school_code: null }])),
      '100',
      null,
    ],
    ['an empty list', () => HttpResponse.json(listing([])), '100', 'School Info is null'],
    ['no matching code', () => HttpResponse.json(listing([school('100')])), '999', null],
    ['a leading zero', () => HttpResponse.json(listing([school('100')])), '0100', null],
    ['another letter case', () => HttpResponse.json(listing([school('ab1')])), 'AB1', null],
  ])(
    '%s ends in "School Not Found", stores nothing and closes the overlay',
    async (_case, answer, code, line) => {
      msw.use(http.get(settings.schoolDirectoryUrl, answer));
      const log = captureLog();
      await provider.getSchoolInfo(app.context, code);
      await settle();
      log.stop();

      expect(AppOverlay.state.loading).toBeNull();
      expect(AppOverlay.state.toast).toMatchObject({ kind: 'error', message: 'School Not Found' });
      expect(app.platform.preferences.writes).toEqual([]);
      // The client still points at the address it started with, so a failed lookup leaves later
      // requests where they were.
      expect(app.client.dio.options.baseUrl).toBe(settings.centralServerUrl);
      expect(pushed).toEqual([]);
      expect(notified).toBe(1);
      expect(log.lines.some((text) => text.startsWith('School Details: '))).toBe(true);
      if (line !== null) expect(log.lines.some((text) => text.startsWith(line))).toBe(true);
    },
  );

  it('skips unreadable entries of other schools, logging where and why but no values', async () => {
    // Removes the field altogether, which reads as undefined, where the first entry has a field
    // present but null; both must be skipped.
    const { timestamp: _left, ...noTimestamp } = school('103');
    // The wanted school stands last, so the lookup must get past four unreadable entries to reach
    // it.
    const entries = [
      { ...school('101'), school_icon: null, school_name: 'Broken Icon School' },
      { ...school('102'), id: 7 },
      noTimestamp,
      'not a school',
      { ...school('100'), school_domain_url: 'https://found.test/api' },
    ];
    msw.use(http.get(settings.schoolDirectoryUrl, () => HttpResponse.json(listing(entries))));
    const log = captureLog();
    await provider.getSchoolInfo(app.context, '100');
    await settle();
    log.stop();

    expect(provider.getBaseUrlSp()).toBe('https://found.test/api');
    expect(pushed).toEqual(['LoginSelectionScreen']);
    expect(AppOverlay.state.toast).toBeNull();
    // Skipped entries do not enter the kept list, so of five entries one remains.
    expect(provider.schoolInfoList?.map((entry) => entry.schoolCode)).toEqual(['100']);
    const skipped = log.entries.filter((line) => line.text.includes('skipped'));
    expect(skipped.map((line) => [line.channel, line.text])).toEqual([
      ['developer', 'School directory entry 0 skipped: "school_icon" should be a text but is null'],
      ['developer', 'School directory entry 1 skipped: "id" should be a text but is number'],
      ['developer', 'School directory entry 2 skipped: "timestamp" should be a text but is undefined'],
      ['developer', 'School directory entry 3 skipped: "school" should be an object but is string'],
    ]);
    // The reasons name a field and a type; the entry's own name, address or text must not show up
    // in them.
    expect(skipped.map((line) => line.text).join('\n')).not.toMatch(
      /Broken Icon School|a\.test|not a school/,
    );
  });

  // The first lookup reads a list that lacks code 7, and the second gets no answer at all. The
  // second one's log still shows school 100, which can only come from the list kept by the first.
  it('keeps the list of the last readable directory for the not-found log', async () => {
    msw.use(http.get(settings.schoolDirectoryUrl, () => HttpResponse.json(listing([school('100')]))));
    await provider.getSchoolInfo(app.context, '7');
    expect(provider.schoolInfoList?.map((entry) => entry.schoolCode)).toEqual(['100']);
    msw.use(http.get(settings.schoolDirectoryUrl, () => HttpResponse.error()));
    const log = captureLog();
    await provider.getSchoolInfo(app.context, '100');
    log.stop();
    expect(log.lines).toContain(`School Details: ${JSON.stringify([school('100')])}`);
  });

  it('gives up on a stalled directory after 30 seconds', async () => {
    msw.use(
      http.get(settings.schoolDirectoryUrl, async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    // Only these two timer functions are faked. Other scheduling stays real, so the request can
    // still get under way while the clock is moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const lookup = provider.getSchoolInfo(app.context, '100');
    // At 29,999 ms the lookup must still be waiting; the one millisecond more below brings it to
    // 30,000 and ends it.
    await vi.advanceTimersByTimeAsync(SCHOOL_DIRECTORY_TIMEOUT_MS - 1);
    expect(AppOverlay.state.loading).toMatchObject({ status: 'Loading...' });
    await vi.advanceTimersByTimeAsync(1);
    await lookup;
    expect(SCHOOL_DIRECTORY_TIMEOUT_MS).toBe(30_000);
    expect(AppOverlay.state).toMatchObject({
      loading: null,
      toast: { kind: 'error', message: 'School Not Found' },
    });
    expect(app.platform.preferences.writes).toEqual([]);
  });

  it('sends the directory request bare: no base address, no headers of the client, nothing logged', async () => {
    // Filled in by the handler, so a value that is still null means the request never arrived.
    let seen: Headers | null = null;
    msw.use(
      http.get(settings.schoolDirectoryUrl, ({ request }) => {
        seen = request.headers;
        return HttpResponse.json(listing([]));
      }),
    );
    // The shared client gets both an address and a token, so anything leaking from it into the
    // directory request would be seen.
    await startApp({ baseUrl: 'https://school.test/api', token: 'SECRET' });
    const log = captureLog();
    await provider.getSchoolInfo(app.context, '100');
    log.stop();
    expect(seen).not.toBeNull();
    // The cast is needed because the type checker does not follow the assignment inside the
    // handler and would take the variable to be null here.
    expect((seen as Headers | null)?.get('authorization')).toBeNull();
    // These arrows open the log lines of the shared client's requests; none may appear, as the
    // directory is read through an engine of its own.
    expect(log.lines.filter((text) => text.startsWith('-->') || text.startsWith('<--'))).toEqual([]);
  });
});

describe('sign-in', () => {
  // The sandbox serves each school under its own path, so the code alone decides which school's
  // users and faults apply.
  const schoolApi = (code: string) => `${sandbox.origin}/schools/${code}/api`;

  it.each([
    ['admin', '1'],
    ['teacher', '2'],
    ['parent', '4'],
    ['student', '3'],
  ])(
    '"%s" writes the profile in order, keeps type %s in memory and stores no token itself',
    async (user, type) => {
      await startApp({ baseUrl: schoolApi('100') });
      const log = captureLog();
      const outcome = await provider.login(user, DEMO_PASSWORD);
      await settle();
      log.stop();

      expect([outcome.isSuccess, outcome.message]).toEqual([true, 'successful']);
      // Eight writes in a fixed order, and no token among them.
      expect(app.platform.preferences.writes).toEqual([
        'set user_id',
        'set usertype',
        'set user_name',
        'set user_image',
        'set phone_number',
        'set name',
        'set isactive',
        'set user_email',
      ]);
      expect([provider.getUserType(), provider.userType, provider.getUserName()]).toEqual([type, type, user]);
      // The token is only held in memory at this point. The session counts as signed out until the
      // caller saves it, which signedInAs further down does explicitly.
      expect(provider.token).not.toBe('');
      expect(provider.isLoggedIn()).toBe(false);
      expect(app.platform.keyStore.data.size).toBe(0);
      // An answer that can be read brings two notifications, a refusal included; an unreadable one
      // brings only the first.
      expect(notified).toBe(2);
      expect(log.entries).toContainEqual({ channel: 'developer', text: `UsetypeId:${type}` });
      const written = log.lines.join('\n');
      expect(written).not.toContain(DEMO_PASSWORD);
      expect(written).not.toContain(provider.token);
    },
  );

  it('stores null phone, name, e-mail and photo as empty texts', async () => {
    // This school's teacher has no phone, name, e-mail or photo on record, so the null values come
    // from a real sandbox answer.
    await startApp({ baseUrl: schoolApi('101') });
    await provider.login('teacher', DEMO_PASSWORD);
    expect([
      provider.getPhoneNumber(),
      provider.getName(),
      provider.getUserEmail(),
      provider.getUserImage(),
    ]).toEqual(['', '', '', '']);
    expect([provider.phone, provider.name]).toEqual(['', '']);
  });

  it('refuses a wrong password with the server message and stores nothing', async () => {
    await startApp({ baseUrl: schoolApi('100') });
    const log = captureLog();
    const outcome = await provider.login('admin', 'wrong-pass');
    log.stop();
    expect([outcome.isSuccess, outcome.message]).toEqual([false, 'Invalid username or password']);
    expect(app.platform.preferences.writes).toEqual([]);
    expect(provider.token).toBe('');
    expect(notified).toBe(2);
    expect(log.lines.join('\n')).not.toContain('wrong-pass');
  });

  // All three bodies arrive with status 200, so it is their shape and not the status that must
  // turn the sign-in into a failure. The first is valid JSON, but a text where an object is
  // expected.
  it.each([
    ['a body that is no object', '"ok"'],
    [
      'a numeric user type',
      JSON.stringify({ status: true, message: 'ok', data: { token: 'T', profile: { usertypeID: 1 } } }),
    ],
    ['a missing token', JSON.stringify({ status: true, message: 'ok', data: { profile: {} } })],
  ])('turns a status-200 answer with %s into a failure that stores nothing', async (_case, rawBody) => {
    await startApp({ baseUrl: schoolApi('100') });
    sandbox.control.addFault({ school: '100', path: '/signin/index', status: 200, rawBody });
    const outcome = await provider.login('admin', DEMO_PASSWORD);
    await settle();
    expect([outcome.isSuccess, outcome.message]).toEqual([false, UNREADABLE_LOGIN_ANSWER]);
    expect(app.platform.preferences.writes).toEqual([]);
    // Memory stays as empty as the store: a half-read answer must not leave a token or a user type
    // behind.
    expect([provider.token, provider.userType]).toEqual(['', '']);
    expect(notified).toBe(1);
  });

  it.each([
    ['leaves out the password', undefined],
    ['sends the password as null', null],
  ])('signs in when the profile %s', async (_case, password) => {
    await startApp({ baseUrl: schoolApi('100') });
    // The genuine answer is fetched first, past the provider, and only then planted as a fault.
    // The profile so differs from a real one in its password alone.
    const real = (await (
      await fetch(`${schoolApi('100')}/signin/index`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username: 'admin', password: DEMO_PASSWORD }),
      })
    ).json()) as { data: { token: string; profile: Record<string, unknown> } };
    // The order of the spreads matters: the password comes last and overrides the real one. An
    // undefined value vanishes when the body becomes JSON, which gives the case of the missing
    // field, while null is sent as it is.
    const body = { ...real, data: { ...real.data, profile: { ...real.data.profile, password } } };
    sandbox.control.addFault({ school: '100', path: '/signin/index', body });
    const outcome = await provider.login('admin', DEMO_PASSWORD);
    await settle();
    expect([outcome.isSuccess, outcome.message]).toEqual([true, 'successful']);
    expect([provider.token, provider.getUserId(), provider.getUserType()]).toEqual([
      real.data.token,
      '1',
      '1',
    ]);
    // The same eight profile writes as in an ordinary sign-in, so the password's absence costs no
    // other field.
    expect(app.platform.preferences.writes).toHaveLength(8);
  });

  it('checks the password the profile may carry back, and keeps it nowhere', () => {
    const profile = {
      loginuserID: '1',
      name: null,
      email: null,
      phone: null,
      usertypeID: '1',
      usertype: 'Admin',
      username: 'admin',
      password: 'RECORD-HASH',
      photo: null,
      lang: 'english',
      defaultschoolyearID: '3',
      loggedin: true,
      varifyvaliduser: true,
    };
    // Lays the given fields over the complete profile, so a case changes one field and leaves the
    // rest readable.
    const answer = (fields: object) => ({
      status: true,
      message: 'ok',
      data: { token: 'T', profile: { ...profile, ...fields } },
    });
    // The password is not kept, yet its type is still checked: a number makes the whole answer
    // unreadable.
    expect(() => LoginResponse.fromJson(answer({ password: 5 }))).toThrow(JsonParseError);
    const parsed = LoginResponse.fromJson(answer({}));
    expect(JSON.stringify(parsed)).not.toContain('RECORD-HASH');
    // The parsed object and its JSON form are checked separately, as either could carry the text
    // along.
    expect(JSON.stringify(parsed.toJson())).not.toContain('RECORD-HASH');
  });
});

describe('device token', () => {
  const api = () => `${sandbox.origin}/schools/100/api`;

  // Signs in with a plain request, so the provider under test starts with a valid token but
  // without a login's notifications or writes.
  async function parentToken(): Promise<string> {
    const res = await fetch(`${api()}/signin/index`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'parent', password: DEMO_PASSWORD }),
    });
    return ((await res.json()) as { data: { token: string } }).data.token;
  }

  it('registers the token under the user as one path segment and logs the outcome', async () => {
    await startApp({ baseUrl: api(), token: await parentToken() });
    const log = captureLog();
    // The device token contains a colon, slash, question mark and hash. Unescaped, the slash would
    // split it into two path segments and the question mark would start a query. Escaped it
    // travels as fcm%3Aa%2Fb%3Fc%23d, and the school gets the original text back.
    await provider.updateDeviceToken(app.context, '4', '25', 'fcm:a/b?c#d');
    log.stop();
    expect(sandbox.control.lastRequest('100', '/tokenupdate/update/4/25/fcm%3Aa%2Fb%3Fc%23d')?.method).toBe(
      'GET',
    );
    expect(sandbox.control.deviceTokens('100')).toEqual([
      { usertypeID: '4', userID: '25', deviceToken: 'fcm:a/b?c#d' },
    ]);
    expect(log.lines).toContain('Device token method start');
    expect(log.lines).toContain('Token Success: ApiResponse(status: 200)');
    expect(notified).toBe(1);
  });

  // Ending the session must not depend on the screen: the token is dropped even when the page that
  // asked has closed.
  it.each([true, false])('on "Unauthenticated." (screen mounted: %s) the session ends', async (mounted) => {
    // The sandbox does not know this token and so answers "Unauthenticated.".
    await startApp({ baseUrl: api(), token: 'STALE' });
    const context: BuildContext = { ...app.context, mounted };
    const log = captureLog();
    await provider.updateDeviceToken(context, '4', '25', 'device');
    log.stop();
    expect(provider.isLoggedIn()).toBe(false);
    expect(log.lines).toContain('Token failed: ApiResponse(error: Unauthenticated.)');
    expect(notified).toBe(1);
  });
});

describe('app-usage report', () => {
  async function signedInAs(username: string): Promise<void> {
    await startApp({ baseUrl: `${sandbox.origin}/schools/100/api` });
    await provider.login(username, DEMO_PASSWORD);
    // Login keeps the token in memory only, so it is saved here before a report is asked for.
    provider.saveToken(provider.token);
    // Drops the notifications of the sign-in, so the cases count those of the report alone.
    notified = 0;
  }

  it.each(['31-12-2024', '05-03-2025'])(
    'asks from 01-01-2024 up to %s and keeps the rows',
    async (endDate) => {
      await signedInAs('admin');
      const log = captureLog();
      const outcome = await provider.getAppUsesReport(endDate);
      log.stop();
      // Only the end date follows the caller; the start is the fixed day in APP_USES_FROM_DATE.
      expect(sandbox.control.lastRequest('100', '/appusesreport/get_result')?.body).toEqual({
        fromdate: '01-01-2024',
        todate: endDate,
      });
      expect([outcome.isSuccess, outcome.message]).toEqual([true, 'successful']);
      expect(provider.appUsesList?.length).toBeGreaterThan(0);
      expect(AppOverlay.state.toast).toMatchObject({ kind: 'success', message: 'Successful' });
      // One notification at the start and one once the rows are in.
      expect(notified).toBe(2);
      // The rows name people and their network addresses: the provider logs only their number.
      const own = log.lines.slice(log.lines.lastIndexOf('<-- END HTTP') + 1);
      // Cuts the log after the last request's closing line, so the client's own request log is
      // left out and exactly one line remains.
      expect(own).toEqual([`App uses report: ${provider.appUsesList?.length} records`]);
    },
  );

  it('shows "Failed" and keeps the earlier rows when the request fails', async () => {
    await signedInAs('admin');
    await provider.getAppUsesReport('31-12-2024');
    // Keeps the reference itself: the check below uses identity, so even an equal copy of the rows
    // would fail.
    const rows = provider.appUsesList;
    sandbox.control.addFault({
      school: '100',
      path: '/appusesreport/get_result',
      status: 403,
      body: { errors: [{ code: '403', message: 'No' }] },
    });
    const outcome = await provider.getAppUsesReport('31-12-2024');
    // The caller gets the server's message, while the toast shows the general "Failed".
    expect([outcome.isSuccess, outcome.message]).toEqual([false, 'No']);
    expect(provider.appUsesList).toBe(rows);
    expect(AppOverlay.state.toast).toMatchObject({ kind: 'error', message: 'Failed' });
  });

  it('keeps nothing from an unreadable answer and notifies only at the start', async () => {
    await signedInAs('admin');
    // The status and the outer shape are fine; the single row is what cannot be read.
    sandbox.control.addFault({
      school: '100',
      path: '/appusesreport/get_result',
      status: 200,
      body: { status: true, message: 'ok', data: { result: [{ loginlogID: 1 }] } },
    });
    const outcome = await provider.getAppUsesReport('31-12-2024');
    expect(outcome.isSuccess).toBe(false);
    // No report was loaded before in this app, so the list is still null and not an empty array.
    expect(provider.appUsesList).toBeNull();
    expect(AppOverlay.state.toast).toMatchObject({ kind: 'error', message: 'Failed' });
    expect(notified).toBe(1);
  });
});
