import type { BuildContext } from '#/core/state/BuildContext';
import type { LoadOutcome } from '#/core/state/useLoad';
import { ClassesProvider } from '#/directory/ClassesProvider';
import { SectionProvider } from '#/directory/SectionProvider';
import { StudentGroupProvider } from '#/directory/StudentGroupProvider';
import { StudentProvider } from '#/directory/StudentProvider';
import { SubjectProvider } from '#/directory/SubjectProvider';
import { TeacherProvider } from '#/directory/TeacherProvider';

/** One load by its pick, as a screen's `useLatestLoad` asks it (`request`) or a tap starts it ahead. */
export type Load<P> = (pick: P) => Promise<LoadOutcome>;

export interface SubjectsOf {
  classId: string;
  groupId?: string;
}

export interface StudentsOf {
  classId: string;
  sectionId: string;
}

/** The shared selection's lists, by their picks. */
export interface SelectionLoads {
  readonly classes: Load<null>;
  readonly sections: Load<string>;
  readonly subjects: Load<SubjectsOf>;
  readonly groups: Load<null>;
  readonly teachers: Load<null>;
  readonly students: Load<StudentsOf>;
}

/**
 * The state objects' loads of the shared selection: what a screen's drop-downs ask for, and what
 * a page's opening sends at the tap, so both send the very same requests.
 */
export function selectionLoads(context: BuildContext): SelectionLoads {
  return {
    classes: () => context.read(ClassesProvider).getClassList(context),
    sections: (classId) => context.read(SectionProvider).getSectionData(context, classId),
    subjects: ({ classId, groupId }) =>
      context.read(SubjectProvider).getSubjectList(context, classId, { groupId }),
    groups: () => context.read(StudentGroupProvider).getStudentGroupData(context),
    teachers: () => context.read(TeacherProvider).getTeacherList(context),
    students: ({ classId, sectionId }) => context.read(StudentProvider).getStudentList(classId, sectionId),
  };
}

/**
 * The class a class box opening on the class chosen last shows: that class while the class list
 * held lists it (or none is held yet), else its hint. What a screen asks for it at the tap is what
 * the box will show as the screen opens.
 */
export function shownClassId(context: BuildContext): string {
  const classes = context.read(ClassesProvider);
  const id = classes.selectedClassId;
  const listed = classes.classList?.some((row) => row.classesID === id) ?? true;
  return listed ? id : '';
}
