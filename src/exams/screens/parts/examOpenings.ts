import { PageOpenings } from '#/core/navigation/pageOpenings';
import type { BuildContext } from '#/core/state/BuildContext';
import { type Load, selectionLoads } from '#/directory/screens/pickers/selectionLoads';
import { MarkProvider } from '#/exams/MarkProvider';
import { RoutineProvider } from '#/exams/RoutineProvider';
import { startingIds } from '#/exams/screens/parts/storedChild';

// The loads the exam screens open with, apart from the screens' code: the page table starts them
// at the tap that opens a screen, with the state objects' loads; the screen runs the same opening
// on its own loads, which then take their answers.

export interface ExamsOf {
  classId: string;
  subjectId: string;
}

/** The result type and the exam lists, by their picks. */
export interface CatalogueLoads {
  readonly resultType: Load<null>;
  readonly exams: Load<null>;
  readonly newExams: Load<ExamsOf>;
}

export function catalogueLoads(context: BuildContext): CatalogueLoads {
  return {
    resultType: () => context.read(MarkProvider).getResultTypeData(context),
    exams: () => context.read(RoutineProvider).getExamListData(context),
    newExams: ({ classId, subjectId }) =>
      context.read(RoutineProvider).getNewExamListData(classId, subjectId),
  };
}

export interface WeekOf {
  classId: string;
  sectionId: string;
}

/** A class's weekly routine. */
export const weekLoad =
  (context: BuildContext): Load<WeekOf> =>
  ({ classId, sectionId }) =>
    context.read(RoutineProvider).getRoutineData(context, classId, sectionId);

/** The routine opens on the week of the class it shows, then asks for the classes its box offers. */
export function routineListOpening(loads: { week: Load<WeekOf>; classes: Load<null> }, of: WeekOf) {
  return [loads.week(of), loads.classes(null)];
}

/** A parent's routine is the stored child's week; staff open on no class, with the box on its hint. */
export function openRoutineList(context: BuildContext) {
  const { classId, sectionId } = startingIds(context);
  return routineListOpening(
    { week: weekLoad(context), classes: selectionLoads(context).classes },
    { classId, sectionId },
  );
}

/** The marks screen opens with every drop-down on its hint, asking for the lists they offer. */
export function markOpening(loads: {
  classes: Load<null>;
  groups: Load<null>;
  exams: Load<null>;
  resultType: Load<null>;
}) {
  return [loads.classes(null), loads.groups(null), loads.exams(null), loads.resultType(null)];
}

export const openMark = (context: BuildContext) =>
  markOpening({ ...selectionLoads(context), ...catalogueLoads(context) });

/** The exam routine and the results open on the result type: the lists wait for its answer. */
export const resultTypeOpening = (loads: Pick<CatalogueLoads, 'resultType'>) => loads.resultType(null);

/**
 * The exam routine goes on from the result type to the classes, one after the other from the tap,
 * as its screen asks them; the class's subjects and exams wait for the class it shows, and leave
 * from the screen.
 */
export const openExamRoutine = (context: BuildContext) =>
  PageOpenings.inSteps(
    resultTypeOpening(catalogueLoads(context)),
    () => void selectionLoads(context).classes(null),
  );

/** The results go on, the same way, from the result type to the classes and then the groups. */
export const openResults = (context: BuildContext) => {
  const loads = selectionLoads(context);
  return PageOpenings.inSteps(
    resultTypeOpening(catalogueLoads(context)),
    () => void loads.classes(null),
    () => void loads.groups(null),
  );
};
