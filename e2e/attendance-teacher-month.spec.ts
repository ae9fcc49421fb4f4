/*
 * Checks the monthly attendance report of one teacher as an administrator reads it, on a first
 * visit and on a later one. The expected days come from the school's API through a separate
 * session and are compared with the cards on the screen. A listener on the page records the month
 * requests in order, so a missing, repeated or wrong request fails the test even when the cards
 * look right.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { pickFrom, schoolApi, topPage } from './support/attendanceJourney';
import { addFault } from './support/faults';
import { shown } from './support/homeJourney';
import { pressBack, resetSandbox, screenshot, settled, signInAs } from './support/shellSession';

// The recorded requests and the remembered teacher both depend on where the app starts, so the
// tests share no state.
test.beforeEach(async ({ page }) => resetSandbox(page));

/** Opens the teacher month from the administrator home's tile, as a user does. */
async function openFromTile(page: Page, { settle = true } = {}): Promise<Locator> {
  await shown(page, 'AdminHome')
    .getByTestId('administration-tiles')
    .getByRole('button', { name: 'Teacher Att. Report' })
    .click();
  const report = topPage(page, 'TeacherAttendanceReport');
  await expect(report).toBeVisible();
  // A caller that wants to see the loading state turns this off, since waiting for the page to
  // settle could let that state pass.
  if (settle) await settled(page);
  return report;
}

/**
 * One entry of the month's answer. The date identifies the card on the screen, while the weekday
 * and status are read from its text.
 */
interface Day {
  date: string;
  day: string;
  status: string;
}

test("an administrator reads a teacher's month, then another month of the same teacher", async ({ page }) => {
  // Supplies the expected values. Its calls ask for the same paths as the screen but do not appear
  // in the recorded list, which holds the page's own requests.
  const api = await schoolApi(page, '100', 'admin');
  const monthsAsked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.includes('/tattendance/view_monthly')) monthsAsked.push(path);
  });
  await signInAs(page, 'admin', '100');

  const report = await openFromTile(page);
  await expect(report.getByTestId('app-bar')).toContainText('Attendance');
  const now = new Date();
  // Months count from 0 in JavaScript, so March gives 2, plus 1 is 3, padded to "03" as the path
  // and the selector write it.
  const thisMonth = String(now.getMonth() + 1).padStart(2, '0');
  // The month starts on this one; with no teacher chosen nothing is asked for.
  await expect(report.getByText('Select Teacher', { exact: true }).last()).toBeVisible();
  expect(monthsAsked).toEqual([]);

  await pickFrom(report, 'Select Teacher :', 'Shahidul Alam');
  const { attendance } = (await api.get(`/tattendance/view_monthly/13/${thisMonth}`)) as {
    attendance: Day[];
  };
  const cards = report.locator('[data-day-card]');
  // This assertion retries until the cards have arrived, so the loop below does not run against a
  // half-loaded list.
  await expect(cards).toHaveCount(attendance.length);
  for (const day of attendance.slice(0, 5)) {
    await expect(report.locator(`[data-day-card="${day.date}"]`)).toContainText(day.day);
    await expect(report.locator(`[data-day-card="${day.date}"]`)).toContainText(`Status : ${day.status}`);
  }
  await screenshot(page, 'teacher-month');

  // The zero-based month is already the number of the month before: in March it is 2, giving "02".
  // January gives 0, which is no month, so it wraps to "12".
  const earlier = now.getMonth() === 0 ? '12' : String(now.getMonth()).padStart(2, '0');
  await pickFrom(report, 'Select Month :', earlier);
  const { attendance: before } = (await api.get(`/tattendance/view_monthly/13/${earlier}`)) as {
    attendance: Day[];
  };
  // With an empty answer the selector would look for a card dated "undefined" and fail, so the
  // test needs at least one day in that month.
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

test('on a later visit the teacher month shows the teacher chosen before, and that teacher’s days', async ({
  page,
}) => {
  const api = await schoolApi(page, '100', 'admin');
  const now = new Date();
  const thisMonth = String(now.getMonth() + 1).padStart(2, '0');
  const earlier = now.getMonth() === 0 ? '12' : String(now.getMonth()).padStart(2, '0');
  const monthsAsked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // The school prefix is cut off here, so the expected list below holds short paths.
    if (path.includes('/tattendance/view_monthly')) monthsAsked.push(path.replace('/schools/100/api', ''));
  });
  await signInAs(page, 'admin', '100');
  let report = await openFromTile(page);
  await pickFrom(report, 'Select Teacher :', 'Shahidul Alam');
  await pickFrom(report, 'Select Month :', earlier);
  await expect(report.locator('[data-day-card]').first()).toBeVisible();
  await pressBack(page);
  // The page must be gone from the document, not just covered, so that the next visit opens a new
  // one.
  await expect(report).toHaveCount(0);
  await settled(page);

  // Back again: the month is this one, the teacher the one chosen, and the request is that teacher's;
  // the days of the month seen last are not shown while it is on its way.
  await addFault(page, { school: '100', path: `/tattendance/view_monthly/13/${thisMonth}`, delayMs: 1500 });
  // Listening starts before the tile is tapped, because the page sends this request by itself on
  // opening.
  const asked = page.waitForRequest((request) =>
    new URL(request.url()).pathname.endsWith(`/tattendance/view_monthly/13/${thisMonth}`),
  );
  // Without settling, the checks that follow run while the answer is held back for 1.5 seconds.
  report = await openFromTile(page, { settle: false });
  await asked;
  const selectors = report.locator('ion-select');
  await expect(selectors.first()).toContainText('Shahidul Alam');
  await expect(selectors.nth(1)).toContainText(thisMonth);
  await expect(report.getByTestId('list-loading')).toBeVisible();
  // No cards at all during the wait: days of the earlier month under this month's heading would be
  // read as this month's.
  await expect(report.locator('[data-day-card]')).toHaveCount(0);
  const { attendance } = (await api.get(`/tattendance/view_monthly/13/${thisMonth}`)) as {
    attendance: Day[];
  };
  await expect(report.locator('[data-day-card]')).toHaveCount(attendance.length);
  for (const day of attendance.slice(0, 3)) {
    await expect(report.locator(`[data-day-card="${day.date}"]`)).toContainText(`Status : ${day.status}`);
  }
  // The third entry shows what a later visit keeps: the teacher, 13, is remembered, while the
  // month is back to the current one.
  expect(monthsAsked).toEqual([
    `/tattendance/view_monthly/13/${thisMonth}`,
    `/tattendance/view_monthly/13/${earlier}`,
    `/tattendance/view_monthly/13/${thisMonth}`,
  ]);
  await screenshot(page, 'teacher-month-later-visit');
});
