/*
 * Checks the class tiles of a school that records attendance per subject, where the counts depend
 * on the subject picked on the tile. The expected counts are fetched first: the subject list of
 * class 6 gives the id of Mathematics, and that id leads to today's figures. The test then picks
 * the same subject on the tile, compares the numbers, and goes on to the day report, where
 * choosing a section must trigger a request for the class's subjects.
 */
import { expect, test } from '@playwright/test';

import { openByPageTable, overlayGone, pickFrom, schoolApi, topPage } from './support/attendanceJourney';
import { resetSandbox, screenshot, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

interface Subject {
  subjectID: string;
  subject: string;
}

interface SubjectCounts {
  todayPresent: number;
  todayAbsent: number;
  todayLate: number;
}

test("an administrator of a school that takes attendance per subject reads a class's lesson of today", async ({
  page,
}) => {
  const api = await schoolApi(page, '101', 'admin');
  const { subjects } = (await api.get('/subject/index/6/')) as { subjects: Subject[] };
  const maths = subjects.find((subject) => subject.subject === 'Mathematics');
  // Stops here when the subject is absent; otherwise the optional chaining below would put the
  // word undefined into the request path.
  expect(maths).toBeDefined();
  const { subjectwiseAttendance: expected } = (await api.get(
    `/sattendance/todayAttendanceSubjectwise/6/${maths?.subjectID}`,
  )) as { subjectwiseAttendance: SubjectCounts };
  await signInAs(page, 'admin', '101');

  const overview = await openByPageTable(page, 'ClassWiseSubjectAttendance');
  await expect(overview.getByTestId('app-bar')).toContainText('Class Wise Attendance');
  const six = overview.locator('[data-class-tile="6"]');
  await expect(six).toContainText('ষষ্ঠ শ্রেণি');
  // Every tile shows nothing until a subject is chosen on it.
  await expect(six).toContainText('Present0Absent0Late0');
  await pickFrom(six, 'Subject', 'Mathematics');
  // The zeros were asserted before the pick, so non-zero counts here can't be left over from the
  // first drawing of the tile.
  await expect(six).toContainText(
    `Present${expected.todayPresent}Absent${expected.todayAbsent}Late${expected.todayLate}`,
  );
  await screenshot(page, 'class-wise-subject');

  // A tap outside the selector opens the day report of that class.
  await six.locator('span').first().click();
  const report = topPage(page, 'AttendanceReportTeacher');
  await expect(report).toBeVisible();
  await overlayGone(page);
  // The school takes attendance per subject: the section brings this class's subjects.
  const subjectsAsked = page.waitForRequest((request) =>
    request.url().endsWith('/schools/101/api/subject/index/6/'),
  );
  // The wait for the request is set up before this pick. Set up afterwards, it could miss a
  // request that goes out at once and would then run into its timeout.
  await pickFrom(report, 'Section :', 'ক');
  await subjectsAsked;
  await expect(report.getByText('Subject :')).toBeVisible();
});
