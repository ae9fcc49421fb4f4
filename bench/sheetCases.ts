import type { Browser, CDPSession, Page } from '@playwright/test';

import { CPU_SLOWDOWN } from './measureRun';
import { type Action, caseTable, measureAction, onBenchPage, timed, withBenchPages } from './pageCases';
import { verdict } from './resultTable';
import { signIn } from './sessionToken';
import { ROW_SELECTOR, type SheetBenchConfig } from './sheetProbe';
import { median } from './stats';

/** School 100's class Eleven, section A: 500 students. */
const SCHOOL = '100';
const CLASS_ID = '11';
const SECTION_ID = '20';
/** The screen may take this much longer than the floor to open and draw the sheet. */
const OPEN_BUDGET = 1.3;
/** One status choice, from the finger lifted to the next frame painted, on the throttled CPU: within one frame. */
const TOGGLE_BUDGET_MS = 16;

function todayText(): string {
  const now = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(now.getDate())}-${pad(now.getMonth() + 1)}-${now.getFullYear()}`;
}

interface SheetRun {
  openMs: number;
  /** The page's first status choice, and the ones after it. */
  toggles: { first: Action; next: Action[] };
}

const STATUSES = ['P', 'A', 'L'] as const;

/** Taps, as a finger does, a status of one row other than the one it has, and times it to the next paint. */
async function tapStatus(
  page: Page,
  cdp: CDPSession,
  rowIndex: number,
  countRenders: boolean,
): Promise<Action> {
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
  const tap = await measureAction(page, countRenders, async () => {
    await cdp.send('Input.dispatchMouseEvent', {
      type: 'mousePressed',
      ...at,
      button: 'left',
      clickCount: 1,
    });
    await cdp.send('Input.dispatchMouseEvent', {
      type: 'mouseReleased',
      ...at,
      button: 'left',
      clickCount: 1,
    });
  });
  if (!(await radio.isChecked())) throw new Error(`The tap did not choose "${status}"`);
  return tap;
}

/**
 * The first tap of a page pays for compiling the event code it runs for the first time; the taps
 * after it are what taking a sheet costs, row after row.
 */
async function measureToggles(
  page: Page,
  cdp: CDPSession,
  countRenders: boolean,
): Promise<SheetRun['toggles']> {
  const first = await tapStatus(page, cdp, 1, countRenders);
  const next = [];
  for (const rowIndex of [2, 3, 4, 2, 5]) next.push(await tapStatus(page, cdp, rowIndex, countRenders));
  return { first, next };
}

/** The app's sheet counts the rows each tap renders; the floor's plain rows are not counted. */
function measureSheet(
  browser: Browser,
  url: string,
  config: SheetBenchConfig,
  app: boolean,
): Promise<SheetRun> {
  return onBenchPage(browser, url, config, app, async (page, cdp, openMs) => ({
    openMs,
    toggles: await measureToggles(page, cdp, app),
  }));
}

/**
 * The sheet of 500 students: the taking screen opening on it against the same rows drawn with
 * plain elements, and one status choice on it. Prints its own table, with the ratios and budgets.
 */
export function runSheetCases(repoRoot: string, browser: Browser, runs: number): Promise<string> {
  return withBenchPages(repoRoot, 'sheet', async (sandbox, pageUrl) => {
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
      app.push(await measureSheet(browser, pageUrl('sheet'), config, true));
      floor.push(await measureSheet(browser, pageUrl('sheetFloor'), config, false));
      console.error(
        `run ${run}/${runs} sheet: app ${app.at(-1)?.openMs.toFixed(0)} ms, floor ${floor.at(-1)?.openMs.toFixed(0)} ms`,
      );
    }
    const opens = (list: SheetRun[]) => list.map((item) => item.openMs);
    const firstTaps = (list: SheetRun[]) => list.map((item) => item.toggles.first);
    const nextTaps = (list: SheetRun[]) => list.flatMap((item) => item.toggles.next);
    const ms = (taps: Action[]) => taps.map((tap) => tap.paintMs);
    const openRatio = median(opens(app)) / median(opens(floor));
    const appTap = median(ms(nextTaps(app)));
    const tapRatio = appTap / median(ms(nextTaps(floor)));
    const renders = [...new Set([...firstTaps(app), ...nextTaps(app)].map((tap) => tap.renders))].join(', ');
    return caseTable(
      `A sheet of 500 students (school ${SCHOOL}, class Eleven A), CPU ${CPU_SLOWDOWN}x slower, ${runs} run(s) per case; ` +
        `a status choice from the finger lifted to the next frame painted.`,
      [
        timed(
          'sheet: the screen opens and draws it',
          opens(app),
          `${OPEN_BUDGET}x floor`,
          verdict(openRatio, OPEN_BUDGET),
        ),
        timed('sheet: floor, plain rows in the same virtual list', opens(floor)),
        timed("status choice: the page's first", ms(firstTaps(app))),
        timed(
          'status choice: the ones after',
          ms(nextTaps(app)),
          `< ${TOGGLE_BUDGET_MS} ms ${appTap < TOGGLE_BUDGET_MS ? 'ok' : 'OVER'}`,
          `${tapRatio.toFixed(2)}x floor`,
        ),
        timed("status choice, floor: the page's first", ms(firstTaps(floor))),
        timed('status choice, floor: plain radios, the ones after', ms(nextTaps(floor))),
        ['status choice: rows rendered per choice', renders, '', '1', ''],
      ],
    );
  });
}
