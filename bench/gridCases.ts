import { setTimeout as sleep } from 'node:timers/promises';

import type { Browser, CDPSession, Page } from '@playwright/test';

import { directorySeed } from '../sandbox/data/directorySeed';
import { startSandbox } from '../sandbox/server';
import { buildBenchPage } from './buildTargets';
import { benchGridAnswer, CELL_SELECTOR, GRID_HEADS, GRID_STUDENTS, type GridBenchConfig } from './gridProbe';
import { CPU_SLOWDOWN, PHONE_VIEWPORT } from './measureRun';
import { renderCount, row, scriptSeconds, signIn } from './sheetCases';
import { CONFIG_KEY, OPEN_KEY, READY_KEY, rowRenderCounter } from './sheetProbe';
import { serveStatic } from './staticServer';
import { median, percentile } from './stats';

const SCHOOL = '100';
/** One digit typed, scripting only, on the throttled CPU: within one frame. */
const DIGIT_BUDGET_MS = 16;

/** One digit typed: its scripting, and how many mark fields rendered for it. */
interface Keystroke {
  scriptMs: number;
  cellRenders: number;
}

/** Types, as a keyboard does, one digit into a field, and measures the scripting it costs. */
async function typeDigit(
  page: Page,
  cdp: CDPSession,
  cellIndex: number,
  countRenders: boolean,
): Promise<Keystroke> {
  const cell = page.locator(CELL_SELECTOR).nth(cellIndex);
  await cell.click();
  const before = await cell.inputValue();
  await sleep(300);
  const rendersBefore = countRenders ? await renderCount(page) : 0;
  const started = await scriptSeconds(cdp);
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', key: '7', code: 'Digit7', text: '7' });
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key: '7', code: 'Digit7' });
  await sleep(400);
  const ended = await scriptSeconds(cdp);
  const cellRenders = countRenders ? (await renderCount(page)) - rendersBefore : 0;
  if ((await cell.inputValue()) !== `${before}7`)
    throw new Error(`The digit did not reach field ${cellIndex}`);
  return { scriptMs: (ended - started) * 1000, cellRenders };
}

async function measureGrid(browser: Browser, url: string, config: GridBenchConfig, app: boolean) {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  try {
    await context.addInitScript({
      content: `window[${JSON.stringify(CONFIG_KEY)}] = ${JSON.stringify(config)};`,
    });
    if (app) await context.addInitScript({ content: rowRenderCounter() });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Performance.enable');
    await page.goto(url);
    await page.waitForFunction(
      (key) => (window as unknown as Record<string, unknown>)[key] === true,
      READY_KEY,
      {
        timeout: 30_000,
      },
    );
    await page.evaluate(
      (key) =>
        ((window as unknown as Record<string, () => Promise<number>>)[key] ?? (() => Promise.resolve(0)))(),
      OPEN_KEY,
    );
    // The first digit pays for compiling the code it runs for the first time; those after it are
    // what entering a column of marks costs.
    const first = await typeDigit(page, cdp, 1, app);
    const next: Keystroke[] = [];
    for (const cellIndex of [2, 5, 6, 11, 13]) next.push(await typeDigit(page, cdp, cellIndex, app));
    return { first, next };
  } finally {
    await context.close();
  }
}

/**
 * A mark grid of 120 students with four heads: one digit typed into the app's grid, whose state
 * object tells every listener at each keystroke, against the same fields drawn as plain inputs
 * that each hold their own text. Prints its own table, with the ratio and the budget.
 */
export async function runGridCases(repoRoot: string, browser: Browser, runs: number): Promise<string> {
  console.error('Building the grid pages ...');
  const appDir = await buildBenchPage(repoRoot, 'grid');
  const floorDir = await buildBenchPage(repoRoot, 'gridFloor');
  const sandbox = await startSandbox({ port: 0 });
  const appServer = await serveStatic(appDir);
  const floorServer = await serveStatic(floorDir);
  try {
    const apiBase = `${sandbox.origin}/schools/${SCHOOL}/api`;
    const directory = directorySeed(SCHOOL);
    const physics = directory.subjects.find((row) => row.classesID === '11' && row.subject === 'Physics');
    const config: GridBenchConfig = {
      apiBase,
      token: await signIn(apiBase),
      classId: '11',
      sectionId: '20',
      groupId: '2',
      examId: '4',
      subjectId: physics?.subjectID ?? '',
    };
    const students = directory.students.filter((student) => student.sectionID === config.sectionId);
    sandbox.control.addFault({
      school: SCHOOL,
      method: 'POST',
      path: '/mark/get_studentv3',
      body: benchGridAnswer(students, config),
    });
    const app = [];
    const floor = [];
    for (let run = 1; run <= runs; run++) {
      app.push(await measureGrid(browser, `${appServer.origin}/`, config, true));
      floor.push(await measureGrid(browser, `${floorServer.origin}/`, config, false));
      console.error(`run ${run}/${runs} grid`);
    }
    const ms = (list: Keystroke[]) => list.map((stroke) => stroke.scriptMs);
    const appNext = app.flatMap((item) => item.next);
    const floorNext = floor.flatMap((item) => item.next);
    const renders = [...new Set(app.flatMap((item) => [item.first, ...item.next]).map((s) => s.cellRenders))];
    const ratio = median(ms(appNext)) / median(ms(floorNext));
    const budget = median(ms(appNext)) <= DIGIT_BUDGET_MS ? 'ok' : 'OVER';
    const timed = (name: string, values: number[], limit = '', note = '') => [
      name,
      median(values).toFixed(1),
      percentile(values, 90).toFixed(1),
      limit,
      note,
    ];
    const rows = [
      ['case', 'median ms', 'p90 ms', 'budget', 'ratio'],
      timed("digit typed, scripting: the grid's first", ms(app.map((item) => item.first))),
      timed(
        'digit typed, scripting: the ones after',
        ms(appNext),
        `${DIGIT_BUDGET_MS} ms ${budget}`,
        `${ratio.toFixed(2)}x floor`,
      ),
      timed('digit typed, floor: plain inputs', ms(floorNext)),
      ['digit typed: fields rendered per digit', renders.join(', '), '', '1', ''],
    ];
    const widths =
      rows[0]?.map((_, column) => Math.max(...rows.map((cells) => cells[column]?.length ?? 0))) ?? [];
    const [heading = [], ...body] = rows;
    return [
      `\nA mark grid of ${GRID_STUDENTS} students with ${GRID_HEADS} heads (school ${SCHOOL}, class Eleven A), CPU ${CPU_SLOWDOWN}x slower, ${runs} run(s) per case.\n`,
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
