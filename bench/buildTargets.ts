import { join } from 'node:path';

import { build, resolveConfig } from 'vite';

import { IONIC_SIDE_EFFECT_FREE } from '../vite.config';
import { chunkModules } from './chunkWeights';

/** Where the benchmark's own builds go (ignored by git). */
export const BENCH_OUT_DIR = 'bench/.out';

/**
 * Whether a resolved config declares Ionic free of side effects. Without it the floor would keep
 * every component the wrappers mention and stand far above what Ionic itself costs.
 */
function treeShakesIonic(moduleSideEffects: unknown): boolean {
  // The config file is bundled and loaded apart, so its rule is a copy: compare what it says.
  const wanted = IONIC_SIDE_EFFECT_FREE;
  return (
    Array.isArray(moduleSideEffects) &&
    moduleSideEffects.some(
      (rule: unknown) =>
        typeof rule === 'object' &&
        rule !== null &&
        'test' in rule &&
        rule.test instanceof RegExp &&
        rule.test.source === wanted.test.source &&
        'sideEffects' in rule &&
        rule.sideEffects === wanted.sideEffects,
    )
  );
}

/**
 * Builds the one-page Ionic app with the app's own Vite config (its tree-shaking of Ionic
 * included), so only the code differs: the true floor.
 */
export async function buildFloor(repoRoot: string): Promise<string> {
  const outDir = join(repoRoot, BENCH_OUT_DIR, 'floor');
  const root = join(repoRoot, 'bench', 'floor');
  const configFile = join(repoRoot, 'vite.config.ts');
  const resolved = await resolveConfig({ root, configFile, logLevel: 'error' }, 'build', 'production');
  const treeshake = resolved.build.rolldownOptions.treeshake;
  if (typeof treeshake !== 'object' || !treeShakesIonic(treeshake.moduleSideEffects)) {
    throw new Error('vite.config.ts no longer declares Ionic free of side effects: the floor would be wrong');
  }
  await build({
    root,
    configFile,
    // Its one big chunk is the point of the floor: Vite's size warning would only be noise here.
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

/** Builds one of the bench's own pages (`bench/<folder>/`) with the app's config and public files. */
export async function buildBenchPage(repoRoot: string, folder: string): Promise<string> {
  const outDir = join(repoRoot, BENCH_OUT_DIR, folder);
  const root = join(repoRoot, 'bench', folder);
  await build({
    root,
    configFile: join(repoRoot, 'vite.config.ts'),
    plugins: [chunkModules(root)],
    // The icons and pictures the screens ask for, as the app ships them.
    publicDir: join(repoRoot, 'public'),
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, manifest: true },
  });
  return outDir;
}
