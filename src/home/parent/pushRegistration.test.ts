/*
 * Checks that a parent's device gets its push topics and that its token is registered only when
 * one is there, the page is still shown and a user is stored. An in-memory push service supplies
 * the topics and the token, and the provider's network call is replaced by a spy. A case therefore
 * passes or fails on whether that spy was called and with what.
 */
import { describe, expect, it, vi } from 'vitest';

import { MemoryPushMessaging } from '#/core/platform/push/MemoryPushMessaging';
import { registerDeviceToken, subscribeToSchoolTopics } from '#/home/parent/pushRegistration';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { createTestApp } from '#/test/testApp';

/**
 * Left out or undefined, the preferences fall back to parent 25 of type 4; an empty object
 * replaces them and so leaves no user stored.
 */
async function parentApp(preferences: Record<string, string> = { usertype: '4', user_id: '25' }) {
  const app = await createTestApp({ preferences });
  const authenticationProvider = app.rootList.read(AuthenticationProvider);
  const update = vi.spyOn(authenticationProvider, 'updateDeviceToken').mockResolvedValue();
  return { app, update };
}

describe('the push registration of the parent home', () => {
  it('subscribes to the school’s two topics, and to none without a school', () => {
    const push = new MemoryPushMessaging();
    subscribeToSchoolTopics(push, '');
    expect(push.subscribedTopics).toEqual([]);
    subscribeToSchoolTopics(push, '100');
    expect(push.subscribedTopics).toEqual(['announcement-100', 'st-work-100']);
  });

  it('registers the token for the stored user type and id, read when the token arrives', async () => {
    const { app, update } = await parentApp();
    await registerDeviceToken(new MemoryPushMessaging(null, 'device-1'), app.context);
    expect(update).toHaveBeenCalledWith(app.context, '4', '25', 'device-1');
  });

  it.each([
    ['the push service has no token', new MemoryPushMessaging(null, null), true, undefined],
    ['the token is empty', new MemoryPushMessaging(null, ''), true, undefined],
    ['the page has closed', new MemoryPushMessaging(null, 'device-1'), false, undefined],
    ['no user is stored', new MemoryPushMessaging(null, 'device-1'), true, {}],
  ])('sends nothing when %s', async (_case, push, mounted, preferences) => {
    const { app, update } = await parentApp(preferences);
    // Overriding mounted on a copy stands for a page closed while the token was on its way.
    await registerDeviceToken(push, { ...app.context, mounted });
    expect(update).not.toHaveBeenCalled();
  });

  it('ends quietly when the push service fails to give a token', async () => {
    const { app, update } = await parentApp();
    const push = new MemoryPushMessaging();
    // A rejected token request must be caught inside, since the caller gets a plain resolved
    // promise.
    vi.spyOn(push, 'getToken').mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(registerDeviceToken(push, app.context)).resolves.toBeUndefined();
    expect(update).not.toHaveBeenCalled();
  });
});
