import { Capacitor } from '@capacitor/core';

import type { AppFilesystem } from '#/core/platform/files/AppFilesystem';
import { bytesToBase64 } from '#/core/platform/files/base64';
import { plainPath } from '#/core/platform/files/plainPath';

// Loaded on first use, so the plugin stays out of the first screen's download.
const plugin = () => import('@capacitor/filesystem');

type Root = 'documents' | 'temporary';

/** Where the plugin finds a path: one of its directories and the path inside it, or absolute. */
interface Location {
  path: string;
  directory?: Root;
}

/**
 * The device's filesystem. The documents directory is the app's private files directory (no
 * permission needed, removed with the app); the temporary directory is its cache.
 */
export class CapacitorFilesystem implements AppFilesystem {
  private readonly roots = new Map<Root, Promise<string>>();

  documentsDirectory(): Promise<string> {
    return this.root('documents');
  }

  temporaryDirectory(): Promise<string> {
    return this.root('temporary');
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const { Filesystem } = await plugin();
    const { path: inside, directory } = await this.locate(path);
    await Filesystem.writeFile({
      path: inside,
      data: bytesToBase64(bytes),
      recursive: true,
      ...(directory === undefined ? {} : { directory: await alias(directory) }),
    });
  }

  async rename(from: string, to: string): Promise<void> {
    const { Filesystem } = await plugin();
    const source = await this.locate(from);
    const target = await this.locate(to);
    await Filesystem.rename({
      from: source.path,
      to: target.path,
      ...(source.directory === undefined ? {} : { directory: await alias(source.directory) }),
      ...(target.directory === undefined ? {} : { toDirectory: await alias(target.directory) }),
    });
  }

  async remove(path: string): Promise<void> {
    const { Filesystem } = await plugin();
    const { path: inside, directory } = await this.locate(path);
    await Filesystem.deleteFile({
      path: inside,
      ...(directory === undefined ? {} : { directory: await alias(directory) }),
    });
  }

  async readBlob(path: string): Promise<Blob> {
    // The web view's local server streams the file from storage; the blob stays backed by it.
    const response = await fetch(Capacitor.convertFileSrc(path));
    if (!response.ok) throw new Error(`${path} cannot be read (status ${response.status})`);
    return response.blob();
  }

  private root(root: Root): Promise<string> {
    let known = this.roots.get(root);
    if (known === undefined) {
      known = (async () => {
        const { Filesystem } = await plugin();
        const { uri } = await Filesystem.getUri({ directory: await alias(root), path: '' });
        return plainPath(uri);
      })();
      // A failed lookup is asked again next time rather than remembered.
      known.catch(() => this.roots.delete(root));
      this.roots.set(root, known);
    }
    return known;
  }

  /** Our own directories are addressed through the plugin's aliases, anything else as it is. */
  private async locate(path: string): Promise<Location> {
    for (const root of ['documents', 'temporary'] as const) {
      const directory = await this.root(root).catch(() => null);
      if (directory !== null && path.startsWith(`${directory}/`)) {
        return { directory: root, path: path.slice(directory.length + 1) };
      }
    }
    return { path };
  }
}

async function alias(root: Root) {
  const { Directory } = await plugin();
  return root === 'documents' ? Directory.Data : Directory.Cache;
}
