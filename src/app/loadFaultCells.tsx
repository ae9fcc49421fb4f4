import { fireEvent, type RenderResult, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, vi } from 'vitest';

import { AppDrawer } from '#/chrome/AppDrawer';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import { ClassesProvider } from '#/directory/ClassesProvider';
import { type OpenApp, screenTest, SUBJECT_SCHOOL } from '#/test/fixtures';
import type { Failure } from '#/test/loadFailures';
import type { TestApp } from '#/test/testApp';

type Fault = Failure & { school: string; path: string };

/**
 * Every way a list's load fails: the server's error, a missing route, no answer, JSON cut short,
 * and an answer whose "data" is null (no answer, never an empty one).
 */
const FAULTS: readonly [string, Failure][] = [
  ['500', { status: 500 }],
  ['404', { status: 404 }],
  ['a dropped connection', { drop: true }],
  ['malformed JSON', { status: 200, rawBody: '{"status": true, "data": {', contentType: 'application/json' }],
  ['"data": null', { status: 200, body: { status: true, message: 'ok', data: null } }],
];

// The school's attendance type reads an answer without "data" as the day type: it has nothing to fail.
const READ_WITHOUT_DATA = new Set(['/sattendance/attendancetype/']);

/** An answer held back this long is on its way while the page is drawn and looked at. */
const SLOW_ANSWER_MS = 1500;

/** Who is signed in: the school's administrator, one of its teachers, or a parent. */
export type User = 'admin' | 'teacher' | 'parent';

/**
 * What each user's sign-in stores (the administrator's tests start from nothing stored, unless the
 * row asks for the sign-in's record: the school's features switch on with its code).
 */
function signedIn(user: User, school: string, stored = false): Parameters<OpenApp>[0] {
  if (user === 'admin' && !stored) return undefined;
  const own: Record<string, string> =
    user === 'admin'
      ? { usertype: '1', user_id: '1' }
      : user === 'teacher'
        ? { usertype: '2', user_id: '12' }
        : { usertype: '4', user_id: '25', student_id: '201', class_id: '6' };
  return { preferences: { school_code: school, ...own }, timeoutMs: 2000 };
}

/**
 * A place to tap: a text shown, or a selector in brackets (`[data-testid="work-kind-2"]`). The
 * same form names a tile a failure shows in.
 */
type Target = string;

function found(target: Target): HTMLElement {
  if (!target.startsWith('[')) return screen.getByText(target);
  const element = document.querySelector<HTMLElement>(target);
  if (!element) throw new Error(`no ${target}`);
  return element;
}

/** How the list comes to load: when the page opens, on a pick (the label and option), a tap, a pull. */
export type Trigger =
  | { on: 'opening' }
  | { on: 'pick'; label: string; option: string }
  | { on: 'tap'; target: Target }
  | { on: 'pull' };

/**
 * Where the failure must show: in the picker under a label (null: the page's one picker without a
 * label), a class tile (or another element, by a selector in brackets), or in place of the page's
 * list. An empty text given (the list's, or the picker's) must not show.
 */
type Shown = { picker: string | null; empty?: string } | { tile: string } | { list: string | null };

/** What a user does on the page (each step waits until what it picks or taps shows). */
export interface Steps {
  app: TestApp;
  pick: (label: string, option: string) => Promise<void>;
  tap: (target: Target) => Promise<void>;
}

export interface Row {
  screen: string;
  school: '100' | typeof SUBJECT_SCHOOL;
  /** The school's result type for the row, where it is not the school's own ("v2": the flat exam list). */
  resultType?: 'v2' | 'v3';
  /** Who uses the page; the administrator where none is named. */
  user?: User;
  /** Whether the administrator's sign-in record is stored (the school's code switches features on). */
  stored?: boolean;
  /** What the screens before the page loaded (the home's counts), before anything fails. */
  before?: (app: TestApp) => Promise<unknown>;
  /** How a user reaches the page: what the screens before it chose, then the page itself. */
  page: (app: TestApp) => ReactElement;
  path: string;
  /**
   * Answers of 200 that read as the school's envelope but not as this load's record (an id that
   * is another record's, a money figure that is no number): each must show as a failure too.
   */
  unreadable?: readonly [what: string, body: unknown][];
  /**
   * For a list its state object keeps between visits: an answer with nothing in it, and one with
   * rows where the school's own may have none (today's attendance). The page is then also opened
   * a second time, over the empty list and over rows, with the answer slow: it shows the list
   * loading, never its empty text (the answer that comes has rows).
   */
  kept?: { empty: unknown; rows?: unknown };
  /**
   * What the user does once the page is open: up to the trigger, or, for a load of the opening,
   * up to where its failure shows (a tab whose list came with the page).
   */
  reach?: (steps: Steps) => Promise<void>;
  trigger: Trigger;
  shown: Shown;
}

