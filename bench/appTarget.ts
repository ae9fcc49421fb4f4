import { join } from 'node:path';

import { build } from 'vite';

import { type Sandbox, startSandbox } from '../sandbox/server';
import { BENCH_OUT_DIR } from './buildTargets';
import { chunkModules } from './chunkWeights';
import { serveStatic, type StaticServer } from './staticServer';

/**
 * The app built as `npm run build` builds it, against a sandbox of the bench's own on a free port:
 * every request a case makes (the version check of the start, the sign-ins, the screens' loads)
 * reaches that sandbox, and none a fixed port where another checkout may listen.
 */
export interface AppTarget {
  /** Where the built app is served. */
  origin: string;
  sandbox: Sandbox;
  /** The build's folder, for what its files weigh. */
  dir: string;
  close(): Promise<void>;
}

export async function startAppTarget(repoRoot: string): Promise<AppTarget> {
  const sandbox: Sandbox = await startSandbox({ port: 0 });
  let server: StaticServer | undefined;
  const dir = join(repoRoot, BENCH_OUT_DIR, 'app');
  try {
    console.error('Building the app against the bench sandbox ...');
    const before = process.env.VITE_SANDBOX_ORIGIN;
    process.env.VITE_SANDBOX_ORIGIN = sandbox.origin;
    try {
      await build({
        root: repoRoot,
        configFile: join(repoRoot, 'vite.config.ts'),
        plugins: [chunkModules(repoRoot)],
        logLevel: 'error',
        build: {
          outDir: dir,
          emptyOutDir: true,
          manifest: true,
          sourcemap: process.env.BENCH_SOURCEMAP === '1',
        },
      });
    } finally {
      if (before === undefined) delete process.env.VITE_SANDBOX_ORIGIN;
      else process.env.VITE_SANDBOX_ORIGIN = before;
    }
    server = await serveStatic(dir);
  } catch (error) {
    await sandbox.close();
    throw error;
  }
  const app = server;
  return {
    origin: app.origin,
    sandbox,
    dir,
    close: () => Promise.all([app.close(), sandbox.close()]).then(() => undefined),
  };
}
