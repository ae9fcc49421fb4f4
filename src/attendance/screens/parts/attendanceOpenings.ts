import { AttendanceProvider } from '#/attendance/AttendanceProvider';
import { SUBJECT_ATTENDANCE } from '#/attendance/models/AttendanceTypeResponse';
import { DateProvider } from '#/core/date/DateProvider';
import { PageOpenings } from '#/core/navigation/pageOpenings';
import type { BuildContext } from '#/core/state/BuildContext';
import { AdminDashboardProvider } from '#/directory/AdminDashboardProvider';
import { ClassesProvider } from '#/directory/ClassesProvider';
import {
  type Load,
  type SelectionLoads,
  selectionLoads,
  shownClassId,
} from '#/directory/screens/pickers/selectionLoads';

// The loads the attendance screens open with, apart from the screens' code: the page table starts
// them at the tap that opens a screen, and the screen's own opening then takes their answers. A
// sheet's load shows its own spinner and toast, so it never leaves before its screen is shown.

/**
 * A screen that reads the school's kind of attendance first opens on it: the lists, sheets and
 * months it asks for wait for its answer, so they leave from the screen.
 */
export const openOnAttendanceType = (context: BuildContext) =>
  context.read(AttendanceProvider).getAttendanceType(context);

/**
 * The taking sheet opens on the school's kind of attendance, then the classes, then the lists
 * under the class kept from before (its sections, and in a school that takes attendance per
 * subject its subjects), then the sheet. All but the sheet, which shows its own spinner, go on
 * from the tap one after the other while the screen mounts; the screen's opening takes their
 * answers, in the same order.
 */
export const openAddAttendance = (context: BuildContext) => {
  const type = openOnAttendanceType(context);
  const loads = selectionLoads(context);
  void type
    .then(() => PageOpenings.keep(() => void loads.classes(null)))
    .then(() => {
      const classId = shownClassId(context);
      if (classId === '') return;
      const perSubject = context.read(AttendanceProvider).attendanceType === SUBJECT_ATTENDANCE;
      return PageOpenings.keep(() => {
        void loads.sections(classId);
        if (perSubject) void loads.subjects({ classId });
      });
    });
  return type;
};

/** Today's class tiles: the class list a tile needs, and the day's counts, which the page waits for. */
export const openClassWiseAttendance = (context: BuildContext) => {
  void context.read(ClassesProvider).getClassList(context);
  return context.read(AdminDashboardProvider).getClassWiseAttendanceList(context);
};

/** The teachers come first: the month waits for them, to show the teacher chosen before. */
export const teacherMonthOpening = (loads: Pick<SelectionLoads, 'teachers'>) => loads.teachers(null);

export const openTeacherMonth = (context: BuildContext) => teacherMonthOpening(selectionLoads(context));

export type Status = 'P' | 'A' | 'L';

/** Where today's students of each status are asked for. */
const STATUS_PREFIXES: Record<Status, string> = {
  P: '/sattendance/todayPresentAttendanceDetails/',
  A: '/sattendance/todayAbsentAttendanceDetails/',
  L: '/sattendance/todayLateAttendanceDetails/',
};

export interface StatusOf {
  status: Status;
  classId: string;
}

/** One status of one class's students, today's. */
export const statusListLoad =
  (context: BuildContext): Load<StatusOf> =>
  ({ status, classId }) =>
    context
      .read(AdminDashboardProvider)
      .getClassWiseAttendanceDetailsList(context, STATUS_PREFIXES[status], classId);

/**
 * Today's students by status open on today's date, the classes, the sections of the class the
 * tile chose and that class's students of `status`; a class not chosen asks for neither.
 */
export function statusListOpening(
  context: BuildContext,
  loads: Pick<SelectionLoads, 'classes' | 'sections'> & { students: Load<StatusOf> },
  { status, classId }: StatusOf,
) {
  context.read(DateProvider).getCurrentDate();
  return [
    loads.classes(null),
    ...(classId === '' ? [] : [loads.sections(classId), loads.students({ status, classId })]),
  ];
}

/** Opened from a class's tile: the class it chose, its present students first. */
export const openStatusList = (context: BuildContext) =>
  statusListOpening(
    context,
    { ...selectionLoads(context), students: statusListLoad(context) },
    { status: 'P', classId: shownClassId(context) },
  );
