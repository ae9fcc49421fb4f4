/*
 * Loads a section's students for a day, edits remarks in a dialog and saves them, then checks the
 * result against the request the school got. The rows belong to the class, section and date they
 * were loaded for, and saving is refused when no rows are loaded. Failed loads are set up through
 * one-time faults, so the first request fails and the retry gets through without any clearing. A
 * failure has to look different from an empty list, which is why both texts are checked.
 */
import { expect, type Page, test } from '@playwright/test';

import { overlayGone, pickFrom, schoolApi, toast, todayText } from './support/attendanceJourney';
import { shown } from './support/homeJourney';
import { resetSandbox, sandboxControl, screenshot, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

interface Student {
  studentID: string;
  remarks: string | null;
}

/**
 * Accepts the day the dialog opens on, and waits until the dialog is gone so that it cannot cover
 * the next tap.
 */
async function pickToday(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

test("a teacher loads a section's daily activities, writes a remark in the dialog and saves it; the school keeps it", async ({
  page,
}) => {
  await signInAs(page, 'teacher', '100');
  await shown(page, 'TeacherHomeScreen').getByRole('button', { name: 'Daily Activities' }).click();
  const screen = shown(page, 'DailyActivitiesScreen');
  await expect(screen.getByTestId('app-bar')).toContainText('Daily Activities');
  await expect(screen.getByText('Please Select All')).toBeVisible();
  await expect(screen.getByText('Nothing Found')).toBeVisible();

  await pickFrom(screen, 'Select Class :', 'Six');
  await pickFrom(screen, 'Select Section :', 'A');
  const date = screen.getByTestId('date-field');
  // Its label exactly, without the blanks the date fields of the attendance screens lead with.
  expect(await date.locator('xpath=preceding-sibling::*[1]').textContent()).toBe('Date :');
  // The field may already hold a date when the screen opens. Only when it shows its hint can the
  // refusal for a missing date be tried and a date be picked.
  if ((await date.textContent()) === 'Select Date') {
    await screen.getByRole('button', { name: 'Get Students' }).click();
    await expect(toast(page, 'error')).toHaveText('Please Select Date');
    await date.click();
    await pickToday(page);
  }
  await expect(date).toHaveText(todayText());
  await screen.getByRole('button', { name: 'Get Students' }).click();
  await expect(toast(page, 'success')).toHaveText('Successful');
  // The toast can be up while the loading overlay still covers the rows.
  await overlayGone(page);
  const rows = screen.getByTestId('remark-row');
  await expect(rows.first()).toBeVisible();
  // A section of 56: only the rows in view are drawn.
  expect(await rows.count()).toBeLessThan(30);

  await rows.nth(1).getByRole('button').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Student Remark');
  // Blanks around a remark are cut off before it is shown and saved.
  await dialog.getByLabel('Written Remark').fill('  Read aloud well  ');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  // The same locator finds the dialog of the next row, so the first dialog has to be closed before
  // going on.
  await expect(dialog).toHaveCount(0);
  await expect(rows.nth(1)).toContainText('Read aloud well');
  await rows.nth(2).getByRole('button').click();
  await dialog.getByLabel('Written Remark').fill('Not kept');
  // Text typed and then cancelled must not reach the row.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(rows.nth(2)).not.toContainText('Not kept');
  await screenshot(page, 'daily-activities');

  await screen.getByTestId('submit-button').click();
  await expect(toast(page, 'success')).toHaveText('Success');

  const api = await schoolApi(page, '100', 'teacher');
  // In spite of its path, this is the call that loads the students. Asking it again after the save
  // shows that the remark is stored at the school and not just on the screen.
  const { students } = (await api.post('/dailyactivities/add', {
    classesID: '6',
    sectionID: '11',
    date: todayText(),
  })) as { students: Student[] };
  // Index 1 is the row edited above: the school's order and the order of the rows are the same.
  expect(students[1]?.remarks).toBe('Read aloud well');
  const saved = await sandboxControl(page).get('last-request?school=100&path=/dailyactivities/save');
  const body = ((await saved.json()) as { body: { student_ids: string[]; remarks: string[] } }).body;
  // The save takes in the whole section, not just the rows drawn. Ids and remarks travel as two
  // separate lists, so they need the same length, 56 here, for each remark to have its student.
  expect(body.student_ids).toHaveLength(56);
  expect(body.remarks).toHaveLength(56);
});

test('a failed load says so with a retry, and the retry brings the students', async ({ page }) => {
  await signInAs(page, 'admin', '100');
  await shown(page, 'AdminHome').getByRole('button', { name: 'Daily Activities' }).click();
  const screen = shown(page, 'DailyActivitiesScreen');
  await pickFrom(screen, 'Select Class :', 'Six');
  await pickFrom(screen, 'Select Section :', 'B');
  const date = screen.getByTestId('date-field');
  if ((await date.textContent()) === 'Select Date') {
    await date.click();
    await pickToday(page);
  }
  await sandboxControl(page).post('faults', {
    school: '100',
    path: '/dailyactivities/add',
    status: 500,
    times: 1,
  });
  await screen.getByRole('button', { name: 'Get Students' }).click();
  await expect(toast(page, 'error')).toHaveText('Failed');
  await expect(screen.getByTestId('list-failed')).toBeVisible();
  // A failed load must not read as a section without students.
  await expect(screen.getByText('Nothing Found')).toHaveCount(0);
  await screen.getByRole('button', { name: 'Retry' }).click();
  await expect(screen.getByTestId('remark-row').first()).toBeVisible();
});

test('the rows of a section leave once another is picked; a load for it that fails shows none of them, and its retry brings the rows the save then goes for', async ({
  page,
}) => {
  await signInAs(page, 'teacher', '100');
  await shown(page, 'TeacherHomeScreen').getByRole('button', { name: 'Daily Activities' }).click();
  const screen = shown(page, 'DailyActivitiesScreen');
  await pickFrom(screen, 'Select Class :', 'Six');
  await pickFrom(screen, 'Select Section :', 'A');
  const date = screen.getByTestId('date-field');
  if ((await date.textContent()) === 'Select Date') {
    await date.click();
    await pickToday(page);
  }
  const getStudents = screen.getByRole('button', { name: 'Get Students' });
  await getStudents.click();
  await expect(toast(page, 'success')).toHaveText('Successful');
  await overlayGone(page);
  const rows = screen.getByTestId('remark-row');
  await expect(rows.first()).toBeVisible();

  await pickFrom(screen, 'Select Section :', 'B');
  // The rows of A go as soon as B is picked, before anything is loaded for B. If they stayed, a
  // save could send A's students under B's name.
  await expect(rows).toHaveCount(0);
  await expect(screen.getByText('Nothing Found')).toBeVisible();
  await screen.getByTestId('submit-button').click();
  // Without rows the screen refuses to save and asks for a load first.
  await expect(toast(page, 'error')).toHaveText('Please get the students first');

  await sandboxControl(page).post('faults', {
    school: '100',
    path: '/dailyactivities/add',
    status: 500,
    times: 1,
  });
  await getStudents.click();
  await expect(toast(page, 'error')).toHaveText('Failed');
  await expect(screen.getByTestId('list-failed')).toBeVisible();
  // After the failure the list stays empty; the rows of A must not come back as a substitute.
  await expect(rows).toHaveCount(0);
  await expect(screen.getByText('Nothing Found')).toHaveCount(0);
  await screen.getByRole('button', { name: 'Retry' }).click();
  await expect(rows.first()).toBeVisible();

  await screen.getByTestId('submit-button').click();
  await expect(toast(page, 'success')).toHaveText('Success');
  const saved = await sandboxControl(page).get('last-request?school=100&path=/dailyactivities/save');
  const body = ((await saved.json()) as { body: { sectionID: string; student_ids: string[] } }).body;
  // Section 12 with 54 students is B. A would have given 11 and 56, so the save follows the rows
  // the retry brought.
  expect([body.sectionID, body.student_ids.length]).toEqual(['12', 54]);
});
