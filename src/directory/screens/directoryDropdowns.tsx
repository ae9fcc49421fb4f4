import { useWatch } from '#/core/state/hooks';
import { FilterDropdown } from '#/core/ui/kit/FilterDropdown';
import { ClassesProvider } from '#/directory/ClassesProvider';
import type { ClassesData } from '#/directory/models/ClassResponse';
import type { Sections } from '#/directory/models/SectionResponse';
import type { Studentgroups } from '#/directory/models/StudentGroupModel';
import { SectionProvider } from '#/directory/SectionProvider';
import { StudentGroupProvider } from '#/directory/StudentGroupProvider';

interface DropdownProps<T> {
  label: string;
  hint: string;
  onPick: (position: number, item: T) => void;
  whileAbsent?: 'spinner' | 'blank';
  className?: string;
}

/**
 * The class drop-down over the shared class selection. With `listedClassId` it shows the class at
 * the shared index only when that is the class the screen lists (an index kept from an earlier list
 * may point elsewhere), else its hint.
 */
export function ClassDropdown({
  listedClassId,
  ...props
}: DropdownProps<ClassesData> & { listedClassId?: string }) {
  const classes = useWatch(ClassesProvider);
  const list = classes.classList;
  const index = classes.classIndex;
  const shown = listedClassId === undefined || list?.[index]?.classesID === listedClassId ? index : -1;
  return (
    <FilterDropdown<ClassesData>
      {...props}
      items={list}
      index={shown}
      itemLabel={(item) => item.classes}
      emptyText="No Class"
    />
  );
}

/**
 * The section drop-down. `sections` is the list the screen loaded for its class (null while that
 * load is out), so the sections of another class never show under this one.
 */
export function SectionDropdown({
  sections,
  ...props
}: DropdownProps<Sections> & { sections: readonly Sections[] | null }) {
  const { sectionIndex } = useWatch(SectionProvider);
  return (
    <FilterDropdown<Sections>
      {...props}
      items={sections}
      index={sectionIndex}
      itemLabel={(item) => item.section}
      emptyText="No Section Yet!"
    />
  );
}

export function GroupDropdown(props: DropdownProps<Studentgroups>) {
  const groups = useWatch(StudentGroupProvider);
  return (
    <FilterDropdown<Studentgroups>
      {...props}
      items={groups.studentGroupList}
      index={groups.studentGroupIndex}
      itemLabel={(item) => item.group}
      emptyText="No Group Yet!"
    />
  );
}
