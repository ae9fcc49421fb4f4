/*
 * Makes the first load of the school's details and of the notices fail, then checks that the
 * teacher's home shows the failure and recovers after one pull. The faults have to be planted
 * before sign-in, since the home loads both as it opens.
 */
import { expect, test } from '@playwright/test';

import { pullToRefresh, shown } from './support/homeJourney';
import { resetSandbox, sandboxControl, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

test('a home whose first loads failed says so, and a pull brings the school’s name and the notices', async ({
  page,
}) => {
  for (const path of ['/site/index', '/notice/index']) {
    // Each path fails once only: the first load uses the fault up, and the request made by the
    // pull gets the normal answer.
    const fault = await sandboxControl(page).post('faults', { school: '100', path, status: 503, times: 1 });
    expect(fault.ok()).toBe(true);
  }
  await signInAs(page, 'teacher', '100');
  const home = shown(page, 'TeacherHomeScreen');
  const notices = home.getByTestId('notice-list');
  await expect(notices.getByRole('alert')).toBeVisible();
  await expect(notices.getByRole('button', { name: 'Retry' })).toBeVisible();
  // Without the school's name the app bar is empty: no drawer button yet.
  await expect(home.getByTestId('app-bar')).toBeEmpty();

  await pullToRefresh(page);
  await expect(home.getByTestId('app-bar')).toContainText('Veltora Model High School');
  await expect(home.getByRole('button', { name: 'Menu' })).toBeVisible();
  await expect(notices.getByTestId('notice-card').first()).toBeVisible();
  await expect(notices.getByRole('alert')).toHaveCount(0);
});
