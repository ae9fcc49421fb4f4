import { useMemo } from 'react';

import type { BuildContext } from '#/core/state/BuildContext';
import { useBuildContext, useRead } from '#/core/state/hooks';
import { type LatestLoad, useLatestLoad } from '#/core/state/useLatestLoad';
import { ClassesProvider } from '#/directory/ClassesProvider';
import type { ClassesData } from '#/directory/models/ClassResponse';
import type { Sections } from '#/directory/models/SectionResponse';
import type { Studentgroups } from '#/directory/models/StudentGroupModel';
import type { StudentDetails } from '#/directory/models/StudentModel';
import type { Subjects } from '#/directory/models/SubjectListResponse';
import type { Teachers } from '#/directory/models/TeacherResponse';
import { selectionLoads, type StudentsOf, type SubjectsOf } from '#/directory/screens/pickers/selectionLoads';
import { SectionProvider } from '#/directory/SectionProvider';
import { StudentGroupProvider } from '#/directory/StudentGroupProvider';
import { StudentProvider } from '#/directory/StudentProvider';
import { SubjectProvider } from '#/directory/SubjectProvider';
import { TeacherProvider } from '#/directory/TeacherProvider';

/**
 * The lists of the shared selection as one screen loads them, each following the screen's newest
 * pick (see `useLatestLoad`), and the one pick operation of each picker. Lists the screen has not
 * asked for show what the shared state objects already hold.
 */
export interface Selection {
  readonly context: BuildContext;
  readonly classes: LatestLoad<null, readonly ClassesData[]>;
  /** By class id; a new class clears the sections on show at once. */
  readonly sections: LatestLoad<string, readonly Sections[]>;
  readonly subjects: LatestLoad<SubjectsOf, readonly Subjects[]>;
  readonly groups: LatestLoad<null, readonly Studentgroups[]>;
  readonly teachers: LatestLoad<null, readonly Teachers[]>;
  readonly students: LatestLoad<StudentsOf, readonly StudentDetails[]>;
  /** Sets the class index and id, sets the section index back to none, and loads the class's sections. */
  readonly pickClass: (position: number, item: ClassesData) => void;
  readonly pickSection: (position: number, item: Sections) => void;
  readonly pickSubject: (position: number, item: Subjects) => void;
  /** The group has no shared id: a form that sends one keeps its own copy. */
  readonly pickGroup: (position: number, item: Studentgroups) => void;
  readonly pickTeacher: (position: number, item: Teachers) => void;
  readonly pickStudent: (position: number, item: StudentDetails) => void;
  /** Sets a shared index back to none, when a screen's choice went back to its hint. */
  readonly unpick: Readonly<Record<SharedPick, () => void>>;
}

export type SharedPick = 'class' | 'section' | 'subject' | 'group' | 'teacher' | 'student';

export function useSelection(): Selection {
  const context = useBuildContext();
  const classProvider = useRead(ClassesProvider);
  const sectionProvider = useRead(SectionProvider);
  const subjectProvider = useRead(SubjectProvider);
  const groupProvider = useRead(StudentGroupProvider);
  const teacherProvider = useRead(TeacherProvider);
  const studentProvider = useRead(StudentProvider);

  const loads = selectionLoads(context);
  const classes = useLatestLoad(loads.classes, () => classProvider.classList, { onNewPick: 'keep' });
  const sections = useLatestLoad(loads.sections, () => sectionProvider.sectionList, { onNewPick: 'clear' });
  const subjects = useLatestLoad(loads.subjects, () => subjectProvider.subjectList, { onNewPick: 'clear' });
  const groups = useLatestLoad(loads.groups, () => groupProvider.studentGroupList, { onNewPick: 'keep' });
  const teachers = useLatestLoad(loads.teachers, () => teacherProvider.teacherList, { onNewPick: 'keep' });
  const students = useLatestLoad(loads.students, () => studentProvider.studentList, { onNewPick: 'clear' });
  const { request: requestSections } = sections;

  return useMemo<Selection>(
    () => ({
      context,
      classes,
      sections,
      subjects,
      groups,
      teachers,
      students,
      pickClass: (position, item) => {
        classProvider.updateClassIndex(position);
        sectionProvider.updateSectionIndex(-1);
        classProvider.updateClassId(item.classesID);
        void requestSections(item.classesID);
      },
      pickSection: (position, item) => {
        sectionProvider.updateSectionIndex(position);
        sectionProvider.updateSectionId(item.sectionID);
      },
      pickSubject: (position, item) => {
        subjectProvider.updateSubjectIndex(position);
        subjectProvider.updateSubjectId(item.subjectID);
      },
      pickGroup: (position) => groupProvider.updateStudentGroupIndex(position),
      pickTeacher: (position, item) => {
        teacherProvider.updateTeacherIndex(position);
        teacherProvider.updateTeacherId(item.teacherID ?? '');
      },
      pickStudent: (position, item) => {
        studentProvider.updateStudentIndex(position);
        studentProvider.updateStudentId(item.studentID);
      },
      unpick: {
        class: () => classProvider.updateClassIndex(-1),
        section: () => sectionProvider.updateSectionIndex(-1),
        subject: () => subjectProvider.updateSubjectIndex(-1),
        group: () => groupProvider.updateStudentGroupIndex(-1),
        teacher: () => teacherProvider.updateTeacherIndex(-1),
        student: () => studentProvider.updateStudentIndex(-1),
      },
    }),
    [
      context,
      classes,
      sections,
      subjects,
      groups,
      teachers,
      students,
      requestSections,
      classProvider,
      sectionProvider,
      subjectProvider,
      groupProvider,
      teacherProvider,
      studentProvider,
    ],
  );
}
