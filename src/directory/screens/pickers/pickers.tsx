import { memo } from 'react';

import { useWatch } from '#/core/state/hooks';
import type { LatestLoad } from '#/core/state/useLatestLoad';
import { FilterDropdown } from '#/core/ui/kit/FilterDropdown';
import { ClassesProvider } from '#/directory/ClassesProvider';
import type { ClassesData } from '#/directory/models/ClassResponse';
import type { Sections } from '#/directory/models/SectionResponse';
import type { Studentgroups } from '#/directory/models/StudentGroupModel';
import type { StudentDetails } from '#/directory/models/StudentModel';
import type { Subjects } from '#/directory/models/SubjectListResponse';
import type { Teachers } from '#/directory/models/TeacherResponse';
import type { Selection } from '#/directory/screens/pickers/useSelection';
import { SectionProvider } from '#/directory/SectionProvider';
import { StudentGroupProvider } from '#/directory/StudentGroupProvider';
import { StudentProvider } from '#/directory/StudentProvider';
import { SubjectProvider } from '#/directory/SubjectProvider';
import { TeacherProvider } from '#/directory/TeacherProvider';

export interface PickerProps<T> {
  selection: Selection;
  hint: string;
  label?: string;
  /** After the pick operation: what else the screen loads for the choice. */
  onPicked?: (item: T) => void;
  /** What shows while the list is not loaded: a small spinner, or an empty box. */
  whileAbsent?: 'spinner' | 'blank';
  className?: string;
  /** The box's text while the school has none, where a screen words it its own way. */
  emptyText?: string;
}

interface ListPickerProps<T> extends PickerProps<T> {
  list: Pick<LatestLoad<never, readonly T[]>, 'value' | 'load'>;
  index: number;
  itemLabel: (item: T) => string;
  emptyText: string;
  pick: (position: number, item: T) => void;
}

function ListPicker<T>({ list, pick, onPicked, selection: _selection, ...props }: ListPickerProps<T>) {
  return (
    <FilterDropdown<T>
      {...props}
      items={list.value}
      load={list.load}
      onPick={(position, item) => {
        pick(position, item);
        onPicked?.(item);
      }}
    />
  );
}

/**
 * The class of the shared selection. With `listedClassId` it shows the class at the shared index
 * only when that is the class the screen lists (an index kept from an earlier list may point
 * elsewhere), else its hint.
 */
export const ClassPicker = memo(function ClassPicker({
  listedClassId,
  ...props
}: PickerProps<ClassesData> & { listedClassId?: string }) {
  const { classIndex } = useWatch(ClassesProvider);
  const list = props.selection.classes;
  const listed = listedClassId === undefined || list.value?.[classIndex]?.classesID === listedClassId;
  return (
    <ListPicker
      {...props}
      list={list}
      index={listed ? classIndex : -1}
      itemLabel={(item) => item.classes}
      emptyText={props.emptyText ?? 'No Class'}
      pick={props.selection.pickClass}
    />
  );
});

/** The section of the shared selection, from the sections this screen loaded for its class. */
export const SectionPicker = memo(function SectionPicker(props: PickerProps<Sections>) {
  const { sectionIndex } = useWatch(SectionProvider);
  return (
    <ListPicker
      {...props}
      list={props.selection.sections}
      index={sectionIndex}
      itemLabel={(item) => item.section}
      emptyText="No Section Yet!"
      pick={props.selection.pickSection}
    />
  );
});

export const SubjectPicker = memo(function SubjectPicker(props: PickerProps<Subjects>) {
  const { subjectIndex } = useWatch(SubjectProvider);
  return (
    <ListPicker
      {...props}
      list={props.selection.subjects}
      index={subjectIndex}
      itemLabel={(item) => item.subject}
      emptyText={props.emptyText ?? 'No Subject'}
      pick={props.selection.pickSubject}
    />
  );
});

export const GroupPicker = memo(function GroupPicker(props: PickerProps<Studentgroups>) {
  const { studentGroupIndex } = useWatch(StudentGroupProvider);
  return (
    <ListPicker
      {...props}
      list={props.selection.groups}
      index={studentGroupIndex}
      itemLabel={(item) => item.group}
      emptyText="No Group Yet!"
      pick={props.selection.pickGroup}
    />
  );
});

/** A teacher without a name shows an empty label. */
export const TeacherPicker = memo(function TeacherPicker(props: PickerProps<Teachers>) {
  const { teacherIndex } = useWatch(TeacherProvider);
  return (
    <ListPicker
      {...props}
      list={props.selection.teachers}
      index={teacherIndex}
      itemLabel={(item) => item.name ?? ''}
      emptyText="No Teacher"
      pick={props.selection.pickTeacher}
    />
  );
});

/** A student shows as the name, unless the screen gives another label (the roll and the name). */
export const StudentPicker = memo(function StudentPicker({
  itemLabel = (item) => item.name,
  ...props
}: PickerProps<StudentDetails> & { itemLabel?: (item: StudentDetails) => string }) {
  const { studentIndex } = useWatch(StudentProvider);
  return (
    <ListPicker
      {...props}
      list={props.selection.students}
      index={studentIndex}
      itemLabel={itemLabel}
      emptyText="No Student"
      pick={props.selection.pickStudent}
    />
  );
});
