import type { BuildContext } from '#/core/state/BuildContext';
import { AdminDashboardProvider } from '#/directory/AdminDashboardProvider';
import { ClassesProvider } from '#/directory/ClassesProvider';
import { type SelectionLoads, selectionLoads } from '#/directory/screens/pickers/selectionLoads';
import { StudentProvider } from '#/directory/StudentProvider';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';

// The loads the directory screens open with, apart from the screens' code: the page table starts
// them at the tap that opens a screen, and the screen's own opening then takes their answers.

const TEACHER = '2';

/**
 * A screen that opens on the school's classes alone: the posting form, the teachers' sheet (whose
 * sheet shows its own spinner and toast, so it leaves from the screen) and the classes by subject
 * (each class's subjects asked for in turn once they are in).
 */
export const openOnClassList = (context: BuildContext) => context.read(ClassesProvider).getClassList(context);

/**
 * The class-wise summary's loads: today's attendance by class (the administrator's dashboard: a
 * teacher is refused it), the class list a tap needs, and the counts when `summaryToo`.
 */
export function summaryLoads(context: BuildContext, summaryToo: boolean) {
  return [
    ...(context.read(AuthenticationProvider).getUserType() !== TEACHER
      ? [context.read(AdminDashboardProvider).getClassWiseAttendanceList(context)]
      : []),
    context.read(ClassesProvider).getClassList(context),
    ...(summaryToo ? [context.read(StudentProvider).classWiseStudentSummery(context)] : []),
  ];
}

/** The homes load the counts: the summary opens asking for them only when none came. */
export const openStudentSummary = (context: BuildContext) =>
  summaryLoads(context, context.read(StudentProvider).studentSummery === null);

/** The new student's form opens asking for the classes and groups its boxes offer. */
export const addStudentOpening = (loads: Pick<SelectionLoads, 'classes' | 'groups'>) => [
  loads.classes(null),
  loads.groups(null),
];

export const openAddStudent = (context: BuildContext) => addStudentOpening(selectionLoads(context));
