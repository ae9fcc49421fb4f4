import { setTimeout as sleep } from 'node:timers/promises';

import type { Browser, BrowserContext, CDPSession, Locator, Page, Request } from '@playwright/test';

import type { AppTarget } from './appTarget';
import { buildBenchPage } from './buildTargets';
import { type ChunkWeights, chunkWeights } from './chunkWeights';
import { CPU_SLOWDOWN } from './measureRun';
import {
  FLOOR_OPEN,
  FLOOR_ROW,
  NEXT_OPEN,
  OPENED,
  type Opened,
  type OpenFloorConfig,
  openProbe,
} from './openProbe';
import type { BenchOptions } from './options';
import { configuredContext } from './pageCases';
import { PAGE_PARAM, READY_KEY } from './pageProbe';
import { verdict } from './resultTable';
import { type Role, ROLES, signedInContext, signedInSession, type StoredSession } from './signInCases';
import { serveStatic } from './staticServer';
import { median } from './stats';
import { textTable } from './textTable';

/**
 * A first open may take this many times a plain page that asks the same and draws its rows, itself
 * a first run. The second open is shown beside it without a target: it runs code the first open
 * ran before it (compiled, its inline caches and object shapes filled, Ionic's styles parsed), which
 * no first open can have without running the screen, and its requests, before the tap. Even with
 * every function compiled as its script loads (V8's `--no-lazy`), traced first opens of the marks
 * stayed at 1.3x to 1.7x the second.
 */
const FLOOR_BUDGET = 1.5;
/** A picking screen's first open may fetch this many times the code one plain drop-down brings. */
const DROPDOWN_BUDGET = 1.2;
/** How long the user looks at the home before the tap, and at it again before the second. */
const REST_MS = 2_000;

/** The main screen of an area, as its user reaches it from their home. */
interface OpenCase {
  name: string;
  role: Role['name'];
  /** The home's tile or the bar's tab that opens it, by its text. */
  tap: { tile: string } | { tab: string };
  /** The screen's page name (its frame's `data-page`). */
  page: string;
  /** Its module. */
  source: string;
  /** What the screen draws once its rows are in. */
  rows: string;
  /** A screen that picks from drop-downs: its other code is held to one plain drop-down's. */
  picking?: boolean;
}

const CASES: readonly OpenCase[] = [
  {
    name: 'announcements: notice tab',
    role: 'administrator',
    tap: { tile: 'Announcement' },
    page: 'Announcement',
    source: 'src/announcements/screens/Announcement.tsx',
    rows: '[data-testid="notice-row"]',
  },
  {
    name: 'announcements: push history',
    role: 'parent',
    tap: { tab: 'Notification' },
    page: 'NotificationScreen',
    source: 'src/announcements/screens/NotificationScreen.tsx',
    rows: '[data-testid="notification-row"]',
  },
  {
    name: 'announcements: custom message',
    role: 'administrator',
    tap: { tile: 'Custom Message' },
    page: 'CustomNotification',
    source: 'src/announcements/screens/CustomNotification.tsx',
    rows: 'ion-select',
    picking: true,
  },
  {
    name: "attendance: a child's report",
    role: 'parent',
    tap: { tab: 'Attendance' },
    page: 'AttendanceReportStudentWise',
    source: 'src/attendance/screens/AttendanceReportStudentWise.tsx',
    rows: '[role="tablist"]',
  },
  {
    name: 'exams: class routine',
    role: 'parent',
    tap: { tile: 'Class Routine' },
    page: 'RoutineList',
    source: 'src/exams/screens/RoutineList.tsx',
    rows: '[data-testid="routine-day"]',
  },
  {
    name: 'exams: marks',
    role: 'administrator',
    tap: { tile: 'Marks' },
    page: 'Mark',
    source: 'src/exams/screens/Mark.tsx',
    rows: 'ion-select',
    picking: true,
  },
  {
    name: 'classwork: home works',
    role: 'parent',
    tap: { tab: 'Home Work' },
    page: 'StudentWork',
    source: 'src/classwork/screens/StudentWork.tsx',
    rows: '[data-testid="work-card"]',
  },
  {
    name: "fees: a child's fees",
    role: 'parent',
    tap: { tab: 'Fees' },
    page: 'Fees',
    source: 'src/fees/screens/Fees.tsx',
    rows: '[data-testid="fee-card"]',
  },
  {
    name: 'directory: students by class',
    role: 'administrator',
    tap: { tile: 'Student' },
    page: 'ClassWiseStudentSummery',
    source: 'src/directory/screens/ClassWiseStudentSummery.tsx',
    rows: '[data-testid="class-tile"]',
  },
];

async function throttledPage(context: BrowserContext): Promise<{ page: Page; cdp: CDPSession }> {
  await context.addInitScript({ content: openProbe() });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

/**
 * A tap on the middle of what `target` finds, as a finger gives it: found and at rest first, then
 * pressed and released through the browser's input, with no script of the bench's in the page
 * while the screen opens.
 */
async function tap(cdp: CDPSession, target: Locator): Promise<() => Promise<void>> {
  await target.waitFor({ timeout: 30_000 });
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to tap');
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2, button: 'left' as const, clickCount: 1 };
  return async () => {
    await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at });
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at });
  };
}

