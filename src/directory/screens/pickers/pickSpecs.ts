import type { ClassesData } from '#/directory/models/ClassResponse';
import type { Sections } from '#/directory/models/SectionResponse';
import type { Studentgroups } from '#/directory/models/StudentGroupModel';
import type { StudentDetails } from '#/directory/models/StudentModel';
import type { Subjects } from '#/directory/models/SubjectListResponse';
import type { Teachers } from '#/directory/models/TeacherResponse';
import type { StudentsOf, SubjectsOf } from '#/directory/screens/pickers/selectionLoads';
import type { PickSpec } from '#/directory/screens/pickers/usePicks';
import type { Selection } from '#/directory/screens/pickers/useSelection';

/**
 * The picks of the shared selection as a screen declares them to `usePicks`: each list, the id an
 * entry stands for, what it is chosen under and what it must have been loaded for. A screen names
 * them "class", "section", "group", "subject", "teacher" and "student".
 */
export function classPick(selection: Selection): PickSpec<ClassesData> {
  return {
    list: selection.classes,
    idOf: (item) => item.classesID,
    write: selection.pickClass,
    unwrite: selection.unpick.class,
  };
}

/** The sections of the class shown (the class pick loads them). */
export function sectionPick(selection: Selection): PickSpec<Sections> {
  return {
    list: selection.sections,
    after: ['class'],
    idOf: (item) => item.sectionID,
    loadedFor: (shown) => (shown.class ? shown.class : null),
    write: selection.pickSection,
    unwrite: selection.unpick.section,
  };
}

/** The subjects of the class shown, and of its group on screens that pick one. */
export function subjectPick(selection: Selection, { byGroup }: { byGroup: boolean }): PickSpec<Subjects> {
  return {
    list: selection.subjects,
    after: byGroup ? ['class', 'group'] : ['class'],
    idOf: (item) => item.subjectID,
    loadedFor: (shown): SubjectsOf | null => {
      if (!shown.class) return null;
      if (!byGroup) return { classId: shown.class };
      return shown.group ? { classId: shown.class, groupId: shown.group } : null;
    },
    write: selection.pickSubject,
    unwrite: selection.unpick.subject,
  };
}

export function groupPick(selection: Selection): PickSpec<Studentgroups> {
  return {
    list: selection.groups,
    idOf: (item) => item.studentgroupID,
    write: selection.pickGroup,
    unwrite: selection.unpick.group,
  };
}

export function teacherPick(selection: Selection): PickSpec<Teachers> {
  return {
    list: selection.teachers,
    idOf: (item) => item.teacherID ?? '',
    write: selection.pickTeacher,
    unwrite: selection.unpick.teacher,
  };
}

/** The students of the class and section shown. */
export function studentPick(selection: Selection): PickSpec<StudentDetails> {
  return {
    list: selection.students,
    after: ['class', 'section'],
    idOf: (item) => item.studentID,
    loadedFor: (shown): StudentsOf | null =>
      shown.class && shown.section ? { classId: shown.class, sectionId: shown.section } : null,
    write: selection.pickStudent,
    unwrite: selection.unpick.student,
  };
}
