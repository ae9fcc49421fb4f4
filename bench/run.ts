/*
 * Drives the bench from the command line: the options choose the groups of cases, and each group
 * returns its table as text, which is printed to stdout while progress goes to stderr. The browser
 * and the app target are started once and lent to the groups, so whoever starts a thing closes it,
 * and a group must leave borrowed ones open for the next. The cold start and the sign-ins share
 * one set of floor runs, since both are judged against the floor. The groups run one after
 * another.
 */
import { rm } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Browser } from '@playwright/test';

import { type AppTarget, startAppTarget } from './appTarget';
import { BENCH_OUT_DIR, buildFloor } from './buildTargets';
import { CASES, RATIOS } from './cases';
import { runGridCases } from './gridCases';
import { launchBrowser } from './launchBrowser';
import { CPU_SLOWDOWN, measureRun, PHONE_VIEWPORT, type RunResult } from './measureRun';
import { runOpenCases } from './openCases';
import { type BenchOptions, parseOptions } from './options';
import { resultTable, summarize, verdict } from './resultTable';
import { runScrollCases } from './scrollCases';
import { runSheetCases } from './sheetCases';
import { measureSignIn, ROLES, type SignInRun } from './signInCases';
import { serveStatic, type StaticServer } from './staticServer';
import { median, percentile } from './stats';
import { textTable } from './textTable';

/**
 * Taken from this module's own location, one directory up, so the bench can be started from any
 * working directory.
 */
const REPO_ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Each role's sign-in may take this many times the floor's cold first screen. */
const SIGN_IN_BUDGET = 1.3;

/**
 * Gives one row per role, in the map's insertion order. With a floor median of 1000 ms, a role
 * whose median is 1250 ms reads "1.25x ok", and one at 1350 ms reads "1.35x OVER".
 */
function signInTable(runs: ReadonlyMap<string, readonly SignInRun[]>, floorMedianMs: number): string {
  const rows = [...runs].map(([role, list]) => {
    const times = list.map((run) => run.ms);
    return [
      `sign-in: the ${role}'s whole home`,
      median(times).toFixed(0),
      percentile(times, 90).toFixed(0),
      `≤ ${SIGN_IN_BUDGET}x: ${verdict(median(times) / floorMedianMs, SIGN_IN_BUDGET)}`,
    ];
  });
  // Paths are pooled over all roles and runs and then deduplicated, so one repeated in every run
  // is listed once, without saying whose sign-in sent it.
  const repeated = [...new Set([...runs.values()].flat().flatMap((run) => run.repeated))];
  return [
    `\nSign-in (school 100): from the tap on "Log In" to the first frame of the home with all it draws ` +
      `(figures, tiles, children, notices with their previews, every face in), against the floor's cold ` +
      `first screen of the same runs.\n`,
    textTable(
      ['case', 'median ms', 'p90 ms', '/floor median'],
      [...rows, ['floor: cold first screen', floorMedianMs.toFixed(0), '', '']],
    ),
    repeated.length === 0
      ? 'Requests from the tap to the whole home: none sent twice.'
      : `Sent more than once from the tap to the whole home: ${repeated.join(', ')}`,
  ].join('\n');
}

/**
 * Loads every start case N times (cases interleaved, so drift hits all alike), each role's sign-in
 * among them when asked for.
 */
