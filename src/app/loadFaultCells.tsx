import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, vi } from 'vitest';

import { AppDrawer } from '#/chrome/AppDrawer';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import { ClassesProvider } from '#/directory/ClassesProvider';
import { type OpenApp, screenTest, SUBJECT_SCHOOL } from '#/test/fixtures';
import type { Failure } from '#/test/loadFailures';
import type { TestApp } from '#/test/testApp';

type Fault = Failure & { school: string; path: string };

/** Every way a list's load fails: the server's error, a missing route, no answer, and JSON cut short. */
const FAULTS: readonly [string, Failure][] = [
  ['500', { status: 500 }],
  ['404', { status: 404 }],
  ['a dropped connection', { drop: true }],
  ['malformed JSON', { status: 200, rawBody: '{"status": true, "data": {', contentType: 'application/json' }],
];

/** Who is signed in: the school's administrator, one of its teachers, or a parent. */
export type User = 'admin' | 'teacher' | 'parent';

/** What each user's sign-in stores (the administrator's tests start from nothing stored). */
function signedIn(user: User, school: string): Parameters<OpenApp>[0] {
  if (user === 'admin') return undefined;
  const stored: Record<string, string> =
    user === 'teacher'
      ? { usertype: '2', user_id: '12' }
      : { usertype: '4', user_id: '25', student_id: '201', class_id: '6' };
  return { preferences: { school_code: school, ...stored }, timeoutMs: 2000 };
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
  /** Who uses the page; the administrator where none is named. */
  user?: User;
  /** How a user reaches the page: what the screens before it chose, then the page itself. */
  page: (app: TestApp) => ReactElement;
  path: string;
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
export type Load = Pick<Row, 'path' | 'trigger' | 'shown' | 'reach'>;

/** The rows of one page: its name, how it is reached, its school and user; then each load's own part. */
export const onPage =
  (screen: string, page: Row['page'], more: Pick<Row, 'school' | 'user'> = { school: '100' }) =>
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

async function pullDown(): Promise<void> {
  const refresher = document.querySelector('ion-refresher');
  if (!refresher) throw new Error('no pull-to-refresh');
  await act(async () => {
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} }, bubbles: true }));
    await Promise.resolve();
  });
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

/** The cells of some rows, each named for what fails, how and when. */
const cells = (rows: readonly Row[]) =>
  rows.flatMap((row) =>
    FAULTS.map(([fault, failure]) => ({
      name: `${row.screen}: ${row.path} failing by ${fault} on ${triggerText(row.trigger)}`,
      row,
      failure,
    })),
  );

interface ScreenFixtures {
  openApp: OpenApp;
  school: { sandbox: { control: { addFault(fault: Fault): void; clearFaults(): void } } };
  show: (app: TestApp, page: ReactElement) => unknown;
  answered: () => Promise<void>;
  pick: (label: string, text: string) => Promise<void>;
}

const tap = async (target: Target): Promise<void> => {
  fireEvent.click(await waitFor(() => found(target)));
};

/**
 * Brings one cell about: the page opened the way its user reaches it, the fault at its moment (it
 * stays until the retry), the failure shown; then the school answers again, and the retry loads
 * it: no failure is left on the page.
 */
async function runCell(
  { row, failure }: ReturnType<typeof cells>[number],
  { openApp, school, show, answered, pick }: ScreenFixtures,
): Promise<void> {
  const control = school.sandbox.control;
  const faultAt = () => control.addFault({ school: row.school, path: row.path, ...failure });
  const app = await openApp(signedIn(row.user ?? 'admin', row.school));
  const steps: Steps = { app, pick, tap };
  if (row.trigger.on === 'opening') faultAt();
  show(app, row.page(app));
  if (row.trigger.on === 'opening') await row.reach?.(steps);
  else {
    await answered();
    await row.reach?.(steps);
    await answered();
    await waitFor(() => expect(AppOverlay.state.loading).toBeNull());
    faultAt();
    if (row.trigger.on === 'pull') await pullDown();
    else if (row.trigger.on === 'tap') await tap(row.trigger.target);
    else await pick(row.trigger.label, row.trigger.option);
  }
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
