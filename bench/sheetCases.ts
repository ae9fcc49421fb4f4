import { setTimeout as sleep } from 'node:timers/promises';

import type { Browser, CDPSession, Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../sandbox/data/users';
import { startSandbox } from '../sandbox/server';
import { buildBenchPage } from './buildTargets';
import { CPU_SLOWDOWN, PHONE_VIEWPORT } from './measureRun';
import {
  CONFIG_KEY,
  OPEN_KEY,
  READY_KEY,
  RENDERS_KEY,
  ROW_SELECTOR,
  rowRenderCounter,
  type SheetBenchConfig,
} from './sheetProbe';
import { serveStatic } from './staticServer';
import { median, percentile } from './stats';

/** School 100's class Eleven, section A: 500 students. */
const SCHOOL = '100';
const CLASS_ID = '11';
const SECTION_ID = '20';
/** The screen may take this much longer than the floor to open and draw the sheet. */
const OPEN_BUDGET = 1.3;
/** One status choice, scripting only, on the throttled CPU: within one frame. */
const TOGGLE_BUDGET_MS = 16;

function todayText(): string {
  const now = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(now.getDate())}-${pad(now.getMonth() + 1)}-${now.getFullYear()}`;
}

/** A sandbox user's token (the teacher's unless another is named), signed in as the app does. */
export async function signIn(apiBase: string, username = 'teacher'): Promise<string> {
  const response = await fetch(`${apiBase}/signin/index`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: DEMO_PASSWORD }),
  });
  const body = (await response.json()) as { data: { token: string } };
  return body.data.token;
}

/** One status choice: its scripting, and how many rows rendered for it. */
interface Tap {
  scriptMs: number;
  rowRenders: number;
}

interface SheetRun {
  openMs: number;
  /** The app only: the page's first status choice, and the ones after it. */
  toggles?: { first: Tap; next: Tap[] };
}

export async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
}

const STATUSES = ['P', 'A', 'L'] as const;

/** Taps, as a finger does, a status of one row other than the one it has, and measures the scripting it costs. */
async function tapStatus(page: Page, cdp: CDPSession, rowIndex: number): Promise<Tap> {
  const row = page.locator(ROW_SELECTOR).nth(rowIndex);
  let status: string = STATUSES[0];
  for (const candidate of STATUSES) {
    if (!(await row.getByRole('radio', { name: candidate }).isChecked())) {
      status = candidate;
      break;
    }
  }
  const radio = row.getByRole('radio', { name: status });
  const box = await radio.boundingBox();
  if (!box) throw new Error(`Row ${rowIndex} has no "${status}" to tap`);
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await sleep(300);
  const rendersBefore = await renderCount(page);
  const before = await scriptSeconds(cdp);
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at, button: 'left', clickCount: 1 });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at, button: 'left', clickCount: 1 });
  await sleep(400);
  const after = await scriptSeconds(cdp);
  const rowRenders = (await renderCount(page)) - rendersBefore;
  if (!(await radio.isChecked())) throw new Error(`The tap did not choose "${status}"`);
  return { scriptMs: (after - before) * 1000, rowRenders };
}

export function renderCount(page: Page): Promise<number> {
  return page.evaluate((key) => (window as unknown as Record<string, number>)[key] ?? 0, RENDERS_KEY);
}

/**
 * The first tap of a page pays for compiling the event code it runs for the first time; the taps
 * after it are what taking a sheet costs, row after row.
 */
async function measureToggles(page: Page): Promise<NonNullable<SheetRun['toggles']>> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Performance.enable');
    const first = await tapStatus(page, cdp, 1);
    const next = [];
    for (const rowIndex of [2, 3, 4, 2, 5]) next.push(await tapStatus(page, cdp, rowIndex));
    return { first, next };
  } finally {
    await cdp.detach();
  }
}

async function measureSheet(
  browser: Browser,
  url: string,
  config: SheetBenchConfig,
  withToggle: boolean,
): Promise<SheetRun> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  try {
    await context.addInitScript({
      content: `window[${JSON.stringify(CONFIG_KEY)}] = ${JSON.stringify(config)};`,
    });
    if (withToggle) await context.addInitScript({ content: rowRenderCounter() });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    await page.waitForFunction(
      (key) => (window as unknown as Record<string, unknown>)[key] === true,
      READY_KEY,
      {
        timeout: 30_000,
      },
    );
    // Let the page come to rest before the sheet is asked for.
    await sleep(500);
    const openMs = await page.evaluate(
      (key) =>
        (
          (window as unknown as Record<string, () => Promise<number>>)[key] ??
          (() => Promise.reject(new Error('no open')))
        )(),
      OPEN_KEY,
    );
    return withToggle ? { openMs, toggles: await measureToggles(page) } : { openMs };
  } finally {
    await context.close();
  }
}

export function row(cells: readonly string[], widths: readonly number[]): string {
  return cells
    .map((cell, i) => (i === 0 ? cell.padEnd(widths[i] ?? 0) : cell.padStart(widths[i] ?? 0)))
    .join('  ');
}

/**
 * The sheet of 500 students: the taking screen opening on it against the same rows drawn with
 * plain elements, and one status choice on it. Prints its own table, with the ratios and budgets.
 */
export async function runSheetCases(repoRoot: string, browser: Browser, runs: number): Promise<string> {
  console.error('Building the sheet pages ...');
  const appDir = await buildBenchPage(repoRoot, 'sheet');
  const floorDir = await buildBenchPage(repoRoot, 'sheetFloor');
  const sandbox = await startSandbox({ port: 0 });
  const appServer = await serveStatic(appDir);
  const floorServer = await serveStatic(floorDir);
  try {
    const apiBase = `${sandbox.origin}/schools/${SCHOOL}/api`;
    const config: SheetBenchConfig = {
      apiBase,
      token: await signIn(apiBase),
      classId: CLASS_ID,
      sectionId: SECTION_ID,
      date: todayText(),
    };
    const app: SheetRun[] = [];
    const floor: SheetRun[] = [];
    for (let run = 1; run <= runs; run++) {
      app.push(await measureSheet(browser, `${appServer.origin}/`, config, true));
      floor.push(await measureSheet(browser, `${floorServer.origin}/`, config, false));
      console.error(
        `run ${run}/${runs} sheet: app ${app.at(-1)?.openMs.toFixed(0)} ms, floor ${floor.at(-1)?.openMs.toFixed(0)} ms`,
      );
    }
    const opens = (list: SheetRun[]) => list.map((item) => item.openMs);
    const firstTaps = app.flatMap((item) => (item.toggles ? [item.toggles.first] : []));
    const nextTaps = app.flatMap((item) => item.toggles?.next ?? []);
    const ms = (taps: Tap[]) => taps.map((tap) => tap.scriptMs);
    const openRatio = median(opens(app)) / median(opens(floor));
    const tapRatio = median(ms(nextTaps)) / TOGGLE_BUDGET_MS;
    const renders = [...new Set([...firstTaps, ...nextTaps].map((tap) => tap.rowRenders))].join(', ');
    const verdict = (ratio: number, budget: number) =>
      `${ratio.toFixed(2)}x ${ratio <= budget ? 'ok' : 'OVER'}`;
    const timed = (name: string, values: number[], budget = '', ratio = '') => [
      name,
      median(values).toFixed(1),
      percentile(values, 90).toFixed(1),
      budget,
      ratio,
    ];
    const rows = [
      ['case', 'median ms', 'p90 ms', 'budget', 'ratio'],
      timed(
        'sheet: the screen opens and draws it',
        opens(app),
        `${OPEN_BUDGET}x floor`,
        verdict(openRatio, OPEN_BUDGET),
      ),
      timed('sheet: floor, its rows as plain elements', opens(floor)),
      timed("status choice, scripting: the page's first", ms(firstTaps)),
      timed(
        'status choice, scripting: the ones after',
        ms(nextTaps),
        `${TOGGLE_BUDGET_MS} ms`,
        verdict(tapRatio, 1),
      ),
      ['status choice: rows rendered per choice', renders, '', '1', ''],
    ];
    const widths =
      rows[0]?.map((_, column) => Math.max(...rows.map((cells) => cells[column]?.length ?? 0))) ?? [];
    const [heading = [], ...body] = rows;
    return [
      `\nA sheet of 500 students (school ${SCHOOL}, class Eleven A), CPU ${CPU_SLOWDOWN}x slower, ${runs} run(s) per case.\n`,
      row(heading, widths),
      row(
        widths.map((width) => '-'.repeat(width)),
        widths,
      ),
      ...body.map((cells) => row(cells, widths)),
    ].join('\n');
  } finally {
    await Promise.all([appServer.close(), floorServer.close(), sandbox.close()]);
  }
}