async function runStartCases(browser: Browser, app: AppTarget, options: BenchOptions): Promise<string> {
  console.error('Building the floor page ...');
  const floorDir = await buildFloor(REPO_ROOT);
  const servers: Partial<Record<'app' | 'floor', StaticServer>> = {};
  const signIn = options.only.has('sign-in');
  // The sign-in alone still needs the floor, its measure.
  const cases = options.only.has('start') ? CASES : CASES.filter((benchCase) => benchCase.name === 'floor');
  try {
    // The app's server belongs to the caller, so its close does nothing here.
    servers.app = { origin: app.origin, close: () => Promise.resolve() };
    servers.floor = await serveStatic(floorDir);
    // Every case gets its empty list up front: the pushes below rely on it, and the map's
    // insertion order becomes the order of the table's rows.
    const results = new Map<string, RunResult[]>(cases.map((benchCase) => [benchCase.name, []]));
    const signIns = new Map<string, SignInRun[]>(signIn ? ROLES.map((role) => [role.name, []]) : []);
    for (let run = 1; run <= options.runs; run++) {
      for (const role of signIn ? ROLES : []) {
        // Awaited one at a time, so no two measured pages compete for the processor.
        const done = await measureSignIn(browser, app.origin, role);
        signIns.get(role.name)?.push(done);
        console.error(`run ${run}/${options.runs} sign-in, ${role.name}: ${done.ms.toFixed(0)} ms`);
      }
      for (const benchCase of cases) {
        const server = servers[benchCase.target];
        if (!server) throw new Error(`No server for ${benchCase.target}`);
        const url = server.origin + benchCase.path(app.sandbox.origin);
        const result = await measureRun(browser, url, benchCase);
        results.get(benchCase.name)?.push(result);
        console.error(`run ${run}/${options.runs} ${benchCase.name}: ${result.firstScreenMs.toFixed(0)} ms`);
      }
    }
    const summaries = [...results].map(([name, runs]) => summarize(name, runs));
    // If the floor were missing, NaN would make every comparison with the budget false, so the
    // verdict would read OVER and not pass unnoticed.
    const floorMedian = summaries.find((summary) => summary.name === 'floor')?.medianMs ?? Number.NaN;
    return [
      ...(options.only.has('start')
        ? [
            `\nCold start to the first screen: Chromium ${browser.version()}, ${PHONE_VIEWPORT.width}x${PHONE_VIEWPORT.height}, ` +
              `CPU ${CPU_SLOWDOWN}x slower, ${options.runs} run(s) per case. Quote the ratios, not the times.\n`,
            resultTable(summaries, RATIOS),
          ]
        : []),
      ...(signIn ? [signInTable(signIns, floorMedian)] : []),
    ].join('\n');
  } finally {
    // Only the floor's server was started here; the app's must stay up for the open cases that may
    // follow.
    await servers.floor?.close();
  }
}

/** Runs the groups of cases asked for, each printing its own table as it ends. */
async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  let browser: Browser | undefined;
  let unthrottled: Browser | undefined;
  let app: AppTarget | undefined;
  try {
    browser = await launchBrowser();
    // The sheet, grid and scroll groups are not handed the app target, so asking for those alone
    // skips starting it.
    const needsApp = ['start', 'sign-in', 'open'].some((group) => options.only.has(group as never));
    if (needsApp) app = await startAppTarget(REPO_ROOT);
    if (app && (options.only.has('start') || options.only.has('sign-in'))) {
      console.log(await runStartCases(browser, app, options));
    }
    if (app && options.only.has('open')) console.log(await runOpenCases(REPO_ROOT, browser, app, options));
    // The taps and keystrokes are timed to their next paint in a browser that draws a frame as soon
    // as there is one to draw.
    if (options.only.has('sheet') || options.only.has('grid')) {
      // One such browser serves both groups, and is launched only if either was asked for.
      unthrottled = await launchBrowser({ unthrottledFrames: true });
    }
    if (unthrottled && options.only.has('sheet')) {
      console.log(await runSheetCases(REPO_ROOT, unthrottled, options.runs));
    }
    if (unthrottled && options.only.has('grid'))
      console.log(await runGridCases(REPO_ROOT, unthrottled, options.runs));
    // Takes the browser with default options: the scroll cases launch a second one the same way
    // and swap the two between app and floor, so both must be alike.
    if (options.only.has('scroll')) console.log(await runScrollCases(REPO_ROOT, browser, options.runs));
  } finally {
    // Whatever was never started is still undefined and is skipped.
    await app?.close();
    await unthrottled?.close();
    await browser?.close();
    // The bench's pages are rebuilt every time; left behind, their bundles would only be linted.
    await rm(join(REPO_ROOT, BENCH_OUT_DIR), { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  // Setting the code, instead of exiting at once, lets pending output drain. Only a thrown error
  // gets here; an OVER in the tables above is just text.
  process.exitCode = 1;
});