async function openAndTime(page: Page, selector: string, tap: () => Promise<void>): Promise<Opened> {
  await page.evaluate(
    ({ key, selector: rows }) => (window as unknown as Record<string, (s: string) => void>)[key]?.(rows),
    {
      key: NEXT_OPEN,
      selector,
    },
  );
  await tap();
  return page.evaluate(
    ({ key }) =>
      Promise.race([
        (window as unknown as Record<string, Promise<Opened>>)[key] as Promise<Opened>,
        new Promise<never>((_, fail) =>
          setTimeout(() => fail(new Error('Nothing drawn within 30 s')), 30_000),
        ),
      ]),
    { key: OPENED },
  );
}

interface AppRun {
  first: Opened;
  second: Opened;
  /** The API requests the screen sent from the tap to its rows, as the floor sends them again. */
  requests: OpenFloorConfig['requests'];
}

function tapTarget(page: Page, openCase: OpenCase) {
  const shown = page.locator('ion-nav > .ion-page:not(.ion-page-hidden)');
  return 'tile' in openCase.tap
    ? shown.locator('button').filter({ has: page.getByText(openCase.tap.tile, { exact: true }) })
    : shown.getByRole('tab', { name: openCase.tap.tab, exact: true });
}

async function homeAtRest(page: Page, role: Role): Promise<void> {
  for (const [selector] of role.drawn) await page.locator(selector).first().waitFor({ timeout: 30_000 });
  await page.waitForFunction(() => document.fonts.status === 'loaded');
}

/** One cold start of the app signed in as the case's user, its screen opened twice from the home. */
async function measureApp(
  browser: Browser,
  app: AppTarget,
  openCase: OpenCase,
  role: Role,
  session: StoredSession,
): Promise<AppRun> {
  const context = await signedInContext(browser, session);
  try {
    const { page, cdp } = await throttledPage(context);
    await page.goto(`${app.origin}/`);
    await homeAtRest(page, role);
    const rows = `[data-page="${openCase.page}"] ${openCase.rows}`;
    const firstTap = await tap(cdp, tapTarget(page, openCase));
    await sleep(REST_MS);
    const sent: { request: Request; at: number }[] = [];
    const answered = new Map<Request, number>();
    const record = (request: Request) => {
      if (new URL(request.url()).pathname.includes('/api/')) sent.push({ request, at: performance.now() });
    };
    const recordAnswer = (request: Request) => answered.set(request, performance.now());
    page.on('request', record);
    page.on('requestfinished', recordAnswer);
    const first = await openAndTime(page, rows, firstTap);
    page.off('request', record);
    page.off('requestfinished', recordAnswer);
    const requests = await Promise.all(
      sent.map(async ({ request, at }) => ({
        method: request.method(),
        url: request.url(),
        headers: Object.fromEntries(
          Object.entries(await request.allHeaders()).filter(([name]) =>
            ['authorization', 'content-type'].includes(name),
          ),
        ),
        body: request.postData(),
        // The requests whose answers were in before this one left: the screen waited for them.
        after: sent.flatMap((earlier, index) =>
          (answered.get(earlier.request) ?? Infinity) < at ? [index] : [],
        ),
      })),
    );

    // Back home, as the user goes, and the same screen again.
    if ('tab' in openCase.tap) await page.getByRole('tab', { name: 'Home', exact: true }).click();
    else await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await page.locator(rows).first().waitFor({ state: 'detached', timeout: 30_000 });
    const secondTap = await tap(cdp, tapTarget(page, openCase));
    await sleep(REST_MS);
    const second = await openAndTime(page, rows, secondTap);
    return { first, second, requests };
  } finally {
    await context.close();
  }
}

/** The floor of an open: a fresh page at rest, opened by a tap on its button; the tap timed. */
async function measureFloor(browser: Browser, url: string, config: OpenFloorConfig): Promise<Opened> {
  const context = await configuredContext(browser, config);
  try {
    const { page, cdp } = await throttledPage(context);
    await page.goto(url);
    await page.waitForFunction(
      (key) => (window as unknown as Record<string, unknown>)[key] === true,
      READY_KEY,
    );
    const press = await tap(cdp, page.locator(FLOOR_OPEN));
    await sleep(REST_MS);
    return await openAndTime(page, FLOOR_ROW, press);
  } finally {
    await context.close();
  }
}

/** The bars, by who signs in, and what every home loads on its way (the areas' data, the homes' loads). */
const BARS: Readonly<Record<Role['name'], string>> = {
  administrator: 'src/home/bars/AdminBottomNavBar.tsx',
  teacher: 'src/home/bars/TeacherBottomNavbar.tsx',
  parent: 'src/home/bars/ParentBottomNavbar.tsx',
};
const ON_THE_WAY_HOME = [
  'index.html',
  'src/home/homeLoads.ts',
  ...['attendance', 'directory', 'exams', 'classwork', 'announcements', 'fees'].map(
    (area) => `src/${area}/areaModule.ts`,
  ),
];

