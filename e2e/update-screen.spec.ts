/*
 * Takes the app through its update offer when the sandbox reports a newer version. The store opens
 * as a separate page and leaves the offer standing, and declining it leads to the school-code
 * screen.
 */
import { expect, test } from '@playwright/test';

import { schoolCodeScreen, setServerVersion } from './support/sessionJourney';
import { resetSandbox, screenshot } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

test('a newer version on the server offers the update; "Not Now" leads on', async ({ page, context }) => {
  // Set before the first load, so the app already meets this version as it starts.
  await setServerVersion(page, '16');
  await page.goto('/');
  await expect(page.getByText('Exciting News!')).toBeVisible();
  await expect(
    page.getByText('A new update is available with amazing features and improvements.'),
  ).toBeVisible();
  await screenshot(page, 'update');

  // The store page opens outside the app; the update screen stays.
  const storePage = context.waitForEvent('page');
  // The wait for the new page is already running, so a quick opening is not missed.
  await page.getByText('Update Now', { exact: true }).click();
  const store = await storePage;
  await expect(store).toHaveURL(/\/store\/veltora$/);
  await store.close();
  await expect(page.getByText('Exciting News!')).toBeVisible();

  await page.getByText('Not Now', { exact: true }).click();
  await expect(schoolCodeScreen(page)).toBeVisible();
  await expect(page.getByText('Exciting News!')).toHaveCount(0);
});
