/*
 * Presses back on the parent's notification tab and expects the home tab, not an exit from the
 * bar. The selected tab and the visible page are checked together, before and after the press.
 */
import { expect, test } from '@playwright/test';

import { barTabs, pressBack, resetSandbox, screenshot, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

test('back on another tab returns to the home tab and stays in the bar', async ({ page }) => {
  await signInAs(page, 'parent');
  const tabs = barTabs(page);
  await tabs.nth(4).click();
  await expect(page.locator('[data-page="NotificationScreen"]')).toBeVisible();
  await expect(tabs.nth(4)).toHaveAttribute('aria-selected', 'true');
  await screenshot(page, 'bar-parent-notification');

  await pressBack(page);
  await expect(page.locator('[data-page="ParentHomeScreen"]')).toBeVisible();
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
  // The page that was left has to be out of the DOM, not merely hidden.
  await expect(page.locator('[data-page="NotificationScreen"]')).toHaveCount(0);
  await expect(page.getByTestId('bottom-bar-parent')).toBeVisible();
});
