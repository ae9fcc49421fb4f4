import { setTimeout as sleep } from 'node:timers/promises';

import type { Browser, CDPSession, Page } from '@playwright/test';

import { type Sandbox, startSandbox } from '../sandbox/server';
import { buildBenchPage } from './buildTargets';
import { CPU_SLOWDOWN, PHONE_VIEWPORT } from './measureRun';
import {
  type BenchPageName,
  CONFIG_KEY,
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

/**
 * Loads a bench page in a fresh phone-sized context with its config, on the throttled CPU with the
 * scripting metrics on (and the row render counter when asked), waits until it is ready, lets it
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
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  try {
    await context.addInitScript({
      content: `window[${JSON.stringify(CONFIG_KEY)}] = ${JSON.stringify(config)};`,
    });
    if (countRenders) await context.addInitScript({ content: rowRenderCounter() });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Performance.enable');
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

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
}

/** Every render of the page's rows so far, mounts and updates together. */
function renderCount(page: Page): Promise<number> {
  return page.evaluate((key) => {
    const counts = (window as unknown as Record<string, RowRenders | undefined>)[key];
    return (counts?.mounts ?? 0) + (counts?.updates ?? 0);
  }, RENDERS_KEY);
}

/** One user action on a page: the scripting it cost, and how many rows rendered for it (0 uncounted). */
export interface Action {
  scriptMs: number;
  renders: number;
}

/**
 * Runs `act` (input sent as a finger or a keyboard sends it) on a page at rest and measures it:
 * the page's scripting from just before to a while after, and the app's row renders when counted.
 */
export async function measureAction(
  page: Page,
  cdp: CDPSession,
  countRenders: boolean,
  act: () => Promise<void>,
): Promise<Action> {
  await sleep(300);
  const rendersBefore = countRenders ? await renderCount(page) : 0;
  const before = await scriptSeconds(cdp);
  await act();
  await sleep(400);
  const after = await scriptSeconds(cdp);
  const renders = countRenders ? (await renderCount(page)) - rendersBefore : 0;
  return { scriptMs: (after - before) * 1000, renders };
}

/** A row of a case's table: its median and 90th percentile, with the budget and ratio it is held to. */
export function timed(name: string, values: number[], budget = '', ratio = ''): string[] {
  return [name, median(values).toFixed(1), percentile(values, 90).toFixed(1), budget, ratio];
}

/** A case's table under its title. */
export function caseTable(title: string, rows: readonly (readonly string[])[]): string {
  return [`\n${title}\n`, textTable(['case', 'median ms', 'p90 ms', 'budget', 'ratio'], rows)].join('\n');
}
