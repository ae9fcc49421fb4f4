/*
 * Opens the app with nobody signed in and follows it from the splash to the school-code screen,
 * which must replace the splash and not lie over it.
 */
import { expect, test } from '@playwright/test';

import { schoolCodeScreen } from './support/sessionJourney';
import { resetSandbox, screenshot } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

test('a fresh start shows the splash, then the school-code screen in its place', async ({ page }) => {
  const errors: string[] = [];
  // Listening starts before the first navigation, because an error thrown while the app starts
  // would otherwise go unrecorded and the empty list at the end would prove nothing.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');

  const splash = page.locator('[data-first-screen="splash"]');
  await expect(splash).toBeVisible();
  await screenshot(page, 'splash');

  await expect(schoolCodeScreen(page)).toBeVisible();
  await expect(splash).toHaveCount(0);
  await expect(page.getByText('School/College Code', { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder('School/College Code')).toBeEmpty();
  const logo = await schoolCodeScreen(page).getByTestId('rounded-logo').boundingBox();
  expect([logo?.width, logo?.height]).toEqual([200, 200]);
  await screenshot(page, 'school-code');
  expect(errors).toEqual([]);
});
