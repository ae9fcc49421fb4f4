/*
 * Checks that a parent's session stays usable while the server drops its connections: the Menu
 * button remains and logging out still reaches the school-code screen. The fault is switched on
 * after the sign-in, lifted so that the school's name can load, and switched on again for the
 * logout.
 */
import { expect, test } from '@playwright/test';

import { addFault, clearFaults } from './support/faults';
import { barTabs, openDrawer, resetSandbox, settled, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

test('with the server out of reach the menu still signs out, and the school fills in once it is back', async ({
  page,
}) => {
  await signInAs(page, 'parent');
  // Every request of the app from now on ends in a dropped connection.
  await addFault(page, { path: '/', drop: true });

  // The second reload starts from whatever the first failed one left behind, so a bad state stored
  // on failure would show up here.
  for (let reload = 0; reload < 2; reload += 1) {
    await page.reload();
    await expect(page.getByTestId('bottom-bar-parent')).toBeVisible();
    await settled(page);
    const bar = page.getByTestId('app-bar');
    await expect(bar.getByRole('button', { name: 'Menu' })).toBeVisible();
    // Checked after the page has settled, because the name is also absent while the bar is still
    // loading.
    await expect(bar).not.toContainText('Veltora Model High School');
  }

  // The next page that opens asks again, and the school's name comes with the answer.
  await clearFaults(page);
  await barTabs(page).nth(4).click();
  await expect(page.locator('[data-page="NotificationScreen"]')).toBeVisible();
  await expect(page.getByTestId('app-bar')).toContainText('Veltora Model High School');

  await addFault(page, { path: '/', drop: true });
  await openDrawer(page);
  await page.getByTestId('app-drawer').getByText('Logout').click();
  await page.getByRole('dialog').getByText('Yes', { exact: true }).click();
  await expect(page.getByPlaceholder('School/College Code')).toBeVisible();
  await expect(page.getByTestId('bottom-bar-parent')).toHaveCount(0);
});
