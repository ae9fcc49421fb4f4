/*
 * Opens lists whose rows are still on their way and checks that the text for an empty list never
 * appears meanwhile. A watcher is placed in the page before the tap, the rows are awaited, and
 * then what the watcher noted must be empty. The parent's cases open a page afresh; the teacher's
 * and the administrator's come back to one that kept an earlier choice.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { leaveWithTenAKept, pickFrom, topPage } from './support/attendanceJourney';
import { shown } from './support/homeJourney';
import { barTabs, pressBack, resetSandbox, settled, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

/**
 * From now on, notes every empty-list text the page draws, however briefly: a list whose load is
 * on its way must show its spinner, never the text that says the school has none.
 */
async function noteEmptyTexts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    // The observer and the later read share this one array through window, so loading the page
    // anew would lose both the notes and the observer.
    (window as unknown as { emptyTextsSeen: string[] }).emptyTextsSeen = seen;
    // It reacts to nodes being added or removed, then looks through the whole document. An
    // empty-list text on a page kept beneath would be noted too.
    new MutationObserver(() => {
      for (const view of document.querySelectorAll('[data-testid="no-data"]')) {
        const text = view.textContent?.trim() ?? '';
        if (!seen.includes(text)) seen.push(text);
      }
    }).observe(document.body, { subtree: true, childList: true });
  });
  // Gives back a reader, to be called once the rows are visible, when the whole load has been
  // watched.
  return () => page.evaluate(() => (window as unknown as { emptyTextsSeen: string[] }).emptyTextsSeen);
}

const CASES: readonly {
  name: string;
  tap: (page: Page) => Locator;
  page: string;
  rows: string;
}[] = [
  {
    name: 'the class routine, from its tile',
    tap: (page) => shown(page, 'ParentHomeScreen').getByRole('button', { name: 'Class Routine' }).first(),
    page: 'RoutineList',
    rows: 'routine-day',
  },
  {
    name: 'the home works, from their tab',
    tap: (page) => page.getByRole('tab', { name: 'Home Work', exact: true }),
    page: 'StudentWork',
    rows: 'work-card',
  },
  {
    name: 'the fees, from their tab',
    tap: (page) => page.getByRole('tab', { name: 'Fees', exact: true }),
    page: 'Fees',
    rows: 'fee-card',
  },
];

for (const { name, tap, page: pageName, rows } of CASES) {
  test(`a parent opening ${name} never sees its empty text while its rows come`, async ({ page }) => {
    await signInAs(page, 'parent');
    // The home has finished its notices before the watch starts, so its own loading cannot add a
    // note.
    await expect(page.getByTestId('notice-card').first()).toBeVisible();
    const seen = await noteEmptyTexts(page);
    await tap(page).click();
    await expect(topPage(page, pageName).getByTestId(rows).first()).toBeVisible();
    expect(await seen()).toEqual([]);
  });
}

/**
 * The rows are CSS selectors here, not test ids as in the parent's cases, hence locator() below.
 */
const TEACHER_TABS = [
  { name: 'the attendance sheet', tab: 1, page: 'AddAttendance', rows: '[data-sheet-row]' },
  { name: 'the day report', tab: 3, page: 'AttendanceReportTeacher', rows: '[data-report-row]' },
] as const;

for (const { name, tab, page: pageName, rows } of TEACHER_TABS) {
  test(`a teacher coming back to ${name} never sees its empty text while the kept class's rows come`, async ({
    page,
  }) => {
    // The class must already be kept from an earlier visit, since the test makes no pick after its
    // tap.
    await leaveWithTenAKept(page, tab, pageName, rows);
    const seen = await noteEmptyTexts(page);
    await barTabs(page).nth(tab).click();
    await expect(topPage(page, pageName).locator(rows).first()).toBeVisible();
    expect(await seen()).toEqual([]);
  });
}

test('an administrator coming back to the teacher month never sees "Select Teacher" while the kept teacher’s days come', async ({
  page,
}) => {
  await signInAs(page, 'admin', '100');
  const tile = () =>
    shown(page, 'AdminHome')
      .getByTestId('administration-tiles')
      .getByRole('button', { name: 'Teacher Att. Report' });
  await tile().click();
  const first = topPage(page, 'TeacherAttendanceReport');
  // This pick is what the second visit has to remember; nothing is picked there.
  await pickFrom(first, 'Select Teacher :', 'Shahidul Alam');
  await expect(first.locator('[data-day-card]').first()).toBeVisible();
  await pressBack(page);
  // The first page must be gone, or its day cards could satisfy the wait for the second page's.
  await expect(first).toHaveCount(0);
  await settled(page);
  const seen = await noteEmptyTexts(page);
  await tile().click();
  await expect(topPage(page, 'TeacherAttendanceReport').locator('[data-day-card]').first()).toBeVisible();
  expect(await seen()).toEqual([]);
});
