import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

import type { AppFilesystem } from '#/core/platform/files/AppFilesystem';
import { bytesToBase64 } from '#/core/platform/files/base64';
import { plainPath } from '#/core/platform/files/plainPath';

/** Where the plugin finds a path: one of its directories and the path inside it, or absolute. */
interface Location {
  path: string;
  directory?: Directory;
}

/**
 * The device's filesystem. The documents directory is the app's private files directory (no
 * permission needed, removed with the app); the temporary directory is its cache.
 */
export class CapacitorFilesystem implements AppFilesystem {
  private readonly roots = new Map<Directory, Promise<string>>();

  documentsDirectory(): Promise<string> {
    return this.root(Directory.Data);
  }

  temporaryDirectory(): Promise<string> {
    return this.root(Directory.Cache);
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ ...(await this.locate(path)), data: bytesToBase64(bytes), recursive: true });
  }

  async rename(from: string, to: string): Promise<void> {
    const source = await this.locate(from);
    const target = await this.locate(to);
    await Filesystem.rename({
      from: source.path,
      to: target.path,
      ...(source.directory === undefined ? {} : { directory: source.directory }),
      ...(target.directory === undefined ? {} : { toDirectory: target.directory }),
    });
  }

  async remove(path: string): Promise<void> {
    await Filesystem.deleteFile(await this.locate(path));
  }

  async readBlob(path: string): Promise<Blob> {
    // The web view's local server streams the file from storage; the blob stays backed by it.
    const response = await fetch(Capacitor.convertFileSrc(path));
    if (!response.ok) throw new Error(`${path} cannot be read (status ${response.status})`);
    return response.blob();
  }

  private root(directory: Directory): Promise<string> {
    let root = this.roots.get(directory);
    if (root === undefined) {
      root = Filesystem.getUri({ directory, path: '' }).then(({ uri }) => plainPath(uri));
      // A failed lookup is asked again next time rather than remembered.
      root.catch(() => this.roots.delete(directory));
      this.roots.set(directory, root);
    }
    return root;
  }

  /** Our own directories are addressed through the plugin's aliases, anything else as it is. */
  private async locate(path: string): Promise<Location> {
    for (const directory of [Directory.Data, Directory.Cache]) {
      const root = await this.root(directory).catch(() => null);
      if (root !== null && path.startsWith(`${root}/`)) {
        return { directory, path: path.slice(root.length + 1) };
      }
    }
    return { path };
  }
}
