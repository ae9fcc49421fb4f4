/*
 * Walks the login screens of school 100 with sign-ins that do not succeed and checks what the user
 * is told and what remains. The first test uses a student account and then reloads the page to see
 * whether anything was kept. The second goes through empty, too short and wrong credentials on one
 * screen, where the form's own complaints appear in a snack bar and a refused sign-in in an error
 * toast.
 */
import { expect, test } from '@playwright/test';

import { schoolCodeScreen } from './support/sessionJourney';
import { resetSandbox, screenshot } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

test('a student account is refused, keeps no session and starts over after a reload', async ({ page }) => {
  await page.goto('/');
  await page.getByPlaceholder('School/College Code').fill('100');
  await page.getByText('Next', { exact: true }).click();
  await page.getByText('Student/Parent Login', { exact: true }).click();
  await page.getByPlaceholder('Write User ID').fill('student');
  await page.getByPlaceholder('enter password').fill('123456');
  await page.getByText('Log In', { exact: true }).click();

  await expect(page.getByTestId('toast-error')).toHaveText("You haven't permission to login");
  await expect(page.getByTestId('overlay-loading')).toHaveCount(0);
  await expect(page.getByText('Login into with Parent')).toBeVisible();
  await expect(page.getByPlaceholder('Write User ID')).toHaveValue('student');
  await screenshot(page, 'login-refused');

  // A reload starts the app from what it has stored, so arriving at the school code shows that no
  // session was resumed.
  await page.reload();
  await expect(schoolCodeScreen(page)).toBeVisible();
  // The prefix match covers the bottom bar of whichever role.
  await expect(page.locator('[data-testid^="bottom-bar-"]')).toHaveCount(0);
});

test('a wrong password is reported and the fields keep what was typed', async ({ page }) => {
  await page.goto('/');
  await page.getByPlaceholder('School/College Code').fill('100');
  await page.getByText('Next', { exact: true }).click();
  await page.getByText('Teacher Login', { exact: true }).click();
  // Both fields are still untouched, and the user name is the one asked for.
  await page.getByText('Log In', { exact: true }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Enter User Name');

  await page.getByPlaceholder('Write User ID').fill('teacher');
  // Five characters, one short of the six the form wants, so the answer is the snack bar.
  await page.getByPlaceholder('enter password').fill('12345');
  await page.getByText('Log In', { exact: true }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Password Should Be 6');
  await screenshot(page, 'login-short-password');

  // Six characters pass the length check, so the refusal now comes as a toast.
  await page.getByPlaceholder('enter password').fill('654321');
  await page.getByText('Log In', { exact: true }).click();
  await expect(page.getByTestId('toast-error')).toHaveText('Invalid username or password');
  await expect(page.getByPlaceholder('enter password')).toHaveValue('654321');
});
