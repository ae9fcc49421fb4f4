/*
 * Follows a teacher through two stacked bottom bars: the drawer's home entry adds a second page
 * above the first, and back presses take it down again. The page count tells a change of tab from
 * a change of page.
 */
import { expect, test } from '@playwright/test';

import {
  barTabs,
  openDrawer,
  pressBack,
  resetSandbox,
  screenshot,
  settled,
  signInAs,
} from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

/**
 * Counts the stacked pages whether hidden or not, unlike the next helper, which finds a screen
 * only inside a page that is not hidden.
 */
const pages = (page: import('@playwright/test').Page) => page.locator('ion-nav > .ion-page');
const shown = (page: import('@playwright/test').Page, name: string) =>
  page.locator(`ion-nav > .ion-page:not(.ion-page-hidden) [data-page="${name}"]`);

test("the drawer's home entry opens a second bar on the same tab above the first; back walks down", async ({
  page,
}) => {
  await signInAs(page, 'teacher');
  await screenshot(page, 'teacher-bar-icons');
  await barTabs(page).nth(3).click();
  await expect(shown(page, 'AttendanceReportTeacher')).toBeVisible();

  await openDrawer(page);
  await page.getByTestId('app-drawer').getByText('Home', { exact: true }).click();
  await settled(page);
  await expect(pages(page)).toHaveCount(2);
  // Both bars read the teacher's one selected tab.
  await expect(barTabs(page).nth(3)).toHaveAttribute('aria-selected', 'true');
  await expect(shown(page, 'AttendanceReportTeacher')).toBeVisible();
  await screenshot(page, 'drawer-home-entry');

  // The first back press only moves the second bar to its home tab, so the count stays at 2.
  await pressBack(page);
  await expect(shown(page, 'TeacherHomeScreen')).toBeVisible();
  await expect(pages(page)).toHaveCount(2);

  // On the home tab back leaves the second bar: the first one shows again, with its drawer open.
  await pressBack(page);
  await expect(pages(page)).toHaveCount(1);
  await expect(page.getByTestId('app-drawer')).toBeVisible();
  await expect(shown(page, 'TeacherHomeScreen')).toBeVisible();
});
