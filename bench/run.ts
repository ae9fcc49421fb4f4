import { rm } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Browser } from '@playwright/test';

import { BENCH_OUT_DIR, buildApp, buildFloor, existingAppBuild } from './buildTargets';
import { type BenchTarget, CASES, RATIO } from './cases';
import { runGridCases } from './gridCases';
import { launchBrowser } from './launchBrowser';
import { CPU_SLOWDOWN, measureRun, PHONE_VIEWPORT, type RunResult } from './measureRun';
import { parseOptions } from './options';
import { resultTable, summarize } from './resultTable';
import { runSheetCases } from './sheetCases';
import { serveStatic, type StaticServer } from './staticServer';

const REPO_ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Builds both targets, loads every case N times (cases interleaved, so drift hits all alike), prints the table. */
async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  console.error(options.reuseDist ? 'Using the app build in dist/' : 'Building the app into dist/ ...');
  const appDir = options.reuseDist ? existingAppBuild(REPO_ROOT) : await buildApp(REPO_ROOT);
  console.error('Building the floor page ...');
  const floorDir = await buildFloor(REPO_ROOT);

  const servers: Partial<Record<BenchTarget, StaticServer>> = {};
  let browser: Browser | undefined;
  try {
    servers.app = await serveStatic(appDir);
    servers.floor = await serveStatic(floorDir);
    browser = await launchBrowser();
    const results = new Map<string, RunResult[]>(CASES.map((benchCase) => [benchCase.name, []]));
    for (let run = 1; run <= options.runs; run++) {
      for (const benchCase of CASES) {
        const server = servers[benchCase.target];
        if (!server) throw new Error(`No server for ${benchCase.target}`);
        const result = await measureRun(browser, server.origin + benchCase.path, benchCase);
        results.get(benchCase.name)?.push(result);
        console.error(`run ${run}/${options.runs} ${benchCase.name}: ${result.firstScreenMs.toFixed(0)} ms`);
      }
    }
    console.log(
      `\nCold start to the first screen: Chromium ${browser.version()}, ${PHONE_VIEWPORT.width}x${PHONE_VIEWPORT.height}, ` +
        `CPU ${CPU_SLOWDOWN}x slower, ` +
        `${options.runs} run(s) per case. Quote the ratios, not the times.\n`,
    );
    const summaries = [...results].map(([name, runs]) => summarize(name, runs));
    console.log(resultTable(summaries, RATIO));
    console.log(await runSheetCases(REPO_ROOT, browser, options.runs));
    console.log(await runGridCases(REPO_ROOT, browser, options.runs));
  } finally {
    await browser?.close();
    await Promise.all(Object.values(servers).map((server) => server.close()));
    // The floor is rebuilt every time; left behind, its bundle would only be linted.
    await rm(join(REPO_ROOT, BENCH_OUT_DIR), { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exitCode = 1;
});