/**
 * The code a screen's first open brings (fetched ahead, once the home has settled, or at the tap):
 * its own chunk, and every other chunk it needs that its user's home had not loaded.
 */
function openingCode(weights: ChunkWeights, openCase: OpenCase): { own: number; other: number } {
  const home = new Set<string>();
  for (const source of [...ON_THE_WAY_HOME, BARS[openCase.role] ?? ''])
    for (const file of weights.closure(source)) home.add(file);
  const own = weights.fileOf(openCase.source);
  const other = [...weights.closure(openCase.source)].filter((file) => file !== own && !home.has(file));
  return { own: weights.gzipBytes([own]), other: weights.gzipBytes(other) };
}

/** What one plain Material popover drop-down brings to the plain page that fetches it. */
function dropdownCode(weights: ChunkWeights): number {
  const page = new Set([...weights.closure('index.html'), ...weights.closure('dropdownFloor.tsx')]);
  return weights.gzipBytes([...weights.closure('dropdownFloorSelect.tsx')].filter((file) => !page.has(file)));
}

const kb = (bytes: number) => (bytes / 1000).toFixed(1);

/**
 * Each area's main screen opened from its user's home on a fresh start (the first open: its code
 * and its loads), then again (the second), against a plain page that asks the same requests (in the
 * same order) and draws their rows; and the code the first open brings, beside the code one plain
 * Material popover drop-down brings. Prints its own table, with the ratios and targets.
 */
export async function runOpenCases(
  repoRoot: string,
  browser: Browser,
  app: AppTarget,
  { runs, match }: Pick<BenchOptions, 'runs' | 'match'>,
): Promise<string> {
  const cases = CASES.filter((openCase) => openCase.name.includes(match));
  console.error('Building the open floors ...');
  const pagesDir = await buildBenchPage(repoRoot, 'pages');
  const pages = await serveStatic(pagesDir);
  try {
    const appCode = chunkWeights(app.dir);
    const dropdownBytes = dropdownCode(chunkWeights(pagesDir));
    const storage = new Map<string, StoredSession>();
    for (const role of ROLES) storage.set(role.name, await signedInSession(browser, app.origin, role));
    const appRuns = new Map<string, AppRun[]>(cases.map((openCase) => [openCase.name, []]));
    const floorRuns = new Map<string, number[]>(cases.map((openCase) => [openCase.name, []]));
    for (let run = 1; run <= runs; run++) {
      for (const openCase of cases) {
        const role = ROLES.find((candidate) => candidate.name === openCase.role);
        const stored = storage.get(openCase.role);
        if (!role || !stored) throw new Error(`No user ${openCase.role}`);
        const done = await measureApp(browser, app, openCase, role, stored);
        appRuns.get(openCase.name)?.push(done);
        const floor = await measureFloor(browser, `${pages.origin}/?${PAGE_PARAM}=openFloor`, {
          requests: done.requests,
        });
        floorRuns.get(openCase.name)?.push(floor.ms);
        console.error(
          `run ${run}/${runs} ${openCase.name}: first ${done.first.ms.toFixed(0)} ms, second ${done.second.ms.toFixed(0)} ms, floor ${floor.ms.toFixed(0)} ms`,
        );
      }
    }
    const rows = cases.map((openCase) => {
      const list = appRuns.get(openCase.name) ?? [];
      const first = median(list.map((run) => run.first.ms));
      const second = median(list.map((run) => run.second.ms));
      const floor = median(floorRuns.get(openCase.name) ?? []);
      const code = openingCode(appCode, openCase);
      return [
        openCase.name,
        first.toFixed(0),
        second.toFixed(0),
        floor.toFixed(0),
        `${(first / second).toFixed(2)}x`,
        verdict(first / floor, FLOOR_BUDGET),
        kb(code.own),
        kb(code.other),
        openCase.picking ? verdict(code.other / dropdownBytes, DROPDOWN_BUDGET) : '',
      ];
    });
    return [
      `\nFirst open of each area's main screen, from its user's home on a fresh start (school 100), CPU ${CPU_SLOWDOWN}x slower, ` +
        `${runs} run(s) per case: from the tap to the first frame that draws its rows (the page's entering ` +
        `transition, the same at every open, aside), against a plain page that asks the same requests in the ` +
        `same order and draws their rows, and beside the second open, which runs code the first has warmed. JS gzip kB the first open brings beyond what ` +
        `the home had loaded: the screen's own chunk, and the rest, which a picking screen holds to what one ` +
        `plain Material popover drop-down brings to a plain page (${kb(dropdownBytes)} kB).\n`,
      textTable(
        [
          'case',
          'first ms',
          'second ms',
          'floor ms',
          'first/second (warm, no target)',
          `first/floor (≤ ${FLOOR_BUDGET}x)`,
          'own kB',
          'other kB',
          `other/drop-down (≤ ${DROPDOWN_BUDGET}x)`,
        ],
        rows,
      ),
    ].join('\n');
  } finally {
    await pages.close();
  }
}
