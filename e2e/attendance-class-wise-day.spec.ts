/*
 * Walks an admin from the class tiles of today's attendance, through one class's students by
 * status, to the day report and its edit form. The expected figures come from a separate API
 * client signed in to the same school, so the screens are compared with server data instead of
 * fixed numbers. Class 6 ties the later steps together: its tile is clicked, and the detail paths
 * end in its id.
 */
import { expect, test } from '@playwright/test';

import { openByPageTable, overlayGone, schoolApi, topPage } from './support/attendanceJourney';
import { resetSandbox, screenshot, settled, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

interface ClassCounts {
  classesID: string;
  classes: string;
  todayPresent: number;
  todayAbsent: number;
  todayLate: number;
}

interface Detail {
  studentID: string;
  name: string;
  attendanseStatus: string;
}

test("an administrator reads today's attendance class by class, then one class by status", async ({
  page,
}) => {
  const api = await schoolApi(page, '100', 'admin');
  const { classwiseAttendance } = (await api.get('/sattendance/todayAttendanceClasswise')) as {
    classwiseAttendance: ClassCounts[];
  };
  await signInAs(page, 'admin', '100');

  const overview = await openByPageTable(page, 'ClassWiseAttendance');
  await expect(overview.getByTestId('app-bar')).toContainText('Class Wise Attendance');
  const tiles = overview.locator('[data-class-tile]');
  // The count rules out surplus tiles; the loop then finds each class by id, so the order of the
  // tiles doesn't matter.
  await expect(tiles).toHaveCount(classwiseAttendance.length);
  for (const counts of classwiseAttendance) {
    const tile = overview.locator(`[data-class-tile="${counts.classesID}"]`);
    await expect(tile).toContainText(counts.classes);
    // Labels and numbers run together in the tile's text: 40, 3 and 2 read Present40Absent3Late2.
    await expect(tile).toContainText(
      `Present${counts.todayPresent}Absent${counts.todayAbsent}Late${counts.todayLate}`,
    );
  }
  await screenshot(page, 'class-wise-day');

  await overview.locator('[data-class-tile="6"]').click();
  const byStatus = topPage(page, 'AttendanceWithType');
  await expect(byStatus.getByTestId('app-bar')).toContainText('Attendance Report');
  await settled(page);
  // Each pair joins a toggle's label to the endpoint that holds its students. The label serves
  // twice: as the button's name and as the status text expected in the row.
  for (const [toggle, path] of [
    ['Present', '/sattendance/todayPresentAttendanceDetails/6'],
    ['Absent', '/sattendance/todayAbsentAttendanceDetails/6'],
  ] as const) {
    await byStatus.getByRole('button', { name: toggle, exact: true }).click();
    // Confirms that the toggle took effect before the rows are compared, since the rows of the
    // previous status match the same locator.
    await expect(byStatus.getByRole('button', { name: toggle, exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    const { classwiseAttendance: expected } = (await api.get(path)) as { classwiseAttendance: Detail[] };
    const rows = byStatus.locator('[data-status-row]');
    // With no student in this status there is no first row to compare, so the message is checked
    // and the loop moves on to the next toggle.
    if (expected.length === 0) {
      await expect(byStatus.getByText('Nothing Found')).toBeVisible();
      continue;
    }
    // The list is not empty here, so the fallback to an empty string just satisfies the type of an
    // indexed read.
    await expect(rows.first()).toHaveAttribute('data-status-row', expected[0]?.studentID ?? '');
    await expect(rows.first()).toContainText(expected[0]?.name ?? '');
    await expect(rows.first()).toContainText(toggle);
  }
  await screenshot(page, 'by-status');

  // The class day report of the same class; an administrator may correct it from there.
  await byStatus.getByRole('button', { name: 'Attendance Report' }).click();
  const report = topPage(page, 'AttendanceReportTeacher');
  await expect(report.getByRole('button', { name: 'Edit attendance' })).toBeVisible();
  await overlayGone(page);
  await report.getByRole('button', { name: 'Edit attendance' }).click();
  await expect(topPage(page, 'AddAttendance')).toBeVisible();
});
