import { log } from '#/core/log';
import type { KeyValueBackend } from '#/core/platform/preferences/KeyValueBackend';

type StoredValue = string | boolean;

/**
 * The key-value preferences store: every key is loaded once at start, then read synchronously.
 * A write updates memory at once and reaches the backend in call order.
 */
export class PreferencesStore {
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly backend: KeyValueBackend,
    private readonly values: Map<string, StoredValue>,
  ) {}

  static async load(backend: KeyValueBackend): Promise<PreferencesStore> {
    const values = new Map<string, StoredValue>();
    for (const [key, raw] of await backend.entries()) {
      const decoded = decode(raw);
      if (decoded !== undefined) values.set(key, decoded);
    }
    return new PreferencesStore(backend, values);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return this.enqueue(() => this.backend.set(key, JSON.stringify(value)));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    this.values.set(key, value);
    return this.enqueue(() => this.backend.set(key, JSON.stringify(value)));
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.enqueue(() => this.backend.remove(key));
  }

  /** Settles when every write asked for so far has reached the backend (or failed). */
  settled(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  private enqueue(write: () => Promise<void>): Promise<boolean> {
    const result = this.queue.then(write).then(
      () => true,
      (error: unknown) => {
        log.error(`Preferences write failed: ${error instanceof Error ? error.message : String(error)}`);
        return false;
      },
    );
    this.queue = result;
    return result;
  }
}

/** Stored values are JSON texts or booleans; anything else is ignored rather than misread. */
function decode(raw: string): StoredValue | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}
