/*
 * Takes attendance for a single subject in a school that works per subject, then re-opens the
 * sheet to see the mark kept. The choices build on each other: class, then section, then subject,
 * and no rows may appear until the subject is chosen. The request that loaded the sheet is read
 * back from the sandbox to confirm that it carried a subject id. The mark is then saved, and the
 * row is found again by its student id after a change of tab.
 */
import { expect, test } from '@playwright/test';

import { overlayGone, pickFrom, toast, topPage } from './support/attendanceJourney';
import { barTabs, resetSandbox, sandboxControl, screenshot, settled, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

test('a teacher of a school that takes attendance per subject takes one subject and re-opens it', async ({
  page,
}) => {
  await signInAs(page, 'teacher', '101');
  await barTabs(page).nth(1).click();
  const sheet = topPage(page, 'AddAttendance');
  // The subject line belongs to this school's kind of attendance.
  await expect(sheet.getByText('Subject :')).toBeVisible();

  await pickFrom(sheet, 'Class :', 'নবম শ্রেণি');
  await pickFrom(sheet, 'Section :', 'ক');
  await overlayGone(page);
  // A section alone asks for the subjects, not yet for a sheet.
  await expect(sheet.locator('[data-sheet-row]')).toHaveCount(0);
  await pickFrom(sheet, 'Subject :', 'Mathematics');
  await overlayGone(page);
  const rows = sheet.locator('[data-sheet-row]');
  await expect(rows.first()).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Submit' })).toBeVisible();

  const request = await sandboxControl(page).get('last-request?school=101&path=/sattendance/add');
  const asked = ((await request.json()) as { body: Record<string, unknown> }).body;
  expect(asked).toMatchObject({ classesID: '9', sectionID: '17' });
  // Just the type is checked, as the test never looks up the subject's id; a null or missing value
  // still fails.
  expect(asked.subjectID).toEqual(expect.any(String));

  const first = rows.first();
  const firstId = await first.getAttribute('data-sheet-row');
  await first.getByRole('radio', { name: 'L' }).check();
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, 'success')).toHaveText('successful');

  // Going to another tab and back shows that the mark outlives leaving the form. The button's
  // changed label then tells that the sheet counts as already taken.
  await barTabs(page).nth(2).click();
  await settled(page);
  await barTabs(page).nth(1).click();
  const again = topPage(page, 'AddAttendance');
  await expect(again.getByRole('button', { name: 'Re-submit' })).toBeVisible();
  await overlayGone(page);
  await expect(
    again.locator(`[data-sheet-row="${firstId}"]`).getByRole('radio', { name: 'L' }),
  ).toBeChecked();
  await screenshot(page, 'take-subject-resubmit');
});
