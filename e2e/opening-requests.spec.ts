import { expect, test } from '@playwright/test';

import { followRequests, requestCount } from './support/faults';
import { shown } from './support/homeJourney';
import { barTabs, resetSandbox, type Role, settled, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

// Each home's loads leave as soon as the sign-in answers, before the home has mounted; the home then
// takes their answers. Every one of them must still reach the school once.
const HOME_REQUESTS: Record<Role, readonly string[]> = {
  admin: [
    '/site/index',
    '/expense/index',
    '/student/get_classwise_summary',
    '/expense/balance',
    '/sattendance/todayAttendance',
    '/exam/result_type',
    '/sattendance/attendancetype/',
    '/notice/index',
  ],
  teacher: ['/site/index', '/student/get_classwise_summary', '/notice/index'],
  parent: ['/site/index', '/parents/view/25', '/notice/index'],
};

for (const role of ['admin', 'teacher', 'parent'] satisfies Role[]) {
  test(`the ${role}'s sign-in asks the school for each of its home's answers once`, async ({ page }) => {
    const requests = followRequests(page);
    await signInAs(page, role);
    await expect(page.getByTestId('notice-card').first()).toBeVisible();
    await requests.quiet();
    for (const path of HOME_REQUESTS[role]) {
      expect(await requestCount(page, '100', path, 'GET'), path).toBe(1);
    }
  });
}

test('the notice tab opened from its tile asks for the notices once, beside the home', async ({ page }) => {
  await signInAs(page, 'admin');
  await expect(page.getByTestId('notice-card').first()).toBeVisible();
  const requests = followRequests(page);
  await shown(page, 'AdminHome').getByRole('button', { name: 'Announcement' }).click();
  await expect(shown(page, 'Announcement').getByTestId('notice-row').first()).toBeVisible();
  await settled(page);
  await requests.quiet();
  // The home's notices, and the tab's.
  expect(await requestCount(page, '100', '/notice/index', 'GET')).toBe(2);
});

test("a parent reading the announcements fetches no code of the administrator's posting form", async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await signInAs(page, 'parent');
  await barTabs(page).nth(4).click();
  const history = shown(page, 'NotificationScreen');
  const event = history.getByTestId('notification-row').filter({ hasText: 'Upcoming event' }).first();
  await history.getByTestId('notification-row').first().hover();
  await expect(async () => {
    await page.mouse.wheel(0, 300);
    await expect(event).toBeVisible({ timeout: 200 });
  }).toPass();
  await event.click();
  await expect(shown(page, 'Announcement').getByTestId('announcement-tab-2')).toBeVisible();
  await settled(page);
  expect(scripts.some((path) => path.includes('/Announcement-'))).toBe(true);
  expect(scripts.filter((path) => path.includes('PostAnnouncement'))).toEqual([]);
});
