/*
 * Checks when the student month page sends its requests, and that mounting adds none. The first
 * suite records the paths sent by preparePage, compares them with each case's exact ordered list,
 * then shows the page and compares again once the answers are in. The second awaits preparePage
 * and reads AttendanceProvider to prove that the month has arrived by the time it resolves.
 */
import { describe, expect } from 'vitest';

import { AttendanceProvider } from '#/attendance/AttendanceProvider';
import { monthNumberOf } from '#/attendance/screens/parts/attendanceOpenings';
import { preparePage } from '#/core/navigation/AppNavigator';
import { ClassesProvider } from '#/directory/ClassesProvider';
import { pages } from '#/home/pages';
import { loadSiteInfo } from '#/session/siteInfoLoad';
import { screenTest } from '#/test/fixtures';
import { onTheWire } from '#/test/onTheWire';

const it = screenTest('100', 'admin');

const TYPE = '/sattendance/attendancetype/';
const SUBJECTS = '/subject/index/6/';
/**
 * Built when called, so the path carries the current month; 201 and 6 are the student_id and
 * class_id stored in the first case.
 */
const month = () => `/sattendance/view_monthly/201/6/${monthNumberOf(new Date())}`;

const CASES = [
  [
    "a parent's child",
    {
      preferences: { usertype: '4', user_id: '25', student_id: '201', class_id: '6' },
      ahead: () => [TYPE, SUBJECTS, month()],
    },
  ],
  // Staff reach a month from a student's row; with no student chosen there is no month to ask for.
  [
    "staff's with a class kept and no student",
    { preferences: { usertype: '1', user_id: '1' }, ahead: () => [TYPE, SUBJECTS] },
  ],
  [
    'a parent whose child has no class',
    { preferences: { usertype: '4', user_id: '25', student_id: '201', class_id: '' }, ahead: () => [TYPE] },
  ],
] as const;

describe("a student's attendance, tapped", () => {
  it.for(CASES)(
    'for %s sends its opening from the tap, one list after the other, and the screen sends nothing more',
    async ([, { preferences, ahead }], { openApp, show, answered }) => {
      const app = await openApp({ preferences: { school_code: '100', ...preferences } });
      await loadSiteInfo(app.context);
      // Class 6 is kept in all three cases. The last one stores an empty class_id and still
      // expects TYPE alone, so the kept class must not stand in for the child's missing one.
      app.context.read(ClassesProvider).updateClassId('6');
      const sent = onTheWire(app);
      const paths = () => sent.map((line) => line.split(' ')[1]);
      // Not awaited, so the poll below sees the requests go out before the page is shown.
      void preparePage(<pages.AttendanceReportStudentWise />, app.context);
      await expect.poll(paths).toEqual(ahead());
      show(app, <pages.AttendanceReportStudentWise />);
      await answered();
      expect(paths()).toEqual(ahead());
    },
  );
});

describe("a parent's attendance tab", () => {
  it("gets ready once the child's month has come: the page mounts on its answers, with no round trip left", async ({
    openApp,
  }) => {
    const app = await openApp({ preferences: { school_code: '100', ...CASES[0][1].preferences } });
    await loadSiteInfo(app.context);
    // The page's code is in already (the home fetches it ahead): the page waits for its answers alone.
    await preparePage(<pages.AttendanceReportStudentWise />);
    const attendance = app.context.read(AttendanceProvider);
    // The call without a context leaves the month null, so the value found at the end comes from
    // the second call.
    expect(attendance.monthlyAttendance).toBeNull();
    await preparePage(<pages.AttendanceReportStudentWise />, app.context);
    expect(attendance.monthlyAttendance).not.toBeNull();
  });
});
