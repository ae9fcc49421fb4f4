/*
 * Records today's attendance of the teachers as an admin and checks both the request sent and the
 * sheet shown afterwards. One teacher is marked absent, the save is read back from the sandbox,
 * and the form is left and opened again. The row's id connects the mark on the screen with its key
 * in the saved body.
 */
import { expect, test } from '@playwright/test';

import { overlayGone, toast, topPage } from './support/attendanceJourney';
import { barTabs, resetSandbox, sandboxControl, screenshot, settled, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

test("an administrator takes the teachers' attendance of today", async ({ page }) => {
  await signInAs(page, 'admin', '100');
  await barTabs(page).nth(1).click();
  const sheet = topPage(page, 'AddTeacherAttendance');
  await expect(sheet.getByTestId('app-bar')).toContainText('Teacher Attendance Form');
  await overlayGone(page);
  const rows = sheet.locator('[data-sheet-row]');
  // The row count and the first teacher's details are fixed values of the sandbox's data, so a
  // change to that data has to be carried over here.
  await expect(rows).toHaveCount(7);
  await expect(rows.first()).toContainText('12');
  await expect(rows.first()).toContainText('নাসরিন আক্তার');

  const second = rows.nth(1);
  const secondId = await second.getAttribute('data-sheet-row');
  await second.getByRole('radio', { name: 'A' }).check();
  // Either label is accepted, so the test works whether or not today's sheet already exists. After
  // the save, Re-submit alone will do.
  await sheet.getByRole('button', { name: /^(Submit|Re-submit)$/ }).click();
  await expect(toast(page, 'success')).toHaveText('successful');

  const saved = await sandboxControl(page).get('last-request?school=100&path=/tattendance/saveattendance');
  const body = ((await saved.json()) as { body: Record<string, string> }).body;
  const now = new Date();
  // The day goes out as a two-character string: the 5th is sent as 05.
  expect(body.day).toBe(String(now.getDate()).padStart(2, '0'));
  expect(JSON.parse(body.attendance ?? '{}')).toMatchObject({ [`attendance${secondId}`]: 'A' });

  await barTabs(page).nth(2).click();
  await settled(page);
  await barTabs(page).nth(1).click();
  const again = topPage(page, 'AddTeacherAttendance');
  await overlayGone(page);
  await expect(again.getByRole('button', { name: 'Re-submit' })).toBeVisible();
  await expect(
    again.locator(`[data-sheet-row="${secondId}"]`).getByRole('radio', { name: 'A' }),
  ).toBeChecked();
  await screenshot(page, 'take-teachers');
});
