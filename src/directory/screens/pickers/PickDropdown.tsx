import { FilterDropdown, type FilterDropdownProps } from '#/core/ui/kit/FilterDropdown';
import type { ClassesData } from '#/directory/models/ClassResponse';
import type { Sections } from '#/directory/models/SectionResponse';
import type { Studentgroups } from '#/directory/models/StudentGroupModel';
import type { StudentDetails } from '#/directory/models/StudentModel';
import type { Subjects } from '#/directory/models/SubjectListResponse';
import type { Teachers } from '#/directory/models/TeacherResponse';
import type { Chosen } from '#/directory/screens/pickers/pickGraph';
import type { EntryOf, Picks, PickSpec, PickSpecs } from '#/directory/screens/pickers/usePicks';

type Name<S extends PickSpecs> = keyof S & string;

export interface PickDropdownProps<S extends PickSpecs, K extends Name<S>> {
  picks: Picks<S>;
  name: K;
  itemLabel: (item: EntryOf<S[K]>) => string;
  hint: string;
  /** The grey box's text while the list is empty. */
  emptyText: string;
  label?: string;
  /** After the pick: what else the screen loads for the choice, with the ids as they now stand. */
  onPicked?: (item: EntryOf<S[K]>, ids: Chosen<Name<S>>) => void;
  whileAbsent?: 'spinner' | 'blank';
  repeatable?: boolean;
  /** The box's height: a drop-down inside a tile is the compact one. */
  size?: FilterDropdownProps<unknown>['size'];
  className?: string;
}

/**
 * One drop-down of a screen's picks. While the pick it depends on is on its hint, it shows its own
 * hint in a box with nothing to choose.
 */
export function PickDropdown<S extends PickSpecs, K extends Name<S>>({
  picks,
  name,
  onPicked,
  ...props
}: PickDropdownProps<S, K>) {
  return (
    <FilterDropdown<EntryOf<S[K]>>
      {...props}
      waiting={picks.waiting(name)}
      items={picks.items(name)}
      index={picks.index(name)}
      load={picks.load(name)}
      onPick={(_position, item) => {
        const ids = picks.pick(name, item);
        onPicked?.(item, ids);
      }}
    />
  );
}

type WithPick<K extends string, T> = PickSpecs & Readonly<Record<K, PickSpec<T>>>;

type KindProps<S extends PickSpecs, K extends Name<S>> = Omit<
  PickDropdownProps<S, K>,
  'name' | 'itemLabel' | 'emptyText'
> & { emptyText?: string };

export function ClassPicker<S extends WithPick<'class', ClassesData>>(props: KindProps<S, 'class'>) {
  return (
    <PickDropdown<S, 'class'>
      {...props}
      name="class"
      itemLabel={(item) => item.classes}
      emptyText={props.emptyText ?? 'No Class'}
    />
  );
}

export function SectionPicker<S extends WithPick<'section', Sections>>(props: KindProps<S, 'section'>) {
  return (
    <PickDropdown<S, 'section'>
      {...props}
      name="section"
      itemLabel={(item) => item.section}
      emptyText={props.emptyText ?? 'No Section Yet!'}
    />
  );
}

export function SubjectPicker<S extends WithPick<'subject', Subjects>>(props: KindProps<S, 'subject'>) {
  return (
    <PickDropdown<S, 'subject'>
      {...props}
      name="subject"
      itemLabel={(item) => item.subject}
      emptyText={props.emptyText ?? 'No Subject'}
    />
  );
}

export function GroupPicker<S extends WithPick<'group', Studentgroups>>(props: KindProps<S, 'group'>) {
  return (
    <PickDropdown<S, 'group'>
      {...props}
      name="group"
      itemLabel={(item) => item.group}
      emptyText={props.emptyText ?? 'No Group Yet!'}
    />
  );
}

/** A teacher without a name shows an empty label. */
export function TeacherPicker<S extends WithPick<'teacher', Teachers>>(props: KindProps<S, 'teacher'>) {
  return (
    <PickDropdown<S, 'teacher'>
      {...props}
      name="teacher"
      itemLabel={(item) => item.name ?? ''}
      emptyText={props.emptyText ?? 'No Teacher'}
    />
  );
}

/** A student shows as the name, unless the screen gives another label (the roll and the name). */
export function StudentPicker<S extends WithPick<'student', StudentDetails>>({
  itemLabel = (item) => item.name,
  ...props
}: KindProps<S, 'student'> & { itemLabel?: (item: StudentDetails) => string }) {
  return (
    <PickDropdown<S, 'student'>
      {...props}
      name="student"
      itemLabel={itemLabel}
      emptyText={props.emptyText ?? 'No Student'}
    />
  );
}
