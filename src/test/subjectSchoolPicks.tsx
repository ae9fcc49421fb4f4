import { expect } from 'vitest';

import { directorySeed } from '#/../sandbox/data/directorySeed';
import { AttendanceProvider } from '#/attendance/AttendanceProvider';
import { statusOfDay } from '#/attendance/models/monthlyAttendanceMap';
import { AttendanceReportStudentWise } from '#/attendance/screens/AttendanceReportStudentWise';
import { ClassWiseSubjectAttendance } from '#/attendance/screens/ClassWiseSubjectAttendance';
import { ClassesProvider } from '#/directory/ClassesProvider';
import type { Subjects } from '#/directory/models/SubjectListResponse';
import { StudentProvider } from '#/directory/StudentProvider';
import { SUBJECT_SCHOOL } from '#/test/fixtures';
import { fieldByHint, optionsIn, shownIn } from '#/test/pickFields';
import { idsAfter, type PickingScreen } from '#/test/pickSequences';
import { tapButton } from '#/test/pickTaps';

// The picks of the attendance views of a school that takes attendance per subject, for their
// property tests.

const pad2 = (value: number) => String(value).padStart(2, '0');
const thisMonth = () => pad2(new Date().getMonth() + 1);

const SUBJECT_WISE = '/sattendance/todayAttendanceSubjectwise/';
const tileSubject = (classId: string) => `Subject of class ${classId}`;
const subjectId = (item: Subjects) => item.subjectID;

function tiles(): Map<string, HTMLElement> {
  const shown = document.querySelectorAll<HTMLElement>('[data-class-tile]');
  return new Map([...shown].map((tile) => [tileSubject(tile.dataset.classTile ?? ''), tile]));
}

/** Today's counts per subject, a subject box on every class's tile. */
export const CLASS_TILES: PickingScreen = {
  page: () => <ClassWiseSubjectAttendance />,
  dropdowns: {},
  families: [{ within: tiles, idOf: subjectId }],
  requests: [
    {
      matches: (path) => path.startsWith(SUBJECT_WISE),
      ids: (path) => {
        const [classId = '', subject = ''] = idsAfter(path, SUBJECT_WISE);
        return { [tileSubject(classId)]: subject };
      },
    },
  ],
  lists: ['/classes/index', '/subject/index/', SUBJECT_WISE],
  // A tile on its hint shows no lesson's counts: not those of an earlier visit, nor of another tile.
  shows: () => {
    for (const [name, tile] of tiles()) {
      if (shownIn(tile, subjectId) !== '') continue;
      const counts = tile.textContent ?? '';
      expect({ name, counts, zeros: counts.includes('Present0Absent0Late0') }).toEqual({
        name,
        counts,
        zeros: true,
      });
    }
  },
};

const STUDENT_SUBJECT = 'Subject';
const STUDENT = 'Student';
const STUDENT_CLASS = 'Class';
const MONTH_NUMBER = 'Month';

const { students: STUDENTS, subjects: SUBJECTS } = directorySeed(SUBJECT_SCHOOL);

/** A student of each of three classes of the subject school, as a row of the day report gives them. */
const ROWS = ['6', '8', '9'].map((classId) => {
  const student = STUDENTS.find((row) => row.classesID === classId);
  return { studentId: student?.studentID ?? '', classId };
});

/** The status each day card shows, by its date text. */
function cardStatuses(): Map<string, string> {
  const cards = document.querySelectorAll<HTMLElement>('[data-day-card]');
  return new Map(
    [...cards].map((card) => [
      card.dataset.dayCard ?? '',
      card.querySelector('[class*="statusLabel"]')?.parentElement?.textContent ?? '',
    ]),
  );
}

/**
 * One student's attendance in a school that takes it per subject, opened from a row of the day
 * report (the row puts its student and class into the shared selection).
 */
export function studentMonth(): PickingScreen {
  let opened = ROWS[0];
  const subjectField = () => fieldByHint('Select Subject');
  return {
    page: () => <AttendanceReportStudentWise />,
    dropdowns: {},
    families: [
      {
        within: () => {
          const field = subjectField();
          return new Map(field === null ? [] : [[STUDENT_SUBJECT, field]]);
        },
        idOf: subjectId,
      },
    ],
    shown: {
      [STUDENT]: () => opened?.studentId ?? null,
      [STUDENT_CLASS]: () => opened?.classId ?? null,
      [MONTH_NUMBER]: thisMonth,
    },
    requests: [
      {
        matches: (path) => path.startsWith('/subject/index/'),
        ids: (path) => ({ [STUDENT_CLASS]: idsAfter(path, '/subject/index/')[0] ?? '' }),
      },
      {
        matches: (path) => path.startsWith('/sattendance/view_monthly/'),
        ids: (path) => {
          const [student = '', classId = '', month = ''] = idsAfter(path, '/sattendance/view_monthly/');
          return { [STUDENT]: student, [STUDENT_CLASS]: classId, [MONTH_NUMBER]: month };
        },
      },
    ],
    lists: ['/sattendance/attendancetype/', '/subject/index/', '/sattendance/view_monthly/'],
    taps: [tapButton('Today', 'tab'), tapButton('This Month', 'tab')],
    opening: (app, variant) => {
      opened = ROWS[variant % ROWS.length];
      app.rootList.read(StudentProvider).updateStudentId(opened?.studentId ?? '');
      app.rootList.read(ClassesProvider).updateClassId(opened?.classId ?? '');
    },
    // The selector offers the subjects of the row's class alone, and every day shows its status in
    // the subject it shows; none while the month failed.
    shows: (app) => {
      const field = subjectField();
      const offered = optionsIn(field).map((option) => option.textContent);
      const ofClass = SUBJECTS.filter((row) => row.classesID === opened?.classId).map((row) => row.subject);
      expect({ offered }).toEqual({ offered: offered.filter((name) => ofClass.includes(name ?? '')) });
      const subject = field === null ? null : shownIn(field, subjectId);
      if (subject === null) return;
      const failed = document.body.textContent?.includes('The attendance of this month did not load');
      const month = failed ? null : app.rootList.read(AttendanceProvider).monthlyAttendance;
      const now = new Date();
      const monthYear = `${pad2(now.getMonth() + 1)}-${now.getFullYear()}`;
      for (const [date, shown] of cardStatuses()) {
        const day = date.split('-')[0] ?? '';
        const status = statusOfDay(month, subject, monthYear, day) ?? '';
        expect({ date, subject, shown }).toEqual({ date, subject, shown: `Status : ${status}` });
      }
    },
  };
}
