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
import { StudentProvider } from '#/directory/StudentProvider';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';

// The loads the attendance screens open with, apart from the screens' code: the page table starts
// them at the tap that opens a screen, and the screen's own opening then takes their answers. A
// sheet's load shows its own spinner and toast, so it never leaves before its screen is shown.

/** The user types that see a student's month from the day report, not a child of their own. */
const STAFF = ['1', '2'];

/**
 * A screen that reads the school's kind of attendance first opens on it: the lists, sheets and
 * months it asks for wait for its answer.
 */
export const openOnAttendanceType = (context: BuildContext) =>
  context.read(AttendanceProvider).getAttendanceType(context);

/**
 * The taking sheet and the class day report open on the school's kind of attendance, then the
 * classes, then the lists under the class kept from before (its sections, and in a school that
 * takes attendance per subject its subjects), then the sheet. All but the sheet, which shows its
 * own spinner, go on from the tap one after the other before the screen mounts; the screen's
 * opening takes their answers, in the same order.
 */
export const openOnKeptClass = (context: BuildContext) => {
  const loads = selectionLoads(context);
  return PageOpenings.inSteps(
    openOnAttendanceType(context),
    () => void loads.classes(null),
    () => {
      const classId = shownClassId(context);
      if (classId === '') return;
      void loads.sections(classId);
      if (context.read(AttendanceProvider).attendanceType === SUBJECT_ATTENDANCE) {
        void loads.subjects({ classId });
      }
    },
  );
};

/** The two digits of `date`'s month, as a student's month is asked for. */
export const monthNumberOf = (date: Date) => String(date.getMonth() + 1).padStart(2, '0');

/**
 * Whose month a student's attendance shows: staff see the student whose row they tapped, a parent
 * the child chosen on the home.
 */
export function monthOwner(context: BuildContext): { studentId: string; classId: string } {
  const auth = context.read(AuthenticationProvider);
  if (STAFF.includes(auth.getUserType())) {
    return {
      studentId: context.read(StudentProvider).selectedStudentId,
      classId: context.read(ClassesProvider).selectedClassId,
    };
  }
  return { studentId: auth.getStudentId(), classId: auth.getClassId() };
}

/**
 * A student's attendance opens on the school's kind of attendance, then the class's subjects, then
 * the student's month; without a class it asks for neither, without a student for no month. The
 * month's failure shows on the page, so all three go on from the tap.
 */
export const openStudentMonth = (context: BuildContext) => {
  const { studentId, classId } = monthOwner(context);
  const month = monthNumberOf(new Date());
  const type = openOnAttendanceType(context);
  if (classId === '') return type;
  return PageOpenings.inSteps(
    type,
    () => void selectionLoads(context).subjects({ classId }),
    () => {
      if (studentId === '') return;
      void context.read(AttendanceProvider).getAttendanceMonthly(context, studentId, classId, month);
    },
  );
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
