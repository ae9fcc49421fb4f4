import type { AppFilesystem } from '#/core/platform/files/AppFilesystem';

/**
 * Files kept in memory for as long as the page lives: the browser's filesystem (a picked file only
 * has to last until it is sent, a download until it is shown) and the fake for tests.
 */
export class MemoryFilesystem implements AppFilesystem {
  readonly files = new Map<string, Uint8Array>();

  constructor(private readonly root = '/memory') {}

  documentsDirectory(): Promise<string> {
    return Promise.resolve(`${this.root}/documents`);
  }

  temporaryDirectory(): Promise<string> {
    return Promise.resolve(`${this.root}/tmp`);
  }

  writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    if (this.isDirectory(path)) return Promise.reject(new Error(`${path} is a directory`));
    this.files.set(path, bytes.slice());
    return Promise.resolve();
  }

  rename(from: string, to: string): Promise<void> {
    const bytes = this.files.get(from);
    if (bytes === undefined) return Promise.reject(new Error(`${from} does not exist`));
    if (this.isDirectory(to)) return Promise.reject(new Error(`${to} is a directory`));
    this.files.delete(from);
    this.files.set(to, bytes);
    return Promise.resolve();
  }

  remove(path: string): Promise<void> {
    this.files.delete(path);
    return Promise.resolve();
  }

  readBlob(path: string): Promise<Blob> {
    const bytes = this.files.get(path);
    if (bytes === undefined) return Promise.reject(new Error(`${path} does not exist`));
    return Promise.resolve(new Blob([bytes.slice()]));
  }

  /** The text of a file, or undefined when there is none; for tests. */
  text(path: string): string | undefined {
    const bytes = this.files.get(path);
    return bytes === undefined ? undefined : new TextDecoder().decode(bytes);
  }

  private isDirectory(path: string): boolean {
    const trimmed = path.replace(/\/+$/, '');
    return trimmed === `${this.root}/documents` || trimmed === `${this.root}/tmp` || path.endsWith('/');
  }
}
