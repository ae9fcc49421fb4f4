/*
 * Starts the app from a tapped class-work notification as a signed-in parent, by preparing the
 * launch and then reloading, and checks that the list opens on top with the parent's bar one back
 * press below.
 */
import { expect, test } from '@playwright/test';

import { topPage } from './support/openPage';
import { launchFromNotification } from './support/sessionJourney';
import { pressBack, resetSandbox, settled, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

test('a tapped class-work notification opens the class-work list of the parent’s child', async ({ page }) => {
  await signInAs(page, 'parent');
  await launchFromNotification(page, 'St_work');
  await page.reload();

  const list = topPage(page, 'StudentWork');
  await expect(list).toBeVisible();
  await expect(list.getByTestId('app-bar')).toContainText('Student Work');
  await expect(list.getByTestId('work-card').first()).toBeVisible();
  // A parent gets no dropdown here; the list fills without any pick.
  await expect(list.locator('ion-select')).toHaveCount(0);
  await settled(page);
  await pressBack(page);
  await expect(page.getByTestId('bottom-bar-parent')).toBeVisible();
});
