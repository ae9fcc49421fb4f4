/*
 * Starts the app from a tapped notification, once with a parent signed in and once with nobody
 * signed in. The launch has to be prepared before the page loads: the first test signs in, calls
 * launchFromNotification and then reloads, the second calls it ahead of page.goto.
 */
import { expect, test } from '@playwright/test';

import { launchFromNotification } from './support/sessionJourney';
import { pressBack, resetSandbox, screenshot, settled, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

test('a tapped notification of type "8" opens the events tab above the splash; back leads on', async ({
  page,
}) => {
  await signInAs(page, 'parent');
  await launchFromNotification(page, '8');
  await page.reload();

  const announcement = page.locator('[data-tab-key="8"]');
  await expect(announcement).toBeVisible();
  // The events tab, with the school's events.
  await expect(announcement.getByTestId('announcement-tab-2')).toBeVisible();
  await expect(announcement.getByTestId('event-row').first()).toBeVisible();
  // A count of 0 passes at once on a page still being drawn, so this check comes after the first
  // event row is visible.
  await expect(announcement.getByRole('button', { name: 'Add Announcement' })).toHaveCount(0);
  await settled(page);
  // The splash stays beneath the routed page.
  expect(
    await page.evaluate(() =>
      [...document.querySelectorAll('ion-nav > .ion-page')].map(
        (p) => !!p.querySelector('[data-first-screen="splash"]'),
      ),
    ),
  ).toEqual([true, false]);
  await screenshot(page, 'launch-route-events');

  await pressBack(page);
  await expect(announcement).toHaveCount(0);
  await expect(page.getByTestId('bottom-bar-parent')).toBeVisible();
  await settled(page);
  // One page left means back has put the parent's home at the root, with neither the splash nor
  // the events tab beneath it.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
});

test('a tapped notification is not followed without a signed-in user', async ({ page }) => {
  await launchFromNotification(page, '8');
  await page.goto('/');
  await expect(page.locator('[data-first-screen="school-code"]')).toBeVisible();
  // Checked after the school code screen has appeared, since an absence would also hold before
  // anything was drawn.
  await expect(page.locator('[data-tab-key="8"]')).toHaveCount(0);
});
