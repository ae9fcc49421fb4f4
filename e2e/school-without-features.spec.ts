/*
 * Signs in to school 103 as administrator and as teacher and checks what their homes leave out.
 * Absence is tested after something else on the home has appeared, or through a complete list of
 * tiles.
 */
import { expect, test } from '@playwright/test';

import { shown } from './support/homeJourney';
import { resetSandbox, screenshot, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

test('school 103: the administrator has no account cards and no add-student tile', async ({ page }) => {
  // Both summaries are still asked for; neither is shown.
  const balance = page.waitForRequest((request) => request.url().endsWith('/expense/balance'));
  await signInAs(page, 'admin', '103');
  // Once this resolves the balance has been requested, so a missing card is not just a load that
  // has yet to start.
  await balance;
  const home = shown(page, 'AdminHome');
  // Expecting zero elements passes at once on an empty page, so a visible attendance figure has to
  // come first.
  await expect(home.getByTestId('attendance-card').getByTestId('summary-Present')).toBeVisible();
  await expect(home.getByTestId('account-card')).toHaveCount(0);
  await expect(home.getByTestId('balance-card')).toHaveCount(0);
  await expect(home.getByText('৳')).toHaveCount(0);
  // Given an array, toHaveText wants exactly these buttons in this order, so an extra tile fails
  // as well.
  await expect(home.getByTestId('academic-tiles').getByRole('button')).toHaveText([
    'Home Work',
    'Daily Activities',
    'Class Routine',
    'Exam Routine',
    'Marks',
    'Result',
    'Student',
  ]);
  await screenshot(page, 'admin-home-103');
});

test('school 103: the teacher has neither the add-student nor the money-receipt tile', async ({ page }) => {
  await signInAs(page, 'teacher', '103');
  await expect(shown(page, 'TeacherHomeScreen').getByTestId('teacher-tiles').getByRole('button')).toHaveText([
    'Class Routine',
    'Teacher Att. Report',
    'Exam Routine',
    'Marks',
    'Result',
    'Student',
    'Daily Activities',
  ]);
});