export const opening: Trigger = { on: 'opening' };
export const pickOf = (label: string, option: string): Trigger => ({ on: 'pick', label, option });
export const tapOn = (target: Target): Trigger => ({ on: 'tap', target });

/** A load of a page: what it asks for, when, what the user does first, and where its failure shows. */
export type Load = Pick<Row, 'path' | 'trigger' | 'shown' | 'reach' | 'before' | 'unreadable' | 'kept'>;

/** The rows of one page: its name, how it is reached, its school and user; then each load's own part. */
export const onPage =
  (
    screen: string,
    page: Row['page'],
    more: Pick<Row, 'school' | 'user' | 'stored' | 'resultType'> = { school: '100' },
  ) =>
  (load: Load): Row => ({ screen, ...more, page, ...load });

/** The class list of a page's class picker (null: a picker without a label), failing as the page opens. */
export const classesIn = (label: string | null): Load => ({
  path: '/classes/index',
  trigger: opening,
  shown: { picker: label },
});

/** The sections of class Six, failing on its pick. */
export const sectionsIn = (classLabel: string, sectionLabel: string): Load => ({
  path: '/section/index/',
  trigger: pickOf(classLabel, 'Six'),
  shown: { picker: sectionLabel },
});

/** The students of class Six, section A, failing on the section's pick; shown under "Student :". */
export const studentsIn = (classLabel: string, sectionLabel: string): Load => ({
  path: '/student/classwise_student',
  reach: ({ pick }) => pick(classLabel, 'Six'),
  trigger: pickOf(sectionLabel, 'A'),
  shown: { picker: 'Student :' },
});

/** Class Six as a tile of the summary leaves it. */
export function classSix(app: TestApp, page: ReactElement): ReactElement {
  app.rootList.read(ClassesProvider).updateClassId('6');
  return page;
}

/** The element the failure and its retry must show in. */
function failureOf(shown: Shown): HTMLElement {
  if ('picker' in shown) {
    const inField =
      shown.picker === null
        ? screen.getByTestId('dropdown-failed')
        : screen.getByText(shown.picker.trim(), { selector: 'div' });
    return inField.parentElement as HTMLElement;
  }
  if ('tile' in shown)
    return found(shown.tile.startsWith('[') ? shown.tile : `[data-class-tile="${shown.tile}"]`);
  return screen.getByTestId('list-failed');
}

/** A failure with its retry, no spinner left and no empty text; the menu still opens. */
async function expectFailureShown(row: Row, answered: () => Promise<void>): Promise<HTMLElement> {
  await answered();
  await waitFor(() => expect(AppOverlay.state.loading).toBeNull());
  const failure = await waitFor(() => {
    const shownIn = failureOf(row.shown);
    expect(within(shownIn).getAllByRole('button', { name: 'Retry' }).length).toBeGreaterThan(0);
    return shownIn;
  });
  // No spinner left where the failure shows (a picker never asked for still shows its own).
  const spinner =
    'picker' in row.shown
      ? failure.querySelector('[data-testid="dropdown-loading"]')
      : ('tile' in row.shown ? failure : document.body).querySelector('[data-testid="list-loading"]');
  expect(spinner).toBeNull();
  const empty = 'list' in row.shown ? row.shown.list : 'picker' in row.shown ? row.shown.empty : undefined;
  if (empty != null) expect(screen.queryByText(empty)).not.toBeInTheDocument();
  // A list that did not come offers nothing to pick; one that failed to reload stays, under its failure.
  if ('picker' in row.shown && row.trigger.on !== 'pull')
    expect(failure.querySelector('ion-select')).toBeNull();
  // A card never shows counts it did not get.
  if ('tile' in row.shown && row.shown.tile.includes('card') && row.trigger.on === 'opening') {
    expect(failure).not.toHaveTextContent(/\d/);
  }
  const menu = { open: vi.fn(() => Promise.resolve(true)), close: vi.fn(() => Promise.resolve(true)) };
  AppDrawer.attach(menu);
  try {
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(menu.open).toHaveBeenCalledOnce();
  } finally {
    AppDrawer.attach(null);
  }
  return failure;
}

