import { expect } from 'vitest';

import { AttendanceProvider } from '#/attendance/AttendanceProvider';
import { AttendanceWithType } from '#/attendance/screens/AttendanceWithType';
import { TeacherAttendanceReport } from '#/attendance/screens/TeacherAttendanceReport';
import { ClassesProvider } from '#/directory/ClassesProvider';
import type { ClassesData } from '#/directory/models/ClassResponse';
import type { Teachers } from '#/directory/models/TeacherResponse';
import { TeacherProvider } from '#/directory/TeacherProvider';
import { fieldUnder, shownIn } from '#/test/pickFields';
import { idsAfter, type PickingScreen } from '#/test/pickSequences';
import { tapButton } from '#/test/pickTaps';

// The picks of today's students by status and of a teacher's month, for their property tests.

const pad2 = (value: number) => String(value).padStart(2, '0');

const STATUS_CLASS = '  Select Class :';
const STATUS = 'Status';
const DETAILS = /^\/sattendance\/today(Present|Absent|Late)AttendanceDetails\/(.*)$/;
const STATUS_TOGGLES = ['Present', 'Absent', 'Late'];

/** The classes the tiles of today's view open the list with; the last leaves the shared class as it is. */
const TILE_CLASSES = ['6', '7', '10', null];

/** Today's students of one class by status, opened from a class tile of today's view. */
export const STATUS_LIST: PickingScreen = {
  page: () => <AttendanceWithType />,
  dropdowns: { [STATUS_CLASS]: (item: ClassesData) => item.classesID },
  shown: {
    [STATUS]: () =>
      document.querySelector('[role="group"][aria-label="Status"] [aria-pressed="true"]')?.textContent ??
      null,
  },
  requests: [
    {
      matches: (path) => path.startsWith('/section/index/'),
      ids: (path) => ({ [STATUS_CLASS]: idsAfter(path, '/section/index/')[0] ?? '' }),
    },
    {
      matches: (path) => DETAILS.test(path),
      ids: (path) => {
        const [, status = '', classId = ''] = DETAILS.exec(path) ?? [];
        return { [STATUS_CLASS]: decodeURIComponent(classId), [STATUS]: status };
      },
    },
  ],
  lists: [
    '/classes/index',
    '/section/index/',
    ...STATUS_TOGGLES.map((status) => `/sattendance/today${status}AttendanceDetails/`),
  ],
  taps: STATUS_TOGGLES.map((status) => tapButton(status)),
  opening: (app, variant) => {
    const classId = TILE_CLASSES[variant % TILE_CLASSES.length];
    if (classId === null || classId === undefined) return;
    const classes = app.rootList.read(ClassesProvider);
    classes.updateClassId(classId);
    classes.setClassIndex(classId);
  },
};

const TEACHER = '  Select Teacher :';
const MONTH = '  Select Month :';
const TEACHER_MONTH_PATH = '/tattendance/view_monthly/';

const teacherId = (item: Teachers) => item.teacherID ?? '';
const monthOf = (item: string) => item;
const thisMonth = () => pad2(new Date().getMonth() + 1);

/** One teacher's month. */
export const TEACHER_MONTH: PickingScreen = {
  page: () => <TeacherAttendanceReport />,
  dropdowns: { [TEACHER]: teacherId, [MONTH]: monthOf },
  requests: [
    {
      matches: (path) => path.startsWith(TEACHER_MONTH_PATH),
      ids: (path) => {
        const [teacher = '', month = ''] = idsAfter(path, TEACHER_MONTH_PATH);
        return { [TEACHER]: teacher, [MONTH]: month };
      },
    },
  ],
  lists: ['/tattendance/index', TEACHER_MONTH_PATH],
  // An earlier visit left another month of a teacher held, and no teacher chosen.
  before: async (app) => {
    const otherMonth = thisMonth() === '03' ? '04' : '03';
    await app.rootList.read(AttendanceProvider).getTAttendanceMonthly(app.context, '13', otherMonth);
    app.rootList.read(TeacherProvider).updateTeacherIndex(-1);
  },
  // The days on show are of the month shown, and there are none while no teacher is.
  shows: () => {
    const teacher = shownIn(fieldUnder(TEACHER), teacherId);
    const month = shownIn(fieldUnder(MONTH), monthOf);
    if (teacher === null || month === null) return;
    const dates = [...document.querySelectorAll<HTMLElement>('[data-day-card]')].map(
      (card) => card.dataset.dayCard ?? '',
    );
    const ofMonth = dates.filter((date) => teacher !== '' && date.split('-')[1] === month);
    expect({ teacher, month, dates }).toEqual({ teacher, month, dates: ofMonth });
  },
};
