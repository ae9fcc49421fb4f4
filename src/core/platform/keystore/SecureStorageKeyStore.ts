import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';

import type { ProtectedKeyStore } from '#/core/platform/keystore/ProtectedKeyStore';
import { TabSessionKeyStore } from '#/core/platform/keystore/TabSessionKeyStore';

/** The Android Keystore-backed plugin on a device. */
class NativeSecureStorage implements ProtectedKeyStore {
  async read(name: string): Promise<string | null> {
    return SecureStorage.getItem(name);
  }

  async write(name: string, value: string): Promise<void> {
    await SecureStorage.setItem(name, value);
  }

  async remove(name: string): Promise<void> {
    await SecureStorage.removeItem(name);
  }
}

/**
 * The protected key store: the Android Keystore on a device. A browser has no protected store, and
 * the plugin's own fallback there is plain localStorage, so a browser keeps secrets for the tab only.
 */
export class SecureStorageKeyStore implements ProtectedKeyStore {
  private readonly store: ProtectedKeyStore = Capacitor.isNativePlatform()
    ? new NativeSecureStorage()
    : new TabSessionKeyStore();

  read(name: string): Promise<string | null> {
    return this.store.read(name);
  }

  write(name: string, value: string): Promise<void> {
    return this.store.write(name, value);
  }

  remove(name: string): Promise<void> {
    return this.store.remove(name);
  }
}
