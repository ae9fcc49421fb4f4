/*
 * Reads one teacher's attendance for the current month and then for the month before, comparing
 * the day cards with the API's answers. A listener collects the monthly paths the page requests,
 * from before sign-in to the end. It must stay empty until a teacher is chosen and finish with
 * exactly two entries, in the order of the two choices, so a repeated load fails the test even
 * when the cards look right.
 */
import { expect, test } from '@playwright/test';

import { openByPageTable, pickFrom, schoolApi } from './support/attendanceJourney';
import { resetSandbox, screenshot, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

interface Day {
  date: string;
  day: string;
  status: string;
}

test("an administrator reads a teacher's month, then another month of the same teacher", async ({ page }) => {
  const api = await schoolApi(page, '100', 'admin');
  const monthsAsked: string[] = [];
  // Attached before sign-in so that no early request goes unseen. Keeping the pathname leaves host
  // and query out of the comparison.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.includes('/tattendance/view_monthly')) monthsAsked.push(path);
  });
  await signInAs(page, 'admin', '100');

  const report = await openByPageTable(page, 'TeacherAttendanceReport');
  await expect(report.getByTestId('app-bar')).toContainText('Attendance');
  const now = new Date();
  const thisMonth = String(now.getMonth() + 1).padStart(2, '0');
  // The month starts on this one; with no teacher chosen nothing is asked for.
  await expect(report.getByText('Select Teacher', { exact: true }).last()).toBeVisible();
  expect(monthsAsked).toEqual([]);

  await pickFrom(report, 'Select Teacher :', 'Shahidul Alam');
  // 13 is the id behind the name picked above; the two have to be changed together.
  const { attendance } = (await api.get(`/tattendance/view_monthly/13/${thisMonth}`)) as {
    attendance: Day[];
  };
  const cards = report.locator('[data-day-card]');
  await expect(cards).toHaveCount(attendance.length);
  for (const day of attendance.slice(0, 5)) {
    await expect(report.locator(`[data-day-card="${day.date}"]`)).toContainText(day.day);
    await expect(report.locator(`[data-day-card="${day.date}"]`)).toContainText(`Status : ${day.status}`);
  }
  await screenshot(page, 'teacher-month');

  // getMonth() counts from 0, so its value is already the previous month's number: in March it is
  // 2, giving 02. In January it is 0, which is no month, so 12 is used.
  const earlier = now.getMonth() === 0 ? '12' : String(now.getMonth()).padStart(2, '0');
  await pickFrom(report, 'Select Month :', earlier);
  const { attendance: before } = (await api.get(`/tattendance/view_monthly/13/${earlier}`)) as {
    attendance: Day[];
  };
  // Waits for a card of the earlier month before counting. Two months can have equally many cards,
  // so the count alone could pass on the old ones.
  await expect(report.locator(`[data-day-card="${before[0]?.date}"]`)).toContainText(
    `Status : ${before[0]?.status}`,
  );
  await expect(cards).toHaveCount(before.length);
  // One request per choice, none for a rebuild.
  expect(monthsAsked).toEqual([
    `/schools/100/api/tattendance/view_monthly/13/${thisMonth}`,
    `/schools/100/api/tattendance/view_monthly/13/${earlier}`,
  ]);
});