function triggerText(trigger: Trigger): string {
  if (trigger.on === 'pick') return `a pick of ${trigger.option}`;
  if (trigger.on === 'tap') return `a tap on ${trigger.target}`;
  return `the ${trigger.on}`;
}

/** What a list a page opens again shows its kept answer over: none of it, or the school's own rows. */
type KeptOver = 'an empty list' | 'its rows';

type Cell =
  | { name: string; row: Row; failure: Failure }
  | { name: string; row: Row; over: KeptOver }
  | { name: string; row: Row; slow: true };

/** The empty text of a list a tap loads (the page may show it before the tap, never after it). */
const tappedListEmpty = (row: Row): string | null =>
  row.trigger.on === 'tap' && 'list' in row.shown ? row.shown.list : null;

/** The cells of some rows, each named for what fails, how and when. */
const cells = (rows: readonly Row[]): Cell[] =>
  rows.flatMap((row) => {
    const faults = FAULTS.filter(([fault]) => fault !== '"data": null' || !READ_WITHOUT_DATA.has(row.path));
    const unreadable = (row.unreadable ?? []).map(([what, body]): [string, Failure] => [
      what,
      { status: 200, body },
    ]);
    const failing = [...faults, ...unreadable].map(([fault, failure]) => ({
      name: `${row.screen}: ${row.path} failing by ${fault} on ${triggerText(row.trigger)}`,
      row,
      failure,
    }));
    const kept = row.kept === undefined ? [] : (['an empty list', 'its rows'] as const);
    const slow = kept.map((over) => ({
      name: `${row.screen}: ${row.path} answering slowly on ${triggerText(row.trigger)} of a second visit, over ${over}`,
      row,
      over,
    }));
    const tapped =
      tappedListEmpty(row) === null
        ? []
        : [
            {
              name: `${row.screen}: ${row.path} answering slowly on ${triggerText(row.trigger)}`,
              row,
              slow: true as const,
            },
          ];
    return [...failing, ...slow, ...tapped];
  });

interface ScreenFixtures {
  openApp: OpenApp;
  school: {
    sandbox: {
      control: {
        addFault(fault: Fault): void;
        clearFaults(): void;
        setResultType(value: unknown, school?: string): void;
      };
    };
  };
  show: (app: TestApp, page: ReactElement) => RenderResult;
  answered: () => Promise<void>;
  pick: (label: string, text: string) => Promise<void>;
  pull: () => Promise<void>;
}

const tap = async (target: Target): Promise<void> => {
  fireEvent.click(await waitFor(() => found(target)));
};

/**
 * Opens the page the way its user reaches it and brings its load about, with `atLoad` run just
 * before the load is asked for (where a fault is planted).
 */
async function openForLoad(
  row: Row,
  app: TestApp,
  atLoad: () => void,
  { show, answered, pick, pull }: ScreenFixtures,
): Promise<RenderResult> {
  const steps: Steps = { app, pick, tap };
  if (row.trigger.on === 'opening') {
    atLoad();
    const view = show(app, row.page(app));
    await row.reach?.(steps);
    return view;
  }
  const view = show(app, row.page(app));
  await answered();
  await row.reach?.(steps);
  await answered();
  await waitFor(() => expect(AppOverlay.state.loading).toBeNull());
  atLoad();
  if (row.trigger.on === 'pull') await pull();
  else if (row.trigger.on === 'tap') await tap(row.trigger.target);
  else await pick(row.trigger.label, row.trigger.option);
  return view;
}

