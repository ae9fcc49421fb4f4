/*
 * Three dropdowns for class, section and subject, each bound to its own directory provider. The
 * list and the selected index are read from the provider, while a pick only goes out through
 * `onPick`. Nothing here writes the index or loads the next list, so the screen's handler has to
 * do both.
 */
import { memo } from 'react';

import { useWatch } from '#/core/state/hooks';
import { FilterDropdown } from '#/core/ui/kit/FilterDropdown';
import { ClassesProvider } from '#/directory/ClassesProvider';
import type { ClassesData } from '#/directory/models/ClassResponse';
import type { Sections } from '#/directory/models/SectionResponse';
import type { Subjects } from '#/directory/models/SubjectListResponse';
import { SectionProvider } from '#/directory/SectionProvider';
import { SubjectProvider } from '#/directory/SubjectProvider';

interface FieldProps<T> {
  hint: string;
  /**
   * `position` is the item's index in the provider's list. The fields are wrapped in `memo`, so a
   * handler created anew on each render makes them render again.
   */
  onPick: (position: number, item: T) => void;
  label?: string;
  className?: string;
}

/** The class of the shared selection, as the attendance filters offer it. */
export const ClassField = memo(function ClassField({
  hint,
  onPick,
  label = '  Class :',
  className,
}: FieldProps<ClassesData>) {
  // List and index come from the hook and not from props, so `memo` does not hold back a change
  // the hook reports.
  const classes = useWatch(ClassesProvider);
  return (
    <FilterDropdown
      items={classes.classList}
      index={classes.classIndex}
      itemLabel={(item) => item.classes}
      hint={hint}
      emptyText="No Class"
      label={label}
      onPick={onPick}
      className={className}
    />
  );
});

/** The section of the shared selection; `whileAbsent` says what shows before a list arrives. */
export const SectionField = memo(function SectionField({
  hint,
  onPick,
  className,
  whileAbsent = 'spinner',
}: FieldProps<Sections> & { whileAbsent?: 'spinner' | 'blank' }) {
  // `whileAbsent` is passed on as it is, with 'spinner' when the caller gives none.
  const sections = useWatch(SectionProvider);
  return (
    <FilterDropdown
      items={sections.sectionList}
      index={sections.sectionIndex}
      itemLabel={(item) => item.section}
      hint={hint}
      emptyText="No Section Yet!"
      label="  Section :"
      onPick={onPick}
      whileAbsent={whileAbsent}
      className={className}
    />
  );
});

/** The subject of the shared selection, across the form's width. */
export const SubjectField = memo(function SubjectField({ hint, onPick, className }: FieldProps<Subjects>) {
  const subjects = useWatch(SubjectProvider);
  return (
    <FilterDropdown
      items={subjects.subjectList}
      index={subjects.subjectIndex}
      itemLabel={(item) => item.subject}
      hint={hint}
      emptyText="No Subject"
      label="Subject :"
      onPick={onPick}
      className={className}
    />
  );
});
