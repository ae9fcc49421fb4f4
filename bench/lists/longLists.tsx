import type { ComponentType, ReactElement } from 'react';

import { AttendanceProvider } from '#/attendance/AttendanceProvider';
import { AddAttendance } from '#/attendance/screens/AddAttendance';
import { SHEET_STATUSES, SheetRow } from '#/attendance/screens/parts/SheetRow';
import { DateProvider } from '#/core/date/DateProvider';
import { ClassesProvider } from '#/directory/ClassesProvider';
import { ClassWiseStudent, StudentRow } from '#/directory/screens/ClassWiseStudent';
import { studentPhotoUrl } from '#/directory/screens/StudentPhoto';
import { SectionProvider } from '#/directory/SectionProvider';
import { StudentProvider } from '#/directory/StudentProvider';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { DashboardProvider } from '#/session/DashboardProvider';
import type { TestApp } from '#/test/testApp';

/**
 * One row of a floor list: what the app's row shows, as plain elements. The photo is the address the
 * app's row asks for (none: a grey disc); `choices` is how many status rings the row carries.
 */
export interface FloorRow {
  key: string;
  badge: string;
  text: string;
  photo: string | null;
  choices: number;
}

/**
 * A long list the bench scrolls: who reads it, how the screen is reached (the choices already made,
 * as when the user comes back to it), the row component the render count follows, and the same rows
 * fetched for the floor.
 */
export interface LongList {
  name: string;
  /** A sandbox user of school 100 (its password is the demo one) and their user type. */
  user: string;
  userType: string;
  /** Makes the choices the screen opens on. */
  prepare: (app: TestApp) => Promise<void> | void;
  screen: () => ReactElement;
  rowType: ComponentType<never>;
  /** Whether the app's row puts the person icon on the grey disc of a row without a photo. */
  personOnPlaceholder: boolean;
  /** Selects the screen's rows, to tell when the first of them is drawn. */
  rowSelector: string;
  /** The rows the screen shows, fetched through the same state object, for the floor. */
  floorRows: (app: TestApp) => Promise<readonly FloorRow[]>;
}

const ELEVEN = '11';
const ELEVEN_A = '20';

/** Every long list of the app, one row each: a new screen with a long list adds its row here. */
export const LONG_LISTS: readonly LongList[] = [
  {
    name: 'class list: 500 students of class Eleven',
    user: 'admin',
    userType: '1',
    prepare: (app) => app.rootList.read(ClassesProvider).updateClassId(ELEVEN),
    screen: () => <ClassWiseStudent />,
    rowType: StudentRow,
    personOnPlaceholder: true,
    rowSelector: '[data-testid="student-row"]',
    floorRows: async (app) => {
      const students = app.rootList.read(StudentProvider);
      const imageDomain = app.rootList.read(AuthenticationProvider).getImageDomain();
      await students.getClassWiseStudentList(ELEVEN);
      return (students.classWiseStudentList ?? []).map((student) => ({
        key: student.studentID,
        badge: String(student.roll),
        text: student.name,
        photo: studentPhotoUrl(imageDomain, student.photo),
        choices: 0,
      }));
    },
  },
  {
    name: 'attendance sheet: 500 students of Eleven A',
    user: 'teacher',
    userType: '2',
    prepare: async (app) => {
      await app.rootList.read(DashboardProvider).getSiteInfo(app.context);
      app.rootList.read(ClassesProvider).updateClassId(ELEVEN);
      app.rootList.read(SectionProvider).updateSectionId(ELEVEN_A);
    },
    screen: () => <AddAttendance />,
    rowType: SheetRow,
    personOnPlaceholder: false,
    rowSelector: '[data-sheet-row]',
    floorRows: async (app) => {
      const attendance = app.rootList.read(AttendanceProvider);
      const dates = app.rootList.read(DateProvider);
      dates.getCurrentDate();
      await attendance.addAttendance(ELEVEN, ELEVEN_A, dates.date, null, null);
      return (attendance.attendanceArray ?? []).map((row) => ({
        key: row.attendanceID ?? '',
        badge: row.rollText,
        text: row.name,
        photo: row.photo || null,
        choices: SHEET_STATUSES.length,
      }));
    },
  },
];
