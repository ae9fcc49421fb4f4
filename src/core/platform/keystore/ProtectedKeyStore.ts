/** The platform's encrypted, app-private store for secrets: one text by name. */
export interface ProtectedKeyStore {
  read(name: string): Promise<string | null>;
  write(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

/** In-memory stand-in for tests. */
export class MemoryProtectedKeyStore implements ProtectedKeyStore {
  readonly data = new Map<string, string>();

  read(name: string): Promise<string | null> {
    return Promise.resolve(this.data.get(name) ?? null);
  }

  write(name: string, value: string): Promise<void> {
    this.data.set(name, value);
    return Promise.resolve();
  }

  remove(name: string): Promise<void> {
    this.data.delete(name);
    return Promise.resolve();
  }
}
