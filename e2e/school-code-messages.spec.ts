/*
 * Puts the school-code screen through blank, unknown and padded input on one page, in that order.
 * The refused codes must leave the user on the screen with a message, and the last one must open
 * the three login choices.
 */
import { expect, test } from '@playwright/test';

import { schoolCodeScreen } from './support/sessionJourney';
import { resetSandbox, screenshot } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

test('the school-code screen asks for a code, turns away an unknown one and takes a trimmed one', async ({
  page,
}) => {
  await page.goto('/');
  const field = page.getByPlaceholder('School/College Code');
  const next = page.getByText('Next', { exact: true });
  await expect(schoolCodeScreen(page)).toBeVisible();

  // Nothing, or only blanks: a red snack bar for four seconds, no lookup.
  await field.fill('   ');
  await next.click();
  const snackBar = page.getByTestId('snack-bar');
  await expect(snackBar).toHaveText('Please Enter your School/College/Institute code!');
  // Browsers report a computed colour in rgb form, so the red is compared that way.
  await expect(snackBar).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await screenshot(page, 'school-code-empty');
  await expect(snackBar).toBeVisible();
  // Five seconds of waiting leave about one second beyond the four the bar is shown.
  await expect(snackBar).toHaveCount(0, { timeout: 5000 });

  // A code the directory does not list, and one that differs by a leading zero.
  for (const code of ['999', '0100']) {
    // Codes are compared as text: read as a number, 0100 would equal 100 and find the school.
    await field.fill(code);
    await next.click();
    await expect(page.getByTestId('toast-error')).toHaveText('School Not Found');
    await expect(page.getByTestId('overlay-loading')).toHaveCount(0);
    await expect(schoolCodeScreen(page)).toBeVisible();
  }
  await screenshot(page, 'school-code-not-found');

  // With its blanks trimmed this is the listed code 100, so the lookup succeeds.
  await field.fill(' 100 ');
  await next.click();
  await expect(page.getByText('Student/Parent Login', { exact: true })).toBeVisible();
  await expect(page.getByText('Teacher Login', { exact: true })).toBeVisible();
  await expect(page.getByText('Admin Login', { exact: true })).toBeVisible();
  await screenshot(page, 'login-choice');
});
