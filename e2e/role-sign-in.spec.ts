/*
 * Runs one sign-in through the app's own screens per table row and checks which home opens. Each
 * row pairs the choice tapped with the user typed, and gives the bottom bar and tab labels
 * expected. The sandbox is reset before each test, so no row starts with another's sandbox
 * sessions.
 */
import { expect, test } from '@playwright/test';

import { resetSandbox, screenshot, settled, tabLabels } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

const journeys = [
  {
    choice: 'Admin Login',
    user: 'admin',
    bar: 'admin',
    tabs: ['Notice', 'Attendance', 'Home', 'Fees', 'Money Receipt'],
  },
  {
    choice: 'Teacher Login',
    user: 'teacher',
    bar: 'teacher',
    tabs: ['Home Work', 'Attendance', 'Home', 'Report', 'Notification'],
  },
  {
    choice: 'Student/Parent Login',
    user: 'parent',
    bar: 'parent',
    tabs: ['Home Work', 'Attendance', 'Home', 'Fees', 'Notification'],
  },
  // The choice only words the login screen: the server's user type decides the home.
  {
    choice: 'Admin Login',
    user: 'parent',
    bar: 'parent',
    tabs: ['Home Work', 'Attendance', 'Home', 'Fees', 'Notification'],
  },
];

for (const { choice, user, bar, tabs } of journeys) {
  test(`"${user}" signs in through "${choice}" and lands on the ${bar} home as its only page`, async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByPlaceholder('School/College Code').fill('100');
    await page.getByText('Next', { exact: true }).click();
    await page.getByText(choice, { exact: true }).click();

    // The wording follows the choice, not the user: the last row types "parent" yet expects
    // "Admin" here.
    const loginType = choice === 'Admin Login' ? 'Admin' : choice === 'Teacher Login' ? 'Teacher' : 'Parent';
    await expect(page.getByText(`Login into with ${loginType}`)).toBeVisible();
    // Stray spaces must not block the sign-in: " admin " with "123456 " still has to reach the
    // home.
    await page.getByPlaceholder('Write User ID').fill(` ${user} `);
    await page.getByPlaceholder('enter password').fill('123456 ');
    if (user === 'admin') await screenshot(page, 'login-admin');
    await page.getByText('Log In', { exact: true }).click();

    await expect(page.getByTestId(`bottom-bar-${bar}`)).toBeVisible();
    await settled(page);
    expect(await tabLabels(page)).toEqual(tabs);
    // Hidden pages match too, so a login screen left underneath would raise the count above 1.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    if (user === 'teacher') await screenshot(page, 'signed-in-teacher');
  });
}
