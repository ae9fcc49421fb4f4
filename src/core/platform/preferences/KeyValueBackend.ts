/** Where the preferences store keeps its texts between launches. */
export interface KeyValueBackend {
  entries(): Promise<Array<[string, string]>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Keeps everything in memory: the fake for tests. */
export class MemoryKeyValueBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  /** Every write in the order the backend received it. */
  readonly writes: string[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value);
  }

  entries(): Promise<Array<[string, string]>> {
    return Promise.resolve([...this.data.entries()]);
  }

  set(key: string, value: string): Promise<void> {
    this.writes.push(`set ${key}`);
    this.data.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.writes.push(`remove ${key}`);
    this.data.delete(key);
    return Promise.resolve();
  }
}
