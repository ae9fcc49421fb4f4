/*
 * Pins down what the stored session answers and writes, over a test app whose preferences and key
 * store live in memory. Ordinary session values go to the preferences, the token to the key store,
 * and the cases check both sides. Each case builds its own app, so the repo must be fetched from
 * the service locator after that.
 */
import { describe, expect, it } from 'vitest';

import { PreferencesStore } from '#/core/platform/preferences/PreferencesStore';
import { sl } from '#/core/state/ServiceLocator';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { AuthRepo } from '#/session/AuthRepo';
import { createTestApp } from '#/test/testApp';

/**
 * The keys are the stored names, not the property names of SessionKeys.
 */
const profile = {
  school_domain_url: 'https://school.test/api',
  school_code: '100',
  user_id: '12',
  usertype: '2',
};

describe('stored session', () => {
  it('answers empty texts, active and signed out on a fresh install', async () => {
    const { context } = await createTestApp();
    const auth = context.read(AuthenticationProvider);
    expect([auth.getUserType(), auth.getUserToken(), auth.getSchoolCode(), auth.getImageDomain()]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    // A missing flag reads as true, so a user counts as active until false is saved.
    expect(auth.isActive()).toBe(true);
    expect(auth.isLoggedIn()).toBe(false);
  });

  it('keeps school, profile and chosen child after sign-out; only the token goes', async () => {
    const { context, platform } = await createTestApp({
      preferences: { ...profile, student_id: '7' },
      token: 'T',
    });
    const auth = context.read(AuthenticationProvider);
    await auth.clearSharedData();
    expect(auth.isLoggedIn()).toBe(false);
    expect([
      auth.getUserType(),
      auth.getUserId(),
      auth.getSchoolCode(),
      auth.getBaseUrlSp(),
      auth.getStudentId(),
    ]).toEqual(['2', '12', '100', 'https://school.test/api', '7']);
    // The token was the key store's one entry, so the store ends empty.
    expect(platform.keyStore.data.size).toBe(0);
  });

  it('moves a token left in plain preferences into the protected store', async () => {
    const { context, platform } = await createTestApp({ preferences: { token: 'LEGACY' } });
    expect(context.read(AuthenticationProvider).isLoggedIn()).toBe(true);
    expect(context.read(AuthenticationProvider).getUserToken()).toBe('LEGACY');
    expect(platform.keyStore.data.get('token')).toBe('LEGACY');
    expect(platform.preferences.data.has('token')).toBe(false);
  });

  // Signed in means that a token exists, whatever its text; getUserToken answers an empty text
  // both for an empty token and for none.
  it('counts an empty token as signed in', async () => {
    const { context } = await createTestApp({ token: '' });
    expect(context.read(AuthenticationProvider).isLoggedIn()).toBe(true);
  });

  it('makes a saved value readable at once and writes the keys in call order', async () => {
    const { platform } = await createTestApp();
    const repo = sl.get(AuthRepo);
    // The saves are left pending on purpose: the reads below must already see the new values.
    const writes = [
      repo.saveUserId('5'),
      repo.saveUserType('4'),
      repo.saveisActive(false),
      repo.saveUserId('6'),
    ];
    expect([repo.getUserId(), repo.getUserType(), repo.isActive()]).toEqual(['6', '4', false]);
    await Promise.all(writes);
    // Both writes of user_id reach the device, first 5 and then 6; repeated saves of a key are not
    // merged.
    expect(platform.preferences.writes).toEqual([
      'set user_id',
      'set usertype',
      'set isactive',
      'set user_id',
    ]);
    // The device holds each text in JSON form, so it is parsed before comparing.
    expect(JSON.parse(platform.preferences.data.get('user_id') ?? '')).toBe('6');
  });

  it('survives a restart: the same keys read back from the device', async () => {
    const first = await createTestApp();
    const repo = sl.get(AuthRepo);
    await Promise.all([repo.saveSchoolCode('103'), repo.saveUserToken('T9'), repo.saveGroupId('g1')]);
    const backend = first.platform.preferences;
    // A second store loaded over the same backend stands for the app's next start.
    const reloaded = await PreferencesStore.load(backend);
    expect([reloaded.getString('school_code'), reloaded.getString('group_id')]).toEqual(['103', 'g1']);
    expect(reloaded.containsKey('token')).toBe(false);
    expect(first.platform.keyStore.data.get('token')).toBe('T9');
  });
});
