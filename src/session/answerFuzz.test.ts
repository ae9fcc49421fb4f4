/*
 * Feeds generated variations of real sandbox answers to the session code and checks that bad input
 * never corrupts its state. The sandbox starts once and supplies the genuine bodies; after that
 * each run builds its own session over in-memory stores and a scripted client. A typical run loads
 * a good answer, takes a snapshot, repeats the operation with a generated body and compares. The
 * expected outcome comes from parsing the same body directly with the model class.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { DEMO_PASSWORD } from '#/../sandbox/data/users';
import { type Sandbox, startSandbox } from '#/../sandbox/server';
import { ApiResponse } from '#/core/http/ApiResponse';
import type { DioClient } from '#/core/http/DioClient';
import { tryParse } from '#/core/json/JsonReader';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import { MemoryProtectedKeyStore } from '#/core/platform/keystore/ProtectedKeyStore';
import { MemoryKeyValueBackend } from '#/core/platform/preferences/KeyValueBackend';
import { PreferencesStore } from '#/core/platform/preferences/PreferencesStore';
import type { BuildContext } from '#/core/state/BuildContext';
import { AuthenticationProvider, UNREADABLE_LOGIN_ANSWER } from '#/session/AuthenticationProvider';
import { AuthRepo } from '#/session/AuthRepo';
import { AppUserReportModel } from '#/session/models/AppUserReportModel';
import { LoginResponse } from '#/session/models/LoginResponse';
import { SchoolInfoResponse } from '#/session/models/SchoolInfoResponse';
import { TokenStore } from '#/session/TokenStore';
import { answersLike, shorten } from '#/test/answersLike';
import { everyThrowIsAnError } from '#/test/fuzzLoads';
import { answeringClient, countNotifications } from '#/test/sandboxSchool';

let sandbox: Sandbox;
/** Real answers of the sandbox school, as the server sends them. */
const real = { signIn: null as unknown, directory: null as unknown, appUses: null as unknown };

/**
 * Posts to the API of school 100 in the sandbox. Without a token the Authorization header is left
 * out entirely, which the sign-in call relies on because it runs before any token exists.
 */
