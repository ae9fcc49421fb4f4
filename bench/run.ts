/*
 * Command-line entry of the bench: it reads the options, launches one browser, runs the groups of
 * cases asked for one after another and prints a table for each. The start cases and the sign-in
 * share one path, because the sign-in is judged against the floor's first screen measured in the
 * same runs. Servers belong to that path, which closes them itself; the browser and the output
 * directory belong to main, which cleans them up last, after a failure too.
 */
import { rm } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Browser } from '@playwright/test';

import { BENCH_OUT_DIR, buildApp, buildFloor, existingAppBuild } from './buildTargets';
import { type BenchTarget, CASES, RATIO } from './cases';
import { runGridCases } from './gridCases';
import { launchBrowser } from './launchBrowser';
import { CPU_SLOWDOWN, measureRun, PHONE_VIEWPORT, type RunResult } from './measureRun';
import { type BenchOptions, parseOptions } from './options';
import { resultTable, summarize } from './resultTable';
import { runScrollCases } from './scrollCases';
import { runSheetCases } from './sheetCases';
import { measureSignIn, type SignInRun, startSignInTarget } from './signInCase';
import { serveStatic, type StaticServer } from './staticServer';
import { median, percentile } from './stats';
import { textTable } from './textTable';

/**
 * Taken from this module's own location, one level above its directory, so the bench works from
 * whatever directory it is started in.
 */
const REPO_ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The sign-in may take this many times the floor's cold first screen. */
const SIGN_IN_BUDGET = 1.3;

/**
 * The verdict compares the unrounded ratio while the cell shows two decimals: 1304 ms over a floor
 * of 1000 ms prints 1.30x and still reads OVER. A NaN floor median also reads OVER, since NaN
 * compares false. Requests repeated in several runs are listed once, through the Set.
 */
function signInTable(runs: readonly SignInRun[], floorMedianMs: number): string {
  const times = runs.map((run) => run.ms);
  const ratio = median(times) / floorMedianMs;
  const repeated = [...new Set(runs.flatMap((run) => run.repeated))];
  return [
    `\nSign-in: from the tap on "Log In" to the administrator's home with its figures drawn (school 100), ` +
      `against the floor's cold first screen of the same runs.\n`,
    textTable(
      ['case', 'median ms', 'p90 ms', `/floor median (≤ ${SIGN_IN_BUDGET}x)`],
      [
        [
          'sign-in to the home figures',
          median(times).toFixed(0),
          percentile(times, 90).toFixed(0),
          `${ratio.toFixed(2)}x ${ratio <= SIGN_IN_BUDGET ? 'ok' : 'OVER'}`,
        ],
        ['floor: cold first screen', floorMedianMs.toFixed(0), '', ''],
      ],
    ),
    repeated.length === 0
      ? 'Requests from the tap to the figures: none sent twice.'
      : `Sent more than once from the tap to the figures: ${repeated.join(', ')}`,
  ].join('\n');
}

/**
 * Builds both targets, loads every start case N times (cases interleaved, so drift hits all alike),
 * the sign-in among them when asked for.
 */
async function runStartCases(browser: Browser, options: BenchOptions): Promise<string> {
  // Progress goes to stderr and the finished tables to stdout, so redirecting stdout leaves the
  // progress on the terminal.
  console.error(options.reuseDist ? 'Using the app build in dist/' : 'Building the app into dist/ ...');
  const appDir = options.reuseDist ? existingAppBuild(REPO_ROOT) : await buildApp(REPO_ROOT);
  console.error('Building the floor page ...');
  const floorDir = await buildFloor(REPO_ROOT);
  // Filled one server at a time inside the try, so the finally closes just those that did start.
  const servers: Partial<Record<BenchTarget, StaticServer>> = {};
  // Undefined when the sign-in was not asked for; the loop, the report and the cleanup below each
  // test for that.
  const signIn = options.only.has('sign-in') ? await startSignInTarget(REPO_ROOT) : undefined;
  // The sign-in alone still needs the floor, its measure.
  const cases = options.only.has('start') ? CASES : CASES.filter((benchCase) => benchCase.target === 'floor');
  try {
    servers.app = await serveStatic(appDir);
    servers.floor = await serveStatic(floorDir);
    // Seeded in case order before any run. A Map keeps insertion order, so the summaries and table
    // rows follow the cases however the runs interleave.
    const results = new Map<string, RunResult[]>(cases.map((benchCase) => [benchCase.name, []]));
    const signIns: SignInRun[] = [];
    // Each pass takes one sign-in, if asked for, and then one load of every case: with 3 runs and
    // 2 cases the order is A B A B A B, not A A A B B B.
    for (let run = 1; run <= options.runs; run++) {
      if (signIn) {
        signIns.push(await measureSignIn(browser, signIn.origin));
        console.error(`run ${run}/${options.runs} sign-in: ${signIns.at(-1)?.ms.toFixed(0)} ms`);
      }
      for (const benchCase of cases) {
        const server = servers[benchCase.target];
        if (!server) throw new Error(`No server for ${benchCase.target}`);
        const result = await measureRun(browser, server.origin + benchCase.path, benchCase);
        results.get(benchCase.name)?.push(result);
        console.error(`run ${run}/${options.runs} ${benchCase.name}: ${result.firstScreenMs.toFixed(0)} ms`);
      }
    }
    const summaries = [...results].map(([name, runs]) => summarize(name, runs));
    // NaN rather than 0 when the floor has no summary: a zero would turn the sign-in ratio into
    // Infinity.
    const floorMedian =
      summaries.find((summary) => summary.name === RATIO.denominator)?.medianMs ?? Number.NaN;
    return [
      `\nCold start to the first screen: Chromium ${browser.version()}, ${PHONE_VIEWPORT.width}x${PHONE_VIEWPORT.height}, ` +
        `CPU ${CPU_SLOWDOWN}x slower, ${options.runs} run(s) per case. Quote the ratios, not the times.\n`,
      resultTable(summaries, RATIO),
      ...(signIn ? [signInTable(signIns, floorMedian)] : []),
    ].join('\n');
  } finally {
    await Promise.all([...Object.values(servers).map((server) => server.close()), signIn?.close()]);
  }
}

/** Runs the groups of cases asked for, each printing its own table as it ends. */
async function main(): Promise<void> {
  // Parsed ahead of the try, so if this throws, no browser has been launched and the output
  // directory is left alone.
  const options = parseOptions(process.argv.slice(2));
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    // One call covers both groups, so asking for both builds the targets and measures the floor
    // once.
    if (options.only.has('start') || options.only.has('sign-in')) {
      console.log(await runStartCases(browser, options));
    }
    if (options.only.has('sheet')) console.log(await runSheetCases(REPO_ROOT, browser, options.runs));
    if (options.only.has('grid')) console.log(await runGridCases(REPO_ROOT, browser, options.runs));
    if (options.only.has('scroll')) console.log(await runScrollCases(REPO_ROOT, browser, options.runs));
  } finally {
    // Still undefined if the launch itself failed; the directory is removed in that case as well.
    await browser?.close();
    // The bench's pages are rebuilt every time; left behind, their bundles would only be linted.
    await rm(join(REPO_ROOT, BENCH_OUT_DIR), { recursive: true, force: true });
  }
}

// Setting exitCode instead of calling process.exit lets pending output be written before Node ends
// with status 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exitCode = 1;
});
