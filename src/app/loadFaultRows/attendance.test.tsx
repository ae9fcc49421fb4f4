import type { ReactElement } from 'react';

import {
  classesIn,
  classSix,
  faultTable,
  onPage,
  opening,
  pickOf,
  type Row,
  sectionsIn,
} from '#/app/loadFaultCells';
import { AddAttendance } from '#/attendance/screens/AddAttendance';
import { AddTeacherAttendance } from '#/attendance/screens/AddTeacherAttendance';
import { AttendanceReportStudentWise } from '#/attendance/screens/AttendanceReportStudentWise';
import { AttendanceReportTeacher } from '#/attendance/screens/AttendanceReportTeacher';
import { AttendanceWithType } from '#/attendance/screens/AttendanceWithType';
import { ClassWiseAttendance } from '#/attendance/screens/ClassWiseAttendance';
import { ClassWiseSubjectAttendance } from '#/attendance/screens/ClassWiseSubjectAttendance';
import { TeacherAttendanceReport } from '#/attendance/screens/TeacherAttendanceReport';
import { ClassesProvider } from '#/directory/ClassesProvider';
import { SectionProvider } from '#/directory/SectionProvider';
import { TeacherProvider } from '#/directory/TeacherProvider';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { SUBJECT_SCHOOL } from '#/test/fixtures';
import type { TestApp } from '#/test/testApp';

/** The child a parent chose on the home: a student of class Six (201 of the day school, 1001 of the other). */
const childOfClassSix = (studentId: string) => (app: TestApp) => {
  const auth = app.rootList.read(AuthenticationProvider);
  auth.saveStudentId(studentId);
  auth.saveClassId('6');
  return <AttendanceReportStudentWise />;
};

/** Class Ten, section A, as an earlier sheet left them. */
function tenA(app: TestApp, page: ReactElement): ReactElement {
  app.rootList.read(ClassesProvider).updateClassId('10');
  app.rootList.read(SectionProvider).updateSectionId('19');
  return page;
}

const both = ['opening', 'pull'] as const;

/** Today's present students of class Six as the school lists them (its own list may be empty today). */
const presentToday = (classwiseAttendance: unknown[]) => ({
  status: true,
  message: 'ok',
  data: { classwiseAttendance },
});
const PRESENT = {
  attendanceID: '9001',
  studentID: '1',
  name: 'Sumaiya Akter',
  roll: '1',
  photo: '',
  classesID: '6',
  sectionID: '11',
  userID: '1',
  usertype: 'Student',
  monthyear: '01-2027',
  day: '04',
  attendanseStatus: 'P',
};
// Taking a section's attendance, and the class day report, on the class and section chosen before.
const sheet = onPage('attendance sheet', (app) => tenA(app, <AddAttendance />));
const dayReport = onPage('day report', (app) => tenA(app, <AttendanceReportTeacher />));
const teacherSheet = onPage('teacher sheet', () => <AddTeacherAttendance />);
// Today's attendance class by class, and one class by status, from the dashboard's card.
const classWise = onPage('class-wise today', () => <ClassWiseAttendance />);
const byStatus = onPage('by status', (app) => classSix(app, <AttendanceWithType />));
// A subject school's class-wise view of today, from the dashboard's card.
const subjects = onPage('class-wise subjects', () => <ClassWiseSubjectAttendance />, {
  school: SUBJECT_SCHOOL,
});
// A teacher's month, from its home tile; the month on the teacher chosen on an earlier visit.
const teacherMonth = onPage("teacher's month", () => <TeacherAttendanceReport />);
const chosenTeacherMonth = onPage("teacher's month", (app) => {
  app.rootList.read(TeacherProvider).updateTeacherIndex(0);
  return <TeacherAttendanceReport />;
});

const ROWS: readonly Row[] = [
  sheet(classesIn('Class :')),
  ...both.map((on) => sheet({ path: '/sattendance/add', trigger: { on }, shown: { list: 'Nothing Found' } })),
  sheet({ path: '/sattendance/attendancetype/', trigger: opening, shown: { list: null } }),
  sheet(sectionsIn('Class :', 'Section :')),
  ...both.map((on) =>
    teacherSheet({ path: '/tattendance/add', trigger: { on }, shown: { list: 'Nothing Found' } }),
  ),
  dayReport(classesIn('Class :')),
  dayReport({ path: '/sattendance/add', trigger: opening, shown: { list: 'No Data Found' } }),
  dayReport(sectionsIn('Class :', 'Section :')),
  dayReport({ path: '/sattendance/attendancetype/', trigger: opening, shown: { list: null } }),
  ...both.map((on) =>
    classWise({
      path: '/sattendance/todayAttendanceClasswise',
      trigger: { on },
      shown: { list: 'Nothing Found' },
    }),
  ),
  byStatus(classesIn('Select Class :')),
  ...[...both.map((on) => ({ on })), pickOf('Select Class :', 'Seven')].map((trigger) =>
    byStatus({
      path: '/sattendance/todayPresentAttendanceDetails/',
      trigger,
      shown: { list: 'Nothing Found' },
      // The rows outlive the page: opened again, it shows them loading until the new answer.
      ...(trigger.on === 'opening' && { kept: { empty: presentToday([]), rows: presentToday([PRESENT]) } }),
    }),
  ),
  ...both.map((on) =>
    subjects({ path: '/classes/index', trigger: { on }, shown: { list: 'Nothing Found' } }),
  ),
  subjects({ path: '/subject/index/6/', trigger: opening, shown: { tile: '6' } }),
  teacherMonth({ path: '/tattendance/index', trigger: opening, shown: { picker: 'Select Teacher :' } }),
  ...[opening, pickOf('Select Month :', '03')].map((trigger) =>
    chosenTeacherMonth({ path: '/tattendance/view_monthly/', trigger, shown: { list: 'No Data Found' } }),
  ),
  // One student's attendance, as a parent's child chosen on the home opens it.
  onPage('student-wise', childOfClassSix('1001'), { school: SUBJECT_SCHOOL })({
    path: '/subject/index/',
    trigger: opening,
    shown: { picker: null, empty: 'No Subject' },
  }),
  onPage(
    'student-wise',
    childOfClassSix('201'),
  )({
    path: '/sattendance/view_monthly/',
    trigger: opening,
    shown: { list: null },
  }),
];

faultTable('every list of the attendance screens that fails says so, with a retry that loads it', ROWS);
