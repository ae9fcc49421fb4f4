/*
 * Checks the lists that load on a button tap: marks, exam ranking, fee lines and daily activities.
 * A shared helper slows the answer once and watches that the spinner shows and the empty-list text
 * does not. The marks and fee tests then make the same request fail, and check the failure text,
 * what stays on the screen and the retry. The picks come first in each test, since they decide
 * what the button asks for.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { overlayGone, pickFrom, topPage } from './support/attendanceJourney';
import { addFault } from './support/faults';
import { shown } from './support/homeJourney';
import { failsThenRetries, watchFor } from './support/loadStates';
import { barTabs, resetSandbox, settled, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

/**
 * Long enough for the spinner to be seen and the watch to start before the answer arrives.
 */
const SLOW_MS = 2500;

/**
 * Taps what loads a list, with the answer held back a while: the list spins and never says that
 * nothing was found, until `arrived` shows.
 */
async function spinsUntil(page: Page, scope: Locator, tap: Locator, path: string, arrived: Locator) {
  // The fault must be in place before the tap, and it covers one request, so later loads in the
  // same test run at normal speed.
  await addFault(page, { school: '100', path, delayMs: SLOW_MS, times: 1 });
  await tap.click();
  await expect(scope.getByTestId('list-loading')).toBeVisible();
  // The watch starts once the spinner is up. These screens may show the same text before the first
  // tap, and an earlier start would record that.
  const nothingFound = await watchFor(page, 'Nothing Found');
  await expect(arrived).toBeVisible();
  await expect(scope.getByTestId('list-loading')).toHaveCount(0);
  // Asks about the whole wait, not this moment: a brief flash of the text between spinner and list
  // would count as seen.
  expect(await nothingFound.seen()).toBe(false);
  await overlayGone(page);
}

test('"Mark" spins while the grid comes; a failed reload keeps the grid and says so, one for another exam shows no grid, and each retry loads it', async ({
  page,
}) => {
  await signInAs(page, 'teacher', '100');
  await shown(page, 'TeacherHomeScreen').getByRole('button', { name: 'Marks' }).click();
  const screen = topPage(page, 'Mark');
  await settled(page);
  await pickFrom(screen, 'Select Class :', 'Six');
  await pickFrom(screen, 'Select Section :', 'A');
  await pickFrom(screen, 'Select Group :', 'General');
  await pickFrom(screen, 'Select Subject :', 'Mathematics');
  await pickFrom(screen, 'Select Exam :', 'Class Test 2');
  // Before the first tap, as the screen has always drawn it.
  await expect(screen.getByText('Nothing Found')).toBeVisible();
  // The exact name keeps the button apart from others that merely contain "Mark".
  const mark = screen.getByRole('button', { name: 'Mark', exact: true });
  const grid = screen.getByTestId('mark-grid');
  await spinsUntil(page, screen, mark, '/mark/get_studentv3', grid);

  // Unlike the slow answer, this fault is not limited to one request.
  await addFault(page, { school: '100', path: '/mark/get_studentv3', status: 500 });
  await mark.click();
  await expect(screen.getByTestId('list-failed')).toBeVisible();
  // The grid on screen still belongs to the chosen exam, so a failed reload shows the error beside
  // it rather than taking the marks away.
  await expect(grid).toBeVisible();
  await expect(screen.getByText('Nothing Found')).toHaveCount(0);
  await failsThenRetries(page, screen, '');
  await expect(grid).toBeVisible();
  await overlayGone(page);

  await pickFrom(screen, 'Select Exam :', 'Class Test 1');
  // The grid goes as soon as the exam changes, before any request. Otherwise the marks of Class
  // Test 2 would stand under Class Test 1 when the load fails.
  await expect(grid).toHaveCount(0);
  // A dropped connection instead of a 500 answer, which is why the message expected below speaks
  // of the connection.
  await addFault(page, { school: '100', path: '/mark/get_studentv3', drop: true });
  await mark.click();
  await expect(screen.getByTestId('list-failed')).toBeVisible();
  await expect(screen.getByText('Nothing Found')).toHaveCount(0);
  await failsThenRetries(page, screen, 'Connection to API server failed');
  await expect(grid).toBeVisible();
});

test('"Get Result" spins while the ranking comes, never saying nothing was found', async ({ page }) => {
  await signInAs(page, 'admin', '100');
  await shown(page, 'AdminHome').getByRole('button', { name: 'Result', exact: true }).click();
  const screen = topPage(page, 'ResultScreen');
  await settled(page);
  await pickFrom(screen, 'Select Class :', 'Six');
  await pickFrom(screen, 'Select Section :', 'A');
  await pickFrom(screen, 'Select Exam :', 'Half Yearly Exam');
  const getResult = screen.getByRole('button', { name: 'Get Result' });
  // A ranking has several cards, and a visibility check on more than one match is an error, hence
  // the first.
  await spinsUntil(page, screen, getResult, '/mark/get_resultv3', screen.getByTestId('ranking-card').first());
});

test('"Show Head" spins while the fee lines come, and a failure says so in place with a retry that loads them', async ({
  page,
}) => {
  await signInAs(page, 'admin', '100');
  // Positions count from 0, so this is the fifth tab.
  await barTabs(page).nth(4).click();
  const screen = topPage(page, 'MoneyReceipt');
  await settled(page);
  await pickFrom(screen, 'Select Class :', 'Six');
  await pickFrom(screen, 'Select Section :', 'A');
  await pickFrom(screen, 'Student :', '1. সুমাইয়া আক্তার');
  await screen.getByTestId('date-field').click();
  // Confirming the dialog without touching a day accepts the date it opened on.
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await pickFrom(screen, 'Month :', 'March');
  await pickFrom(screen, 'Select Main Head :', 'Tuition Fees');
  // Before the tap the empty-list text is expected. It becomes wrong only once a load is running
  // or has failed.
  await expect(screen.getByText('Nothing Found')).toBeVisible();
  const showHead = screen.getByRole('button', { name: 'Show Head' });
  const rows = screen.getByTestId('receipt-row');
  await spinsUntil(page, screen, showHead, '/moneyreceipt/account_subhead', rows.first());

  await addFault(page, { school: '100', path: '/moneyreceipt/account_subhead', status: 500 });
  await showHead.click();
  await expect(screen.getByTestId('list-failed')).toBeVisible();
  // A failed load must not read as an empty one: a user would take it that the student has no fee
  // lines.
  await expect(screen.getByText('Nothing Found')).toHaveCount(0);
  await failsThenRetries(page, screen, 'Failed');
  await expect(rows.first()).toBeVisible();
});

test('"Get Students" spins while the section comes, never saying nothing was found', async ({ page }) => {
  await signInAs(page, 'teacher', '100');
  await shown(page, 'TeacherHomeScreen').getByRole('button', { name: 'Daily Activities' }).click();
  const screen = shown(page, 'DailyActivitiesScreen');
  await settled(page);
  await pickFrom(screen, 'Select Class :', 'Six');
  await pickFrom(screen, 'Select Section :', 'A');
  const date = screen.getByTestId('date-field');
  await date.click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  // Marks the idle state, so the spinner that follows is known to come from the tap and not from
  // the picks.
  await expect(screen.getByText('Nothing Found')).toBeVisible();
  const getStudents = screen.getByRole('button', { name: 'Get Students' });
  // Despite its ending, this path is the one whose answer fills the list of students here, so it
  // is the one to slow down.
  await spinsUntil(
    page,
    screen,
    getStudents,
    '/dailyactivities/add',
    screen.getByTestId('remark-row').first(),
  );
});
