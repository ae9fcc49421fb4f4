/*
 * Makes one save of an attendance sheet fail with a 500 and checks that the teacher loses nothing
 * by it. The fault is registered after the sheet has been filled in and before the first submit;
 * it is used up by that submit, so the second one reaches the server and succeeds with the same
 * choices.
 */
import { expect, test } from '@playwright/test';

import { overlayGone, pickFrom, toast, topPage } from './support/attendanceJourney';
import { barTabs, resetSandbox, sandboxControl, screenshot, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

test('a save the server fails shows "Failed" and keeps the sheet as it was', async ({ page }) => {
  await signInAs(page, 'teacher', '100');
  await barTabs(page).nth(1).click();
  const sheet = topPage(page, 'AddAttendance');
  await pickFrom(sheet, 'Class :', 'Ten');
  await pickFrom(sheet, 'Section :', 'A');
  await overlayGone(page);
  const second = sheet.locator('[data-sheet-row]').nth(1);
  await second.getByRole('radio', { name: 'A' }).check();

  // times: 1 limits the fault to a single request, which the retry at the end depends on.
  const fault = await sandboxControl(page).post('faults', {
    school: '100',
    method: 'POST',
    path: '/sattendance/saveattendance',
    status: 500,
    times: 1,
  });
  // If the fault were not accepted, the first save would go through and the test would stop later
  // with a less telling error.
  expect(fault.ok()).toBe(true);
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, 'error')).toHaveText('Failed');
  await overlayGone(page);
  await screenshot(page, 'save-failed');
  // Nothing on the sheet moved: the choice stays, the sheet is still a new one.
  await expect(second.getByRole('radio', { name: 'A' })).toBeChecked();
  await expect(sheet.getByRole('button', { name: 'Submit' })).toBeVisible();

  // The same sheet goes through once the server takes it.
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, 'success')).toHaveText('successful');
});
