/*
 * Reads a class's day report as a teacher, then opens one student from it and checks that
 * student's today and month tabs. The sheet for class 6, section 11 is fetched over the API first
 * and serves as the reference for both the class rows and the student's status today. The month
 * tab is compared with a second API call for the same student. Dates are formatted differently
 * from place to place, so the padding in the selectors matters.
 */
import { expect, test } from '@playwright/test';

import { overlayGone, pickFrom, schoolApi, todayText, topPage } from './support/attendanceJourney';
import { barTabs, resetSandbox, screenshot, settled, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

interface SheetRow {
  studentID: string;
  attendanseStatus: string;
}

/**
 * Maps the sheet's status letters to the chip's text. A status outside these three, such as an
 * empty one, gives undefined, which the test reads as no chip.
 */
const CHIP: Record<string, string> = { P: 'Present', A: 'Absent', L: 'Late' };

test("a teacher reads a class's day report and one student's today and month", async ({ page }) => {
  const api = await schoolApi(page, '100', 'teacher');
  // These ids must stand for the same class and section that are picked on the page below as Six
  // and A.
  const { attendanceArray: expected } = (await api.post('/sattendance/add', {
    classesID: '6',
    sectionID: '11',
    date: todayText(),
    subjectID: null,
  })) as { attendanceArray: SheetRow[] };

  await signInAs(page, 'teacher', '100');
  await barTabs(page).nth(3).click();
  const report = topPage(page, 'AttendanceReportTeacher');
  await expect(report.getByTestId('app-bar')).toContainText('Attendance Report');
  // Teachers take attendance on their own tab: no edit icon here.
  await expect(report.getByRole('button', { name: 'Edit attendance' })).toHaveCount(0);
  await pickFrom(report, 'Class :', 'Six');
  await pickFrom(report, 'Section :', 'A');
  await overlayGone(page);
  const rows = report.locator('[data-report-row]');
  // rows.all() doesn't wait for elements to appear, so the first row has to be visible before the
  // rows are collected.
  await expect(rows.first()).toBeVisible();
  for (const row of (await rows.all()).slice(0, 8)) {
    const id = await row.getAttribute('data-report-row');
    const status = expected.find((student) => student.studentID === id)?.attendanseStatus ?? '';
    const chip = CHIP[status];
    // A student without a known status must show none of the three words, so a missing mark can't
    // pass as present.
    if (chip === undefined) await expect(row).not.toContainText(/Present|Absent|Late/);
    else await expect(row).toContainText(chip);
  }
  await screenshot(page, 'day-report');

  // Ayesha (201) sits in Six A: her own today and month.
  const ayesha = report.locator('[data-report-row="201"]');
  await ayesha.click();
  const student = topPage(page, 'AttendanceReportStudentWise');
  await expect(student.getByRole('tab', { name: 'Today' })).toBeVisible();
  await settled(page);
  const todayStatus = expected.find((row) => row.studentID === '201')?.attendanseStatus ?? '';
  const now = new Date();
  // Neither part is padded in this card's key: 5 March is 5-3. The month tab's keys carry a padded
  // month and the year, as in 5-03-2025.
  await expect(student.locator(`[data-day-card="${now.getDate()}-${now.getMonth() + 1}"]`)).toContainText(
    `Status : ${todayStatus}`,
  );

  const month = String(now.getMonth() + 1).padStart(2, '0');
  const { attendance } = (await api.get(`/sattendance/view_monthly/201/6/${month}`)) as {
    attendance: { date: string; status: string }[];
  };
  await student.getByRole('tab', { name: 'This Month' }).click();
  const monthYear = `${month}-${now.getFullYear()}`;
  const cards = student.locator('[data-testid="month-cards"] [data-day-card]');
  // Day 0 of the next month is the last day of this one: in March the call is new Date(year, 3,
  // 0), which is 31 March, so 31 cards are expected.
  await expect(cards).toHaveCount(new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate());
  for (const day of [1, 2, 3, now.getDate()]) {
    // Number() drops the padding, so a date starting with 05 matches day 5. A day without an entry
    // falls back to a card with an empty status.
    const entry = attendance.find((item) => Number(item.date.split('-')[0]) === day);
    await expect(student.locator(`[data-day-card="${day}-${monthYear}"]`)).toContainText(
      `Status : ${entry?.status ?? ''}`,
    );
  }
  await screenshot(page, 'student-month');
});