async function postJson(path: string, body: unknown, token?: string): Promise<unknown> {
  const res = await fetch(`${sandbox.origin}/schools/100/api${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: JSON.stringify(body),
  });
  return res.json();
}

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address has to be taken from
  // sandbox.origin afterwards.
  sandbox = await startSandbox({ port: 0 });
  real.signIn = await postJson('/signin/index', { username: 'admin', password: DEMO_PASSWORD });
  // Sign-in has to come first, since the usage report below is requested with the token from its
  // answer.
  const token = (real.signIn as { data: { token: string } }).data.token;
  real.directory = await (await fetch(`${sandbox.origin}/directory/schools.json`)).json();
  real.appUses = shorten(
    await postJson('/appusesreport/get_result', { fromdate: '01-01-2024', todate: '31-12-2030' }, token),
  );
});
afterAll(() => sandbox.close());
// AppOverlay is shared by all tests here, so a toast left by one would show up in the next.
beforeEach(() => AppOverlay.reset());

const context: BuildContext = { read: () => undefined as never, mounted: true, localization: null };

/** A client that answers each request with the next of `bodies`, and follows the session calls. */
function clientAnswering(bodies: unknown[]): DioClient {
  // Each request removes one body from the front of the array, so the order of bodies is the order
  // of calls. Once the array is empty, further requests are given undefined.
  const next = () => answeringClient(bodies.shift());
  return {
    get: (path: string) => next().get(path),
    post: (path: string, data: unknown) => next().post(path, data),
    useBaseUrl: () => undefined,
    useToken: () => undefined,
    dropToken: () => undefined,
  } as unknown as DioClient;
}

/** A fresh session over `client`, on empty in-memory stores. */
async function sessionOver(client: DioClient) {
  // The backend is returned along with the session so that a test can compare what was really
  // stored, not only what the provider reports.
  const backend = new MemoryKeyValueBackend();
  const preferences = await PreferencesStore.load(backend);
  const tokens = await TokenStore.load(new MemoryProtectedKeyStore(), preferences);
  const repo = new AuthRepo(client, preferences, tokens);
  return { provider: new AuthenticationProvider(repo), repo, backend, preferences };
}

/** Everything a session operation may change: what is stored, and what the provider holds. */
function snapshot(backend: MemoryKeyValueBackend, provider: AuthenticationProvider) {
  // The stored entries are copied into a new object, so later writes do not alter an earlier
  // snapshot. The two lists are kept by reference, which lets a test also check that an array was
  // not replaced.
  return {
    stored: Object.fromEntries(backend.data),
    held: [provider.token, provider.phone, provider.name, provider.userType],
    schools: provider.schoolInfoList,
    rows: provider.appUsesList,
  };
}

describe('AuthenticationProvider.login under answers of any shape', () => {
  it('never throws; an answer that does not read changes nothing and is one notification', async () => {
    const seen = { read: 0, unread: 0 };
    await fc.assert(
      fc.asyncProperty(answersLike(real.signIn), async (body) => {
        // The first login consumes the real answer and the second the generated one. This gives
        // the session something to lose; over an empty session, an unwanted reset could go
        // unnoticed.
        const { provider, backend, preferences } = await sessionOver(clientAnswering([real.signIn, body]));
        await provider.login('admin', DEMO_PASSWORD);
        // Preference writes may still be pending when login returns. Without this wait the
        // snapshot could miss them and differ from the later one for no real reason.
        await preferences.settled();
        const before = snapshot(backend, provider);
        // Counting starts after the first login, so only notifications of the second are included.
        const notified = countNotifications(provider);
        const outcome = await provider.login('admin', DEMO_PASSWORD);
        await preferences.settled();
        // The model class decides whether the body is readable, so the test needs no list of its
        // own of valid and invalid shapes.
        const reads = tryParse(() => LoginResponse.fromJson(body)).ok;
        expect(outcome.isSuccess).toBe(reads);
        if (!reads) {
          expect([outcome.message, notified.count]).toEqual([UNREADABLE_LOGIN_ANSWER, 1]);
          expect(snapshot(backend, provider)).toEqual(before);
        }
        expect(provider.isLoggedIn()).toBe(false);
        seen[reads ? 'read' : 'unread']++;
      }),
      { numRuns: 150, examples: [[real.signIn]] },
    );
    // Both branches must have been exercised, or the property could pass without testing one of
    // them. The real answer is passed as an example, which guarantees a readable case.
    expect(seen.read).toBeGreaterThan(0);
    expect(seen.unread).toBeGreaterThan(0);
  });
});

describe('AuthenticationProvider.getSchoolInfo under directories of any shape', () => {
  /** The lookup of "100" over a directory that answers `body` (decoded, or as text). */
  async function lookUp(body: unknown) {
    // The client gets no bodies because the repository method that would use it is replaced just
    // below.
    const session = await sessionOver(clientAnswering([]));
    // The lookup made in this helper takes the real directory; the one the test makes afterwards
    // takes the generated body.
    const answers = [real.directory, body];
    session.repo.getSchoolInfo = () =>
      Promise.resolve(
        ApiResponse.withSuccess({
          statusCode: 200,
          statusMessage: 'OK',
          data: answers.shift(),
          headers: {},
          requestOptions: { method: 'GET', path: '', baseUrl: '', headers: {} },
        }),
      );
    await session.provider.getSchoolInfo(context, '100');
    await session.preferences.settled();
    return session;
  }

  // Brings both forms of a directory to one value for the expected result. Text that is not valid
  // JSON becomes undefined, which is then handed to the model like any other body.
  const decoded = (body: unknown): unknown => {
    if (typeof body !== 'string') return body;
    const parsed = tryParse(() => JSON.parse(body) as unknown);
    return parsed.ok ? parsed.value : undefined;
  };

  it('never throws; a directory without a readable "100" changes nothing but the list it read', async () => {
    const seen = { found: 0, notFound: 0 };
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          answersLike(real.directory),
          answersLike(real.directory).map((v) => JSON.stringify(v)),
        ),
        async (body) => {
          const { provider, backend, preferences } = await lookUp(body);
          const before = snapshot(backend, provider);
          const notified = countNotifications(provider);
          await provider.getSchoolInfo(context, '100');
          await preferences.settled();
          const directory = tryParse(() => SchoolInfoResponse.fromJson(decoded(body)));
          // A directory can be perfectly readable and still lack the code "100"; both that and an
          // unreadable one count as not found.
          const found = directory.ok && directory.value.data.some((school) => school.schoolCode === '100');
          expect(notified.count).toBe(1);
          expect(AppOverlay.state.loading).toBeNull();
          expect(AppOverlay.state.toast?.message ?? null).toBe(found ? null : 'School Not Found');
          if (!found) {
            // If the directory was readable, its list may have replaced the old one, so the
            // current list is accepted as it is. If it was not, the list must equal the one
            // before. Everything else must be unchanged in both cases.
            expect(snapshot(backend, provider)).toEqual({
              ...before,
              schools: directory.ok ? provider.schoolInfoList : before.schools,
            });
          }
          seen[found ? 'found' : 'notFound']++;
          // The beforeEach hook runs once per test, not once per generated body, so the toast has
          // to be cleared here before the next run.
          AppOverlay.reset();
        },
      ),
      { numRuns: 150, examples: [[real.directory]] },
    );
    expect(seen.found).toBeGreaterThan(0);
    expect(seen.notFound).toBeGreaterThan(0);
  });
});

describe('AuthenticationProvider.getAppUsesReport under answers of any shape', () => {
  it('never throws; an answer that does not read keeps the rows before and tells nobody', async () => {
    const seen = { read: 0, unread: 0 };
    await fc.assert(
      fc.asyncProperty(answersLike(real.appUses), async (body) => {
        const { provider, backend } = await sessionOver(clientAnswering([real.appUses, body]));
        await provider.getAppUsesReport('31-12-2030');
        const before = snapshot(backend, provider);
        const notified = countNotifications(provider);
        const outcome = await provider.getAppUsesReport('31-12-2030');
        const reads = tryParse(() => AppUserReportModel.fromJson(body)).ok;
        expect([outcome.isSuccess, AppOverlay.state.toast?.message]).toEqual([
          reads,
          reads ? 'Successful' : 'Failed',
        ]);
        // The notification counts differ by outcome: one for an unreadable answer, two for a
        // readable one.
        if (!reads) {
          expect(notified.count).toBe(1);
          expect(snapshot(backend, provider)).toEqual(before);
          // Stricter than the comparison above: an equal copy would pass toEqual, but toBe demands
          // the very same array.
          expect(provider.appUsesList).toBe(before.rows);
        } else {
          expect(notified.count).toBe(2);
        }
        seen[reads ? 'read' : 'unread']++;
      }),
      { numRuns: 150, examples: [[real.appUses]] },
    );
    expect(seen.read).toBeGreaterThan(0);
    expect(seen.unread).toBeGreaterThan(0);
  });
});

describe('the session repository', () => {
  // Each pair holds the label that fills %s in the test title and the repository call to make.
  const calls: [string, (repo: AuthRepo) => Promise<ApiResponse>][] = [
    ['AuthRepo.login', (repo) => repo.login('admin', DEMO_PASSWORD)],
    ['AuthRepo.getAppUsesReport', (repo) => repo.getAppUsesReport('31-12-2030')],
    ['AuthRepo.updateDeviceToken', (repo) => repo.updateDeviceToken('4', '25', 'device')],
  ];

  // The session is built anew for the client handed in, so stored state from one case cannot reach
  // another.
  it.each(calls)('%s turns anything the client throws into an error answer', (_name, call) =>
    everyThrowIsAnError(async (client) => call((await sessionOver(client)).repo)),
  );
});
