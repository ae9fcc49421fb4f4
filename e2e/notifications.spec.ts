/*
 * Compares the parent's notification list with the push history read through the API, then opens
 * two kinds of message from it. It also counts the requests for the history, to show that opening
 * the screen loads it once and a pull once more.
 */
import { expect, test } from '@playwright/test';

import { schoolApi } from './support/attendanceJourney';
import { pullToRefresh, shown } from './support/homeJourney';
import {
  barTabs,
  pressBack,
  resetSandbox,
  sandboxControl,
  screenshot,
  settled,
  signInAs,
} from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

interface Message {
  title: string;
  notificationType: string;
}

test('the push history lists the newest message first; an absence alert opens the student-wise attendance, an event message its tab', async ({
  page,
}) => {
  const api = await schoolApi(page, '100', 'parent');
  const { list } = (await api.get('/pushnotification/all')) as { list: Message[] };
  // The API gives the oldest message first. The list is copied before reversing because reverse
  // changes an array in place.
  const newest = [...list].reverse();

  await signInAs(page, 'parent', '100');
  const loads = async () => {
    const answer = await sandboxControl(page).get(
      'request-count?school=100&path=/pushnotification/all&method=GET',
    );
    return ((await answer.json()) as { count: number }).count;
  };
  // The count is taken just before the tab is opened, so requests made earlier do not matter and
  // only the differences of 1 and 2 are checked.
  const before = await loads();
  await barTabs(page).nth(4).click();
  const screen = shown(page, 'NotificationScreen');
  await expect(screen.getByTestId('app-bar')).toContainText('Notification');
  const rows = screen.getByTestId('notification-row');
  await expect(rows.first()).toContainText(newest[0]?.title ?? '');
  await expect(rows.nth(1)).toContainText(newest[1]?.title ?? '');
  // A year of messages, drawn only as far as the box shows them.
  expect(await rows.count()).toBeLessThan(20);
  await screenshot(page, 'notification-list');
  // Opened once, loaded once; a pull loads once more.
  expect(await loads()).toBe(before + 1);
  await pullToRefresh(page);
  await expect.poll(loads).toBe(before + 2);

  expect(newest[0]?.notificationType).toBe('1');
  await rows.first().click();
  await expect(shown(page, 'AttendanceReportStudentWise')).toBeVisible();
  await settled(page);
  await pressBack(page);
  await settled(page);

  // The first event message of the history opens the events tab.
  const eventAt = newest.findIndex((message) => message.notificationType === '8');
  // findIndex gives -1 when there is no event message, and index 0 is already known to be of type
  // "1", so a valid find lies above 0.
  expect(eventAt).toBeGreaterThan(0);
  const eventRow = rows.filter({ hasText: newest[eventAt]?.title ?? '' }).first();
  // The wheel scrolls whatever lies under the pointer, so the pointer is first placed over the
  // list. Rows out of view are not drawn, hence the steps of 300 until the event's row appears.
  await rows.first().hover();
  await expect(async () => {
    await page.mouse.wheel(0, 300);
    await expect(eventRow).toBeVisible({ timeout: 200 });
  }).toPass();
  await eventRow.click();
  const announcement = shown(page, 'Announcement');
  await expect(announcement.getByTestId('announcement-tab-2')).toBeVisible();
});
