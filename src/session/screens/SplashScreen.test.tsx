import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { Veltora } from '#/app/Veltora';
import { AppNavigator } from '#/core/navigation/AppNavigator';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import type { PushMessage } from '#/core/platform/push/PushMessaging';
import { RootListScope } from '#/core/state/hooks';
import { openRoleBottomBar, roleBottomBar } from '#/session/screens/roleBottomBar';
import { createTestApp, type TestAppOptions } from '#/test/testApp';

// The homes are pages of their own; here it only matters which one would open.
vi.mock('#/session/screens/roleBottomBar', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/session/screens/roleBottomBar')>()),
  openRoleBottomBar: vi.fn(() => Promise.resolve()),
}));
vi.mock('#/app/namedRoutes', async () => {
  const { createElement } = await import('react');
  return { namedRoutes: { '8': () => createElement('div', null, 'Events tab') } };
});

let serverVersion = '15';
const msw = setupServer(
  http.get('*/appusesreport/index_get', () =>
    HttpResponse.json({
      status: true,
      message: 'ok',
      data: {
        app_user_version: [
          {
            id: '1',
            usertypeID: '1',
            userID: '1',
            version_name: 'v',
            version_code: serverVersion,
            timestamp: 't',
          },
        ],
      },
    }),
  ),
);
beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
afterAll(() => msw.close());

const SIGNED_IN_ADMIN: TestAppOptions = {
  baseUrl: 'https://school.test/api',
  token: 'T',
  preferences: { usertype: '1' },
};

async function start(options: TestAppOptions, launch: PushMessage | null = null) {
  const app = await createTestApp(options);
  app.platform.push.setLaunchMessage(launch);
  render(
    <RootListScope rootList={app.rootList}>
      <Veltora />
    </RootListScope>,
  );
  return app;
}

/**
 * Puts the timers on a clock that runs as time does but that a test can move on, so "nothing
 * happens in the splash's second" is checked by letting that second pass at once, not by waiting.
 */
const testClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
const timePasses = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

const schoolCodeScreen = () => screen.findByText('Next', {}, { timeout: 8000 });
const message = (notificationType: string): PushMessage => ({
  notification: { title: 'Sports day' },
  data: { notificationType },
});

describe('the splash screen', () => {
  beforeEach(() => {
    serverVersion = '15';
    AppOverlay.reset();
    vi.mocked(openRoleBottomBar).mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it.each<[string, TestAppOptions, PushMessage | null]>([
    ['a fresh install', {}, null],
    ['a stored type "3" with a token', { token: 'T', preferences: { usertype: '3' } }, null],
    ['a launch message without a signed-in user', {}, message('8')],
  ])('leads %s to the school-code screen, replacing the splash', async (_case, options, launch) => {
    await start(options, launch);
    await schoolCodeScreen();
    await waitFor(() => expect(AppNavigator.depth).toBe(0), { timeout: 5000 });
    expect(screen.queryByText('Events tab')).not.toBeInTheDocument();
  });

  it.each<[string, PushMessage | null]>([
    ['no launch message', null],
    ['a message naming no known route', message('99')],
    ['a message without "notificationType"', { data: {} }],
  ])('opens the signed-in role home after %s', async (_case, launch) => {
    await start(SIGNED_IN_ADMIN, launch);
    await waitFor(() => expect(openRoleBottomBar).toHaveBeenCalledWith(roleBottomBar('1')), {
      timeout: 3000,
    });
  });

  it('opens the route a tapped notification names above the splash, and leads on when back', async () => {
    testClock();
    await start(SIGNED_IN_ADMIN, message('8'));
    expect(await screen.findByText('Events tab')).toBeInTheDocument();
    await waitFor(() => expect(AppNavigator.depth).toBe(1), { timeout: 5000 });
    await timePasses(1200);
    expect(openRoleBottomBar).not.toHaveBeenCalled();

    await act(() => AppNavigator.pop());
    await waitFor(() => expect(openRoleBottomBar).toHaveBeenCalledWith(roleBottomBar('1')), {
      timeout: 3000,
    });
  });

  it('offers the update first and does not follow the notification', async () => {
    serverVersion = '16';
    testClock();
    await start(SIGNED_IN_ADMIN, message('8'));
    expect(await screen.findByText('Exciting News!')).toBeInTheDocument();
    await timePasses(1200);
    expect(screen.queryByText('Events tab')).not.toBeInTheDocument();
    expect(openRoleBottomBar).not.toHaveBeenCalled();
  });

  it('leads on from the update screen by "Not Now", keeping the splash beneath', async () => {
    serverVersion = '16';
    await start({});
    fireEvent.click(await screen.findByText('Not Now'));
    await schoolCodeScreen();
    await waitFor(() => expect(AppNavigator.depth).toBe(1), { timeout: 5000 });
    // The replaced page leaves the DOM once its transition has ended.
    await waitFor(() => expect(screen.queryByText('Exciting News!')).not.toBeInTheDocument(), {
      timeout: 5000,
    });
  });

  it('leads a signed-in parent on from the update screen by "Not Now", a second later', async () => {
    serverVersion = '16';
    testClock();
    await start({ ...SIGNED_IN_ADMIN, preferences: { usertype: '4' } });
    fireEvent.click(await screen.findByText('Not Now'));
    await timePasses(500);
    expect(openRoleBottomBar).not.toHaveBeenCalled();
    await timePasses(500);
    expect(openRoleBottomBar).toHaveBeenCalledWith(roleBottomBar('4'));
  });

  it('leads on when back closes the update screen', async () => {
    serverVersion = '16';
    await start(SIGNED_IN_ADMIN);
    await screen.findByText('Exciting News!');
    await waitFor(() => expect(AppNavigator.depth).toBe(1), { timeout: 5000 });
    await act(() => AppNavigator.pop());
    await waitFor(() => expect(openRoleBottomBar).toHaveBeenCalledWith(roleBottomBar('1')), {
      timeout: 3000,
    });
  });
});
