import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Plugin } from 'vite';

const MODULES_FILE = '.vite/modules.json';

/** A bench build's note of which modules each chunk holds, for `chunkWeights`. */
export function chunkModules(root: string): Plugin {
  return {
    name: 'bench-chunk-modules',
    generateBundle(_, bundle) {
      const modules: Record<string, string[]> = {};
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        modules[output.fileName] = Object.keys(output.modules).map((id) => relative(root, id));
      }
      this.emitFile({ type: 'asset', fileName: MODULES_FILE, source: JSON.stringify(modules) });
    },
  };
}

/** One chunk of a build's manifest (`build.manifest`), by the source it starts from. */
interface ManifestChunk {
  file: string;
  imports?: string[];
}

/** What a build's chunks weigh and bring with them, read from its manifest. */
export interface ChunkWeights {
  /** The files a source's chunk loads with it: its own (or the one that holds it) and every static import, at any depth. */
  closure(source: string): Set<string>;
  /** The chunk that holds a source (its own, or the one the build put it in). */
  fileOf(source: string): string;
  /** The gzip bytes of files, summed. */
  gzipBytes(files: Iterable<string>): number;
}

export function chunkWeights(dir: string): ChunkWeights {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const entry = (key: string): ManifestChunk => {
    const chunk = manifest[key];
    if (!chunk) throw new Error(`${key} is no chunk of the build in ${dir}`);
    return chunk;
  };
  const modules = JSON.parse(readFileSync(join(dir, MODULES_FILE), 'utf8')) as Record<string, string[]>;
  const sizes = new Map<string, number>();
  const holder = (source: string): string => {
    const file = Object.entries(modules).find(([, held]) => held.includes(source))?.[0];
    if (!file) throw new Error(`No chunk of the build in ${dir} holds ${source}`);
    return file;
  };
  const keyOf = (file: string) => Object.entries(manifest).find(([, chunk]) => chunk.file === file)?.[0];
  return {
    closure(source) {
      const files = new Set<string>();
      const visit = (key: string) => {
        const chunk = entry(key);
        if (files.has(chunk.file)) return;
        files.add(chunk.file);
        for (const imported of chunk.imports ?? []) visit(imported);
      };
      const key = Object.hasOwn(manifest, source) ? source : keyOf(holder(source));
      if (key !== undefined) visit(key);
      return files;
    },
    fileOf: (source) => (Object.hasOwn(manifest, source) ? entry(source).file : holder(source)),
    gzipBytes(files) {
      let total = 0;
      for (const file of files) {
        if (!file.endsWith('.js')) continue;
        if (!sizes.has(file)) sizes.set(file, gzipSync(readFileSync(join(dir, file)), { level: 9 }).length);
        total += sizes.get(file) ?? 0;
      }
      return total;
    },
  };
}
