import { setTimeout as sleep } from 'node:timers/promises';

import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

import { type Sandbox, startSandbox } from '../sandbox/server';
import { buildBenchPage } from './buildTargets';
import { CPU_SLOWDOWN, PHONE_VIEWPORT } from './measureRun';
import {
  type BenchPageName,
  CONFIG_KEY,
  INPUTS_KEY,
  inputToPaintProbe,
  OPEN_KEY,
  PAGE_PARAM,
  READY_KEY,
  RENDERS_KEY,
  rowRenderCounter,
  type RowRenders,
} from './pageProbe';
import { serveStatic } from './staticServer';
import { median, percentile } from './stats';
import { textTable } from './textTable';

/**
 * Builds the bench's pages (`bench/pages/`), starts a sandbox and serves the pages; `measure` gets
 * the sandbox and each page's address, and everything is closed after it.
 */
export async function withBenchPages<T>(
  repoRoot: string,
  what: string,
  measure: (sandbox: Sandbox, pageUrl: (name: BenchPageName) => string) => Promise<T>,
): Promise<T> {
  console.error(`Building the ${what} pages ...`);
  const pagesDir = await buildBenchPage(repoRoot, 'pages');
  const sandbox = await startSandbox({ port: 0 });
  const server = await serveStatic(pagesDir);
  try {
    return await measure(sandbox, (name) => `${server.origin}/?${PAGE_PARAM}=${name}`);
  } finally {
    await Promise.all([server.close(), sandbox.close()]);
  }
}

/** A fresh phone-sized context whose pages find the bench's config before their own scripts run. */
export async function configuredContext(browser: Browser, config: object): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  await context.addInitScript({
    content: `window[${JSON.stringify(CONFIG_KEY)}] = ${JSON.stringify(config)};`,
  });
  return context;
}

/**
 * Loads a bench page in a fresh phone-sized context with its config, on the throttled CPU with the
 * inputs timed to their next paint (and the row render counter when asked), waits until it is ready, lets it
 * come to rest and opens what it draws; `measure` gets the page and the ms from the open call to
 * the first frame that showed it. The context closes after.
 */
export async function onBenchPage<T>(
  browser: Browser,
  url: string,
  config: object,
  countRenders: boolean,
  measure: (page: Page, cdp: CDPSession, openMs: number) => Promise<T>,
): Promise<T> {
  const context = await configuredContext(browser, config);
  try {
    if (countRenders) await context.addInitScript({ content: rowRenderCounter() });
    await context.addInitScript({ content: inputToPaintProbe() });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    await page.waitForFunction(
      (key) => (window as unknown as Record<string, unknown>)[key] === true,
      READY_KEY,
      { timeout: 30_000 },
    );
    // Let the page come to rest before it is asked to open.
    await sleep(500);
    const openMs = await page.evaluate(
      (key) =>
        (
          (window as unknown as Record<string, () => Promise<number>>)[key] ??
          (() => Promise.reject(new Error('no open')))
        )(),
      OPEN_KEY,
    );
    return await measure(page, cdp, openMs);
  } finally {
    await context.close();
  }
}

/** How many inputs the page has timed so far, and the time of the last one. */
function inputsTimed(page: Page): Promise<number[]> {
  return page.evaluate(
    (key) => [...((window as unknown as Record<string, number[]>)[key] ?? [])],
    INPUTS_KEY,
  );
}

/** Every render of the page's rows so far, mounts and updates together. */
function renderCount(page: Page): Promise<number> {
  return page.evaluate((key) => {
    const counts = (window as unknown as Record<string, RowRenders | undefined>)[key];
    return (counts?.mounts ?? 0) + (counts?.updates ?? 0);
  }, RENDERS_KEY);
}

/** One user action on a page: from the input to the next frame painted, and how many rows rendered for it (0 uncounted). */
export interface Action {
  paintMs: number;
  renders: number;
}

/**
 * Runs `act` (input sent as a finger or a keyboard sends it) on a page at rest and measures it:
 * from the input to the end of the next frame painted, and the app's row renders when counted.
 */
export async function measureAction(
  page: Page,
  countRenders: boolean,
  act: () => Promise<void>,
): Promise<Action> {
  await sleep(300);
  const rendersBefore = countRenders ? await renderCount(page) : 0;
  const timed = (await inputsTimed(page)).length;
  await act();
  await sleep(400);
  const times = await inputsTimed(page);
  const paintMs = times[timed];
  if (times.length !== timed + 1 || paintMs === undefined) {
    throw new Error(`One input was sent, ${times.length - timed} were timed`);
  }
  const renders = countRenders ? (await renderCount(page)) - rendersBefore : 0;
  return { paintMs, renders };
}

/** A row of a case's table: its median and 90th percentile, with the budget and ratio it is held to. */
export function timed(name: string, values: number[], budget = '', ratio = ''): string[] {
  return [name, median(values).toFixed(1), percentile(values, 90).toFixed(1), budget, ratio];
}

/** A case's table under its title. */
export function caseTable(title: string, rows: readonly (readonly string[])[]): string {
  return [`\n${title}\n`, textTable(['case', 'median ms', 'p90 ms', 'budget', 'ratio'], rows)].join('\n');
}
