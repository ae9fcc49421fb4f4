/*
 * Takes the day attendance of one class as a teacher and proves it was stored, in two ways. First
 * the body of the save request is read back from the sandbox and the two changed marks are looked
 * up in it. Then the teacher leaves the tab and returns, and the sheet must come back in its
 * re-submit state with those marks set. Student ids read from the rows link the three stages.
 */
import { expect, test } from '@playwright/test';

import { overlayGone, pickFrom, toast, topPage } from './support/attendanceJourney';
import { barTabs, resetSandbox, sandboxControl, screenshot, settled, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

test('a teacher takes the day attendance of a class and re-opens it as re-submit', async ({ page }) => {
  await signInAs(page, 'teacher', '100');
  await barTabs(page).nth(1).click();
  const sheet = topPage(page, 'AddAttendance');
  await expect(sheet.getByTestId('app-bar')).toContainText('Attendance Form');

  await pickFrom(sheet, 'Class :', 'Ten');
  await pickFrom(sheet, 'Section :', 'A');
  await overlayGone(page);
  const rows = sheet.locator('[data-sheet-row]');
  await expect(rows.first()).toBeVisible();
  // Today's sheet of Ten A is not taken yet: everyone starts present.
  await expect(sheet.getByRole('button', { name: 'Submit' })).toBeVisible();
  // The untouched sheet is checked row by row, so the two marks set below are real changes from
  // the default.
  for (const row of await rows.all()) await expect(row.getByRole('radio', { name: 'P' })).toBeChecked();

  const second = rows.nth(1);
  const third = rows.nth(2);
  // The ids are kept because they form the keys in the saved body and find the same students after
  // the sheet is opened again.
  const secondId = await second.getAttribute('data-sheet-row');
  const thirdId = await third.getAttribute('data-sheet-row');
  await second.getByRole('radio', { name: 'A' }).check();
  await third.getByRole('radio', { name: 'L' }).check();
  await screenshot(page, 'take-day-marked');
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, 'success')).toHaveText('successful');

  const saved = await sandboxControl(page).get('last-request?school=100&path=/sattendance/saveattendance');
  const body = ((await saved.json()) as { body: Record<string, string> }).body;
  // toMatchObject looks at the listed fields alone; 10 and 19 are the ids behind the choices Ten
  // and A.
  expect(body).toMatchObject({ classesID: '10', sectionID: '19' });
  // The marks travel as a JSON string inside the JSON body, so they need a second parse. The keys
  // join a fixed word and the id: student 305 marked absent would be attendance305 with the value
  // A.
  const statuses = JSON.parse(body.attendance ?? '{}') as Record<string, string>;
  expect([statuses[`attendance${secondId}`], statuses[`attendance${thirdId}`]]).toEqual(['A', 'L']);

  // Back on the tab later: the sheet of the same class and section, as taken.
  await barTabs(page).nth(2).click();
  await settled(page);
  await barTabs(page).nth(1).click();
  const again = topPage(page, 'AddAttendance');
  await expect(again.getByRole('button', { name: 'Re-submit' })).toBeVisible();
  await overlayGone(page);
  // Finds a student by id, so the check doesn't depend on the order of rows in the re-opened
  // sheet.
  const row = (id: string | null) => again.locator(`[data-sheet-row="${id}"]`);
  await expect(row(secondId).getByRole('radio', { name: 'A' })).toBeChecked();
  await expect(row(thirdId).getByRole('radio', { name: 'L' })).toBeChecked();
  await screenshot(page, 'take-day-resubmit');
});
