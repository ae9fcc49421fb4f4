import { StudentWorkProvider } from '#/classwork/StudentWorkProvider';
import type { BuildContext } from '#/core/state/BuildContext';
import type { LoadOutcome } from '#/core/state/useLoad';
import { ClassesProvider } from '#/directory/ClassesProvider';
import { type Load, selectionLoads, shownClassId } from '#/directory/screens/pickers/selectionLoads';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';

// The loads the class work list opens with, apart from the screen's code: the page table starts
// them at the tap that opens it, with the state objects' loads; the screen runs the same opening
// on its own loads, which then take their answers.

const PARENT = '4';

/** A class's three lists, by the class. */
export interface ClassWorkLoads {
  readonly homeWorks: Load<string>;
  readonly classWorks: Load<string>;
  readonly assignments: Load<string>;
}

export function classWorkLoads(context: BuildContext): ClassWorkLoads {
  const work = () => context.read(StudentWorkProvider);
  return {
    homeWorks: (classId) => work().homeWork(context, classId),
    classWorks: (classId) => work().classWork(context, classId),
    assignments: (classId) => work().assignmentList(context, classId),
  };
}

/** Each kind loads on its own: one that fails or cannot be read leaves the others to come. */
export const classLists = (loads: ClassWorkLoads, classId: string): Promise<LoadOutcome>[] => [
  loads.homeWorks(classId),
  loads.classWorks(classId),
  loads.assignments(classId),
];

/** Who opens the list, and the class it opens on. */
export interface WorkListOpened {
  userType: string;
  classId: string;
}

/** The stored child serves only a parent; staff start from the class chosen last. */
export function workListOpened(context: BuildContext): WorkListOpened {
  const auth = context.read(AuthenticationProvider);
  const userType = auth.getUserType();
  const classId = userType === PARENT ? auth.getClassId() : context.read(ClassesProvider).selectedClassId;
  return { userType, classId };
}

/**
 * The list opens on its class's three lists (staff first ask for the classes of their box) and
 * the teachers, whom the details page names each work's poster from.
 */
export function workListOpening(
  loads: ClassWorkLoads & { classes: Load<null>; teachers: Load<null> },
  { userType, classId }: WorkListOpened,
): Promise<LoadOutcome>[] {
  return [
    ...(userType === PARENT ? [] : [loads.classes(null)]),
    ...classLists(loads, classId),
    loads.teachers(null),
  ];
}

/** Staff's lists are those of the class their box shows as it opens. */
export function openStudentWork(context: BuildContext) {
  const { userType, classId } = workListOpened(context);
  const shown = userType === PARENT ? classId : shownClassId(context);
  return workListOpening(
    { ...selectionLoads(context), ...classWorkLoads(context) },
    { userType, classId: shown },
  );
}
