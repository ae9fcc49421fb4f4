import type { ProtectedKeyStore } from '#/core/platform/keystore/ProtectedKeyStore';

/** Where the secure-storage plugin's browser fallback used to leave a secret, in plain localStorage. */
export const LEGACY_WEB_PREFIX = 'capacitor-storage_';
const PREFIX = 'veltora.secret.';

function storageOf(name: 'sessionStorage' | 'localStorage'): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window[name];
  } catch {
    // A browser that refuses storage (a sandboxed frame, say) gets the memory fallback.
    return null;
  }
}

/**
 * Secrets for a browser, where no protected store exists: they live only as long as the tab
 * (sessionStorage; memory when even that is refused), never in localStorage, IndexedDB or a
 * cookie. A copy that the plugin's old fallback left in localStorage is taken over and removed.
 */
export class TabSessionKeyStore implements ProtectedKeyStore {
  private readonly memory = new Map<string, string>();

  constructor(
    private readonly session: Storage | null = storageOf('sessionStorage'),
    private readonly persistent: Storage | null = storageOf('localStorage'),
  ) {}

  read(name: string): Promise<string | null> {
    const held = this.get(name);
    if (held !== null) return Promise.resolve(held);
    const legacy = this.takeLegacy(name);
    if (legacy !== null) this.set(name, legacy);
    return Promise.resolve(legacy);
  }

  write(name: string, value: string): Promise<void> {
    this.set(name, value);
    this.takeLegacy(name);
    return Promise.resolve();
  }

  remove(name: string): Promise<void> {
    this.memory.delete(name);
    this.session?.removeItem(PREFIX + name);
    this.takeLegacy(name);
    return Promise.resolve();
  }

  private get(name: string): string | null {
    return this.memory.get(name) ?? this.session?.getItem(PREFIX + name) ?? null;
  }

  private set(name: string, value: string): void {
    try {
      if (this.session === null) throw new Error('no session storage');
      this.session.setItem(PREFIX + name, value);
      this.memory.delete(name);
    } catch {
      this.memory.set(name, value);
    }
  }

  /** Removes the plugin's old plain copy, answering what it held. */
  private takeLegacy(name: string): string | null {
    const key = LEGACY_WEB_PREFIX + name;
    const legacy = this.persistent?.getItem(key) ?? null;
    if (legacy !== null) this.persistent?.removeItem(key);
    return legacy;
  }
}
