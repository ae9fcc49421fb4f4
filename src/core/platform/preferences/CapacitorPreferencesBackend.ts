/*
 * Reads and writes string preferences through the Capacitor plugin, which has no call for all
 * entries at once, so entries lists the keys and then fetches each value.
 */
import { Preferences } from '@capacitor/preferences';

import type { KeyValueBackend } from '#/core/platform/preferences/KeyValueBackend';

/** Capacitor's preferences: SharedPreferences on Android, localStorage in a browser. */
export class CapacitorPreferencesBackend implements KeyValueBackend {
  async entries(): Promise<Array<[string, string]>> {
    const { keys } = await Preferences.keys();
    // Promise.all keeps the order of keys, which the index lookup below relies on.
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    return keys.flatMap((key, index) => {
      const value = values[index]?.value;
      // A key whose value is null, for example one removed between the two calls, is dropped.
      return typeof value === 'string' ? [[key, value] as [string, string]] : [];
    });
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
