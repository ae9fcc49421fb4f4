/*
 * Switches the app from English to Bangla in the drawer, reloads to see that the choice was kept,
 * and then opens the profile from the drawer's header.
 */
import { expect, test } from '@playwright/test';

import { barTabs, openDrawer, resetSandbox, screenshot, signInAs, tabLabels } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

test('the drawer switches the app to Bangla, and the choice survives a reload', async ({ page }) => {
  await signInAs(page, 'teacher');
  await expect(page.getByTestId('app-bar')).toContainText('Veltora Model High School');
  // The labels are read once, without the retrying of the other checks, so the wait for the app
  // bar above has to come first.
  expect(await tabLabels(page)).toEqual(['Home Work', 'Attendance', 'Home', 'Report', 'Notification']);
  await screenshot(page, 'teacher-bar');

  await openDrawer(page);
  const drawer = page.getByTestId('app-drawer');
  await expect(drawer).toContainText('নাসরিন আক্তার');
  await screenshot(page, 'drawer-en');
  await drawer.getByText('বাংলা').click();
  await expect(drawer).toContainText('হোম');
  // The bar behind the drawer changes at once, with no reload needed.
  await expect(barTabs(page).nth(2)).toHaveText('হোম');
  await screenshot(page, 'drawer-bn');

  await page.reload();
  await expect(page.getByTestId('bottom-bar-teacher')).toBeVisible();
  await expect(barTabs(page).nth(2)).toHaveText('হোম');
  await openDrawer(page);
  await expect(page.getByTestId('app-drawer').locator('ion-toggle')).toHaveJSProperty('checked', true);

  // The header leads to the stored profile.
  await page.getByTestId('app-drawer').getByText('নাসরিন আক্তার').click();
  const profile = page.locator('[data-page="ProfileScreen"]');
  await expect(profile).toBeVisible();
  // The profile's labels are expected in English even though the toggle was just found switched to
  // Bangla.
  await expect(profile).toContainText('Profile');
  await expect(profile.getByRole('row', { name: /User Name/ })).toContainText('teacher');
  await expect(profile.getByRole('row', { name: /Active Status/ })).toContainText('Active');
  await screenshot(page, 'profile');
});
