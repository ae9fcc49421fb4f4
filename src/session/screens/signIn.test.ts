import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { DEMO_PASSWORD } from '#/../sandbox/data/users';
import { type Sandbox, startSandbox } from '#/../sandbox/server';
import { RoleHomes } from '#/core/navigation/roleHomes';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import { AuthenticationProvider, UNREADABLE_LOGIN_ANSWER } from '#/session/AuthenticationProvider';
import { openRoleBottomBar, roleBottomBar } from '#/session/screens/roleBottomBar';
import { NO_PERMISSION, signIn } from '#/session/screens/signIn';
import { createTestApp, type TestApp } from '#/test/testApp';

// The homes are pages of their own; here it only matters which one would open.
vi.mock('#/session/screens/roleBottomBar', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/session/screens/roleBottomBar')>()),
  openRoleBottomBar: vi.fn(() => Promise.resolve()),
}));

let sandbox: Sandbox;
const msw = setupServer();
// The home's loads leave with the sign-in and are not waited for: a test ends once they are
// answered, so no late answer of its session lands in the next test.
let out = 0;
const answered = () => out--;
msw.events.on('request:start', () => out++);
msw.events.on('response:bypass', answered);
msw.events.on('response:mocked', answered);
msw.events.on('unhandledException', answered);
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  msw.listen({ onUnhandledRequest: 'bypass' });
});
afterEach(async () => {
  await vi.waitFor(() => expect(out).toBe(0));
  await new Promise((done) => setTimeout(done, 0));
});
afterAll(async () => {
  msw.close();
  await sandbox.close();
});

let app: TestApp;
let provider: AuthenticationProvider;
const api = () => `${sandbox.origin}/schools/100/api`;

beforeEach(async () => {
  sandbox.control.reset();
  msw.resetHandlers();
  AppOverlay.reset();
  vi.mocked(openRoleBottomBar).mockClear();
  // The home's own loads are not what these tests are about, and one still on its way when the
  // next test resets the school would be answered "Unauthenticated." in that test's session.
  vi.spyOn(RoleHomes, 'startHome').mockResolvedValue({ answered: Promise.resolve() });
  app = await createTestApp({ baseUrl: api() });
  provider = app.rootList.read(AuthenticationProvider);
});

describe('the sign-in sequence', () => {
  it.each(['admin', 'teacher', 'parent'])(
    'signs "%s" in: token stored, client authorised, home opened',
    async (user) => {
      await signIn(provider, user, DEMO_PASSWORD, app.context);
      expect(provider.isLoggedIn()).toBe(true);
      expect(app.platform.keyStore.data.get('token')).toBe(provider.token);
      expect(app.client.dio.options.headers.Authorization).toBe(`Bearer ${provider.token}`);
      expect(openRoleBottomBar).toHaveBeenCalledExactlyOnceWith(
        roleBottomBar(provider.getUserType()),
        expect.any(Promise),
      );
      expect(AppOverlay.state).toMatchObject({
        loading: null,
        toast: { kind: 'success', message: 'Success' },
      });
    },
  );

  it('refuses a user of type "3": profile written, no token, no home', async () => {
    await signIn(provider, 'student', DEMO_PASSWORD, app.context);
    expect(provider.getUserType()).toBe('3');
    expect(provider.isLoggedIn()).toBe(false);
    expect(app.platform.keyStore.data.size).toBe(0);
    expect(app.client.dio.options.headers.Authorization).toBeUndefined();
    expect(openRoleBottomBar).not.toHaveBeenCalled();
    expect(AppOverlay.state).toMatchObject({
      loading: null,
      toast: { kind: 'error', message: NO_PERMISSION },
    });
  });

  it.each<[string, () => void, string]>([
    ['a wrong password', () => {}, 'Invalid username or password'],
    [
      'an unreadable accepted answer',
      () =>
        msw.use(
          http.post(`${api()}/signin/index`, () =>
            HttpResponse.json({ status: true, message: 'ok', data: [] }),
          ),
        ),
      UNREADABLE_LOGIN_ANSWER,
    ],
  ])('ends %s with its message in place of the spinner, storing nothing', async (_case, arrange, message) => {
    arrange();
    await signIn(provider, 'admin', 'wrong-pass', app.context);
    expect(AppOverlay.state).toMatchObject({ loading: null, toast: { kind: 'error', message } });
    expect(app.platform.preferences.writes).toEqual([]);
    expect(app.platform.keyStore.data.size).toBe(0);
    expect(openRoleBottomBar).not.toHaveBeenCalled();
  });
});
