// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock factories run before the imports below. The store chooses its backing
 * once, while it is constructed, so a test must set this flag before calling new.
 */
const platform = vi.hoisted(() => ({ native: false }));
/**
 * Stands in for the plugin and answers null for an unknown name; data is exposed so a test can see
 * what reached the plugin.
 */
const plugin = vi.hoisted(() => {
  const data = new Map<string, string>();
  return {
    data,
    getItem: (name: string) => Promise.resolve(data.get(name) ?? null),
    setItem: (name: string, value: string) => Promise.resolve(void data.set(name, value)),
    removeItem: (name: string) => Promise.resolve(void data.delete(name)),
  };
});
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => platform.native } }));
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: plugin }));

import { SecureStorageKeyStore } from '#/core/platform/keystore/SecureStorageKeyStore';
import { LEGACY_WEB_PREFIX, TabSessionKeyStore } from '#/core/platform/keystore/TabSessionKeyStore';

/** Every value the page could keep beyond the tab: localStorage and cookies. */
function persistentText(): string {
  // Key names are included with their values, so a secret that leaked into either would show up.
  const stored = Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key) ?? ''}`);
  return [...stored, document.cookie].join('\n');
}

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  plugin.data.clear();
  platform.native = false;
});
afterEach(() => vi.restoreAllMocks());

describe('SecureStorageKeyStore in a browser', () => {
  it('keeps the token for the tab only, never in persistent web storage', async () => {
    const store = new SecureStorageKeyStore();
    await store.write('token', 'T-SECRET');
    expect(await store.read('token')).toBe('T-SECRET');
    expect(Object.values(sessionStorage)).toContain('T-SECRET');
    expect(persistentText()).not.toContain('T-SECRET');
    // An empty plugin map shows that the browser branch never went through the plugin.
    expect(plugin.data.size).toBe(0);
    await store.remove('token');
    expect(await store.read('token')).toBeNull();
    expect(Object.values(sessionStorage)).not.toContain('T-SECRET');
  });

  it('takes over a token the old fallback left in localStorage, and removes that copy', async () => {
    // Seeds the key capacitor-storage_token, which takeLegacy looks up when neither memory nor the
    // session holds the name.
    localStorage.setItem(`${LEGACY_WEB_PREFIX}token`, 'T-OLD');
    const store = new SecureStorageKeyStore();
    expect(await store.read('token')).toBe('T-OLD');
    expect(persistentText()).not.toContain('T-OLD');
    // A fresh store starts with an empty memory map and the localStorage copy is already gone, so
    // this value can only come from sessionStorage, where the first read moved it.
    expect(await new SecureStorageKeyStore().read('token')).toBe('T-OLD');
  });

  it('keeps the token in memory when the browser refuses even session storage', async () => {
    // An explicit null does not trigger the parameter's default, as undefined would, so set falls
    // through to its memory map.
    const store = new TabSessionKeyStore(null, localStorage);
    await store.write('token', 'T-MEMORY');
    expect(await store.read('token')).toBe('T-MEMORY');
    expect(persistentText()).not.toContain('T-MEMORY');
    await store.remove('token');
    expect(await store.read('token')).toBeNull();
  });
});

describe('SecureStorageKeyStore on a device', () => {
  it('uses the Keystore-backed plugin and no web storage at all', async () => {
    platform.native = true;
    const store = new SecureStorageKeyStore();
    await store.write('token', 'T-DEVICE');
    expect(plugin.data.get('token')).toBe('T-DEVICE');
    expect(await store.read('token')).toBe('T-DEVICE');
    // Checked before the removal, while the secret is still stored, so a copy in web storage would
    // be counted.
    expect(sessionStorage.length + localStorage.length).toBe(0);
    await store.remove('token');
    expect(plugin.data.has('token')).toBe(false);
  });
});
