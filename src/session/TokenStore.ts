import { log } from '#/core/log';
import type { ProtectedKeyStore } from '#/core/platform/keystore/ProtectedKeyStore';
import type { PreferencesStore } from '#/core/platform/preferences/PreferencesStore';

export const TOKEN_KEY = 'token';

/**
 * The bearer token: kept in the protected key store, read once at start and then answered from
 * memory. A token that an older install left in plain preferences is moved into the protected
 * store and removed from preferences.
 */
export class TokenStore {
  private constructor(
    private readonly keyStore: ProtectedKeyStore,
    private readonly preferences: PreferencesStore,
    private current: string | null,
  ) {}

  static async load(keyStore: ProtectedKeyStore, preferences: PreferencesStore): Promise<TokenStore> {
    let token: string | null = null;
    try {
      token = await keyStore.read(TOKEN_KEY);
    } catch {
      log.error('Protected key store could not be read');
    }
    const legacy = preferences.getString(TOKEN_KEY);
    if (token === null && legacy !== null) {
      token = legacy;
      try {
        await keyStore.write(TOKEN_KEY, legacy);
        await preferences.remove(TOKEN_KEY);
      } catch {
        // Left where it was: still honoured from preferences next time.
        log.error('Token could not be moved into the protected key store');
      }
    }
    return new TokenStore(keyStore, preferences, token);
  }

  get token(): string | null {
    return this.current;
  }

  get hasToken(): boolean {
    return this.current !== null;
  }

  save(token: string): Promise<boolean> {
    this.current = token;
    return this.keyStore.write(TOKEN_KEY, token).then(
      () => true,
      () => false,
    );
  }

  /** Removes the token from memory, the protected store and plain preferences. */
  async remove(): Promise<boolean> {
    this.current = null;
    const fromPreferences = this.preferences.containsKey(TOKEN_KEY)
      ? this.preferences.remove(TOKEN_KEY)
      : true;
    try {
      await this.keyStore.remove(TOKEN_KEY);
      return await fromPreferences;
    } catch {
      return false;
    }
  }
}
