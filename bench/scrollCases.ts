import { setTimeout as sleep } from 'node:timers/promises';

import type { Browser, Page } from '@playwright/test';

import { startSandbox } from '../sandbox/server';
import { buildBenchPage } from './buildTargets';
import { launchBrowser } from './launchBrowser';
import { CPU_SLOWDOWN, PHONE_VIEWPORT } from './measureRun';
import { rowRenderCounter } from './pageProbe';
import {
  LIST_CONFIG_KEY,
  LIST_NAMES_KEY,
  LIST_READY_KEY,
  LIST_SCROLL_KEY,
  type ListBenchConfig,
  type ScrollResult,
} from './scrollProbe';
import { signIn } from './sessionToken';
import { serveStatic } from './staticServer';
import { median } from './stats';
import { textTable } from './textTable';

const SCHOOL = '100';
/** The screen may drop this many times the frames the floor drops. */
const DROPPED_BUDGET = 1.2;
/** No task may block the page longer than this while it scrolls. */
const LONGEST_TASK_BUDGET_MS = 50;
/** Who reads the lists of the page's table. */
const USERS = ['admin', 'teacher', 'parent_dues'] as const;

/**
 * Opens the list page. The render counter walks React's tree at every commit: it goes only into the
 * run that counts, never into a timed one, so it weighs on neither side of a ratio.
 */
async function openList(browser: Browser, config: ListBenchConfig | null, countRows = false) {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  if (config) {
    await context.addInitScript({
      content: `window[${JSON.stringify(LIST_CONFIG_KEY)}] = ${JSON.stringify(config)};`,
    });
    if (countRows) await context.addInitScript({ content: rowRenderCounter() });
  }
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`list page: ${error.message}`));
  page.on('console', (message) => {
    // Photos the sandbox does not have are the same for the app and the floor.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      console.error(`list page: ${message.text()}`);
  });
  return { context, page };
}

async function listNames(browser: Browser, url: string): Promise<string[]> {
  const { context, page } = await openList(browser, null);
  try {
    await page.goto(url);
    const handle = await page.waitForFunction(
      (key) => (window as unknown as Record<string, unknown>)[key],
      LIST_NAMES_KEY,
    );
    return (await handle.jsonValue()) as string[];
  } finally {
    await context.close();
  }
}

