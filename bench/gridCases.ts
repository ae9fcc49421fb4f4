import type { Browser, CDPSession, Page } from '@playwright/test';

import { directorySeed } from '../sandbox/data/directorySeed';
import { benchGridAnswer, CELL_SELECTOR, GRID_HEADS, GRID_STUDENTS, type GridBenchConfig } from './gridProbe';
import { CPU_SLOWDOWN } from './measureRun';
import { type Action, caseTable, measureAction, onBenchPage, timed, withBenchPages } from './pageCases';
import { signIn } from './sessionToken';
import { median } from './stats';

const SCHOOL = '100';
/** One digit typed, from the key pressed to the next frame painted, on the throttled CPU: within one frame. */
const DIGIT_BUDGET_MS = 16;

/** Types, as a keyboard does, one digit into a field, and times it to the next paint. */
async function typeDigit(
  page: Page,
  cdp: CDPSession,
  cellIndex: number,
  countRenders: boolean,
): Promise<Action> {
  const cell = page.locator(CELL_SELECTOR).nth(cellIndex);
  await cell.click();
  const before = await cell.inputValue();
  const stroke = await measureAction(page, countRenders, async () => {
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', key: '7', code: 'Digit7', text: '7' });
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key: '7', code: 'Digit7' });
  });
  if ((await cell.inputValue()) !== `${before}7`)
    throw new Error(`The digit did not reach field ${cellIndex}`);
  return stroke;
}

function measureGrid(browser: Browser, url: string, config: GridBenchConfig, app: boolean) {
  return onBenchPage(browser, url, config, app, async (page, cdp) => {
    // The first digit pays for compiling the code it runs for the first time; those after it are
    // what entering a column of marks costs.
    const first = await typeDigit(page, cdp, 1, app);
    const next: Action[] = [];
    for (const cellIndex of [2, 5, 6, 11, 13]) next.push(await typeDigit(page, cdp, cellIndex, app));
    return { first, next };
  });
}

/**
 * A mark grid of 120 students with four heads: one digit typed into the app's grid, whose state
 * object tells every listener at each keystroke and whose fields hold their own text (a digit
 * renders none of them), against the same fields drawn as plain inputs that each hold their own
 * text. Prints its own table, with the ratio and the budget.
 */
export function runGridCases(repoRoot: string, browser: Browser, runs: number): Promise<string> {
  return withBenchPages(repoRoot, 'grid', async (sandbox, pageUrl) => {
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
      app.push(await measureGrid(browser, pageUrl('grid'), config, true));
      floor.push(await measureGrid(browser, pageUrl('gridFloor'), config, false));
      console.error(`run ${run}/${runs} grid`);
    }
    const ms = (list: Action[]) => list.map((stroke) => stroke.paintMs);
    const appNext = app.flatMap((item) => item.next);
    const floorNext = floor.flatMap((item) => item.next);
    const renders = [...new Set(app.flatMap((item) => [item.first, ...item.next]).map((s) => s.renders))];
    const ratio = median(ms(appNext)) / median(ms(floorNext));
    const budget = median(ms(appNext)) < DIGIT_BUDGET_MS ? 'ok' : 'OVER';
    return caseTable(
      `A mark grid of ${GRID_STUDENTS} students with ${GRID_HEADS} heads (school ${SCHOOL}, class Eleven A), CPU ${CPU_SLOWDOWN}x slower, ${runs} run(s) per case; ` +
        `a digit from the key pressed to the next frame painted.`,
      [
        timed("digit typed: the grid's first", ms(app.map((item) => item.first))),
        timed(
          'digit typed: the ones after',
          ms(appNext),
          `< ${DIGIT_BUDGET_MS} ms ${budget}`,
          `${ratio.toFixed(2)}x floor`,
        ),
        timed("digit typed, floor: the page's first", ms(floor.map((item) => item.first))),
        timed('digit typed, floor: plain inputs, the ones after', ms(floorNext)),
        ['digit typed: fields rendered per digit', renders.join(', '), '', '0', ''],
      ],
    );
  });
}
