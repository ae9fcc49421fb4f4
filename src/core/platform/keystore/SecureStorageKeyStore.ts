import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import type { ProtectedKeyStore } from '#/core/platform/keystore/ProtectedKeyStore';

/** Android Keystore-backed storage on a device; the plugin's own fallback in a browser. */
export class SecureStorageKeyStore implements ProtectedKeyStore {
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