/** Watches the page from now on for a text it must never show; `stop` says whether it did. */
function neverShown(text: string): { stop: () => boolean } {
  let seen = document.body.textContent.includes(text);
  const observer = new MutationObserver(() => {
    seen ||= document.body.textContent.includes(text);
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  return {
    stop: () => {
      seen ||= document.body.textContent.includes(text);
      observer.disconnect();
      return seen;
    },
  };
}

const LOADING = '[data-testid="list-loading"], [data-testid="list-reloading"]';

/**
 * Brings one cell about: the page opened the way its user reaches it, the fault at its moment (it
 * stays until the retry), the failure shown; then the school answers again, and the retry loads
 * it: no failure is left on the page. A slow cell of a kept list opens the page, leaves it and
 * opens it again with the answer held back: while it is on its way the list shows it is loading,
 * over what the state object kept, and at no moment its empty text. A slow cell of a list a tap
 * loads holds the answer back from the tap: the list shows it is loading, never its empty text,
 * until the answer (which has rows) is drawn.
 */
async function runCell(
  cell: Cell,
  { openApp, school, show, answered, pick, pull }: ScreenFixtures,
): Promise<void> {
  const { row } = cell;
  const fixtures = { openApp, school, show, answered, pick, pull };
  const control = school.sandbox.control;
  const plant = (failure: Failure) => () =>
    control.addFault({ school: row.school, path: row.path, ...failure });
  if (row.resultType !== undefined) control.setResultType(row.resultType, row.school);
  const app = await openApp(signedIn(row.user ?? 'admin', row.school, row.stored));
  await row.before?.(app);
  if ('slow' in cell) {
    const empty = tappedListEmpty(row) ?? '';
    await openForLoad(row, app, plant({ delayMs: SLOW_ANSWER_MS, times: 1 }), fixtures);
    await waitFor(() => expect(document.querySelector(LOADING)).not.toBeNull());
    const watch = neverShown(empty);
    await answered();
    await waitFor(() => expect(document.querySelector(LOADING)).toBeNull());
    expect(watch.stop()).toBe(false);
    expect(screen.queryAllByRole('alert')).toEqual([]);
    return;
  }
  if ('over' in cell) {
    const empty = 'list' in row.shown ? row.shown.list : null;
    if (empty === null || row.kept === undefined)
      throw new Error(`${row.screen}: a kept list names its empty text`);
    const { rows } = row.kept;
    const withRows = rows === undefined ? {} : { body: rows };
    const firstAnswer = cell.over === 'an empty list' ? { body: row.kept.empty } : withRows;
    const first = await openForLoad(row, app, plant({ ...firstAnswer, times: 1 }), fixtures);
    await answered();
    first.unmount();
    const watch = neverShown(empty);
    await openForLoad(row, app, plant({ ...withRows, delayMs: SLOW_ANSWER_MS, times: 1 }), fixtures);
    await waitFor(() => expect(document.querySelector(LOADING)).not.toBeNull());
    await answered();
    await waitFor(() => expect(document.querySelector(LOADING)).toBeNull());
    expect(watch.stop()).toBe(false);
    expect(screen.queryAllByRole('alert')).toEqual([]);
    return;
  }
  await openForLoad(row, app, plant(cell.failure), fixtures);
  const shownIn = await expectFailureShown(row, answered);
  control.clearFaults();
  fireEvent.click(within(shownIn).getAllByRole('button', { name: 'Retry' })[0] as HTMLElement);
  await answered();
  await waitFor(() => expect(screen.queryAllByRole('alert').map((alert) => alert.textContent)).toEqual([]));
}

/**
 * The fault table over `rows`: every row under every fault, on its school, signed in as its user.
 * Each area's rows run from a file of their own, so the areas run side by side.
 */
export function faultTable(title: string, rows: readonly Row[]): void {
  const groups = new Map<string, Row[]>();
  for (const row of rows) {
    const group = `${row.school} ${row.user ?? 'admin'}`;
    groups.set(group, [...(groups.get(group) ?? []), row]);
  }
  for (const [group, groupRows] of groups) {
    const [code, user] = group.split(' ') as [string, User];
    const it = screenTest(code, user);
    describe(`${title}, to ${user === 'admin' ? 'the administrator' : `a ${user}`} of school ${code}`, () => {
      it.for(cells(groupRows))('$name', runCell);
    });
  }
}
