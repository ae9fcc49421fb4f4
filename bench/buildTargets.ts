import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { build } from 'vite';

/** Where the benchmark's own builds go (ignored by git). */
export const BENCH_OUT_DIR = 'bench/.out';

/** Builds the app as `npm run build` does, into dist/. */
export async function buildApp(repoRoot: string): Promise<string> {
  await build({ root: repoRoot, configFile: join(repoRoot, 'vite.config.ts'), logLevel: 'warn' });
  return join(repoRoot, 'dist');
}

/** The app build already in dist/, for `--reuse-dist`. */
export function existingAppBuild(repoRoot: string): string {
  const dist = join(repoRoot, 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error('dist/index.html is missing: run `npm run build` or leave out --reuse-dist');
  }
  return dist;
}

/** Builds the one-page Ionic app with the app's own Vite config, so only the code differs. */
export async function buildFloor(repoRoot: string): Promise<string> {
  const outDir = join(repoRoot, BENCH_OUT_DIR, 'floor');
  await build({
    root: join(repoRoot, 'bench', 'floor'),
    configFile: join(repoRoot, 'vite.config.ts'),
    // Its one big chunk is the point of the floor: Vite's size warning would only be noise here.
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}
