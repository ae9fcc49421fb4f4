/*
 * Signs a teacher in, reloads, and checks that the splash gives way to the teacher's home without
 * the school-code screen in between.
 */
import { expect, test } from '@playwright/test';

import { watchForSchoolCodeScreen } from './support/sessionJourney';
import { resetSandbox, settled, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

test('a reload with a stored session goes straight to the role home', async ({ page }) => {
  await signInAs(page, 'teacher');
  // Set up after the sign-in because its script runs only on later loads: the code screen used
  // there stays uncounted.
  const schoolCodeShown = await watchForSchoolCodeScreen(page);

  await page.reload();
  await expect(page.locator('[data-first-screen="splash"]')).toBeVisible();
  await expect(page.getByTestId('bottom-bar-teacher')).toBeVisible();
  await expect(page.locator('[data-first-screen="splash"]')).toHaveCount(0);
  expect(await schoolCodeShown()).toBe(0);
  await settled(page);
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
});