/** Opens the list page slowed down, and waits for its list to be drawn and to come to rest. */
async function openSlowed(browser: Browser, url: string, config: ListBenchConfig, countRows = false) {
  const opened = await openList(browser, config, countRows);
  try {
    const cdp = await opened.context.newCDPSession(opened.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await opened.page.goto(url);
    await opened.page.waitForFunction(
      (key) => (window as unknown as Record<string, unknown>)[key] === true,
      LIST_READY_KEY,
      { timeout: 60_000 },
    );
    // Let the page come to rest (images, the first measurements) before it moves.
    await sleep(500);
    return opened;
  } catch (error) {
    await opened.context.close();
    throw error;
  }
}

function scroll(page: Page): Promise<ScrollResult> {
  return page.evaluate(
    (key) =>
      (
        (window as unknown as Record<string, () => Promise<ScrollResult>>)[key] ??
        (() => Promise.reject(new Error('no scroll')))
      )(),
    LIST_SCROLL_KEY,
  );
}

/**
 * Scrolls the list once in each browser at the same moment, each page opened and at rest first:
 * a page still loading beside one that scrolls would slow that one alone.
 */
async function scrollTogether(
  targets: readonly { browser: Browser; config: ListBenchConfig }[],
  url: string,
): Promise<ScrollResult[]> {
  const opened = await Promise.allSettled(
    targets.map(({ browser, config }) => openSlowed(browser, url, config)),
  );
  try {
    const pages = opened.map((result) => {
      if (result.status === 'rejected') throw result.reason;
      return result.value.page;
    });
    return await Promise.all(pages.map(scroll));
  } finally {
    await Promise.all(
      opened.map((result) =>
        result.status === 'fulfilled' ? result.value.context.close() : Promise.resolve(),
      ),
    );
  }
}

/** The run that counts the rows' renders: alone, and not timed. */
async function countRenders(browser: Browser, url: string, config: ListBenchConfig): Promise<ScrollResult> {
  const { context, page } = await openSlowed(browser, url, config, true);
  try {
    return await scroll(page);
  } finally {
    await context.close();
  }
}

/**
 * The share of frames dropped over every run together. The machine's speed swings from one scroll
 * to the next by far more than one list differs from another, the same for the app and the floor:
 * summed over the runs, each scroll weighs by its length, and no one run decides the figure.
 */
function share(runs: readonly ScrollResult[]): number {
  const dropped = runs.reduce((sum, run) => sum + run.dropped, 0);
  const frames = runs.reduce((sum, run) => sum + run.frames, 0);
  return dropped / Math.max(1, frames + dropped);
}

function listRows(
  name: string,
  app: readonly ScrollResult[],
  floor: readonly ScrollResult[],
  counted: ScrollResult,
): string[][] {
  const appShare = share(app);
  const floorShare = share(floor);
  // A floor that drops nothing still leaves the app one frame in a hundred of slack.
  const ratio = (appShare + 0.01) / (floorShare + 0.01);
  // Each run's longest task, the median of the runs: one stall of a busy machine is not the list's.
  const longest = median(app.map((run) => run.longestTaskMs));
  const percent = (value: number) => `${(value * 100).toFixed(1)} %`;
  const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER');
  return [
    [
      name,
      percent(appShare),
      median(app.map((run) => run.longTasks)).toFixed(0),
      longest.toFixed(0),
      counted.rowUpdates.toFixed(0),
      `${ratio.toFixed(2)}x ${verdict(ratio <= DROPPED_BUDGET)}`,
      verdict(longest <= LONGEST_TASK_BUDGET_MS),
    ],
    [
      '  floor: the same rows, plain',
      percent(floorShare),
      median(floor.map((run) => run.longTasks)).toFixed(0),
      median(floor.map((run) => run.longestTaskMs)).toFixed(0),
      '',
      '',
      '',
    ],
  ];
}

/**
 * Every long list of the list page's table scrolled from top to bottom and back, on its screen and
 * as plain rows in the same virtual list: frames dropped, long tasks, and renders of rows already
 * on screen. Prints its own table, with the ratios and budgets.
 */
export async function runScrollCases(repoRoot: string, browser: Browser, runs: number): Promise<string> {
  console.error('Building the list page ...');
  const dir = await buildBenchPage(repoRoot, 'lists');
  const sandbox = await startSandbox({ port: 0 });
  const server = await serveStatic(dir);
  const secondBrowser = await launchBrowser();
  try {
    const url = `${server.origin}/`;
    const apiBase = `${sandbox.origin}/schools/${SCHOOL}/api`;
    const imageBase = `${sandbox.origin}/schools/${SCHOOL}/uploads/images`;
    const tokens = Object.fromEntries(
      await Promise.all(USERS.map(async (user) => [user, await signIn(apiBase, user)] as const)),
    );
    const rows: string[][] = [];
    for (const list of await listNames(browser, url)) {
      const appConfig: ListBenchConfig = { apiBase, imageBase, tokens, list, target: 'app' };
      const counted = await countRenders(browser, url, appConfig);
      const floorConfig: ListBenchConfig = { ...appConfig, target: 'floor' };
      const app: ScrollResult[] = [];
      const floor: ScrollResult[] = [];
      for (let run = 1; run <= runs; run++) {
        // Side by side, each in a browser of its own, and the browsers swapped every run: a machine
        // that slows down for a while (other builds, the host's neighbours) slows both alike, and
        // neither browser is always the app's.
        const [appBrowser, floorBrowser] =
          run % 2 === 1 ? [browser, secondBrowser] : [secondBrowser, browser];
        const [appRun, floorRun] = await scrollTogether(
          [
            { browser: appBrowser, config: appConfig },
            { browser: floorBrowser, config: floorConfig },
          ],
          url,
        );
        if (!appRun || !floorRun) throw new Error('A scroll gave no result');
        app.push(appRun);
        floor.push(floorRun);
        const last = (results: ScrollResult[]) => `${results.at(-1)?.dropped}/${results.at(-1)?.frames}`;
        console.error(`run ${run}/${runs} ${list}: dropped app ${last(app)}, floor ${last(floor)}`);
      }
      rows.push(...listRows(list, app, floor, counted));
    }
    return [
      `\nLong lists scrolled top to bottom and back (school ${SCHOOL}), CPU ${CPU_SLOWDOWN}x slower, ${runs} run(s) per list.\n`,
      textTable(
        [
          'list',
          'frames dropped (all runs)',
          'long tasks',
          'longest task ms (median of runs)',
          'row re-renders',
          `dropped/floor (≤ ${DROPPED_BUDGET}x)`,
          `tasks ≤ ${LONGEST_TASK_BUDGET_MS} ms`,
        ],
        rows,
      ),
    ].join('\n');
  } finally {
    await Promise.all([server.close(), sandbox.close(), secondBrowser.close()]);
  }
}
