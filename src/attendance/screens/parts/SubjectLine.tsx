import { AttendanceProvider } from '#/attendance/AttendanceProvider';
import { useRead } from '#/core/state/hooks';
import { useSelect } from '#/core/state/useSelect';
import type { Subjects } from '#/directory/models/SubjectListResponse';
import { SubjectPicker } from '#/directory/screens/pickers/PickDropdown';
import type { Chosen } from '#/directory/screens/pickers/pickGraph';
import { subjectPick } from '#/directory/screens/pickers/pickSpecs';
import type { Picks, PickSpec, PickSpecs } from '#/directory/screens/pickers/usePicks';
import type { Selection } from '#/directory/screens/pickers/useSelection';

/** The attendance type of a school that takes attendance per subject. */
export const SUBJECT = 'subject';

/**
 * The subject of a section's lesson: one of its class's subjects, chosen once the section is. A
 * class or section pick takes it back to its hint: a lesson is of one section.
 */
export function lessonPick(selection: Selection): PickSpec<Subjects> {
  return {
    ...subjectPick(selection, { byGroup: false }),
    after: ['class', 'section'],
    loadedFor: (shown) => (shown.class && shown.section ? { classId: shown.class } : null),
  };
}

type WithLesson = PickSpecs & Readonly<Record<'subject', PickSpec<Subjects>>>;

/** The subject line of a filter form: it comes and goes with the school's attendance type. */
export function SubjectLine<S extends WithLesson>({
  picks,
  onPicked,
}: {
  picks: Picks<S>;
  /** The ids as they stand after the pick. */
  onPicked: (ids: Chosen<keyof S & string>) => void;
}) {
  const type = useSelect(useRead(AttendanceProvider), (state) => state.attendanceType);
  if (type !== SUBJECT) return null;
  return (
    <SubjectPicker<S>
      picks={picks}
      hint="Subject"
      label="Subject :"
      onPicked={(_item, ids) => onPicked(ids)}
    />
  );
}

/**
 * What a section pick loads: in a school that takes attendance per subject its class's subjects
 * (the list comes with the subject pick), in any other the section's list at once (`load`).
 */
export function afterSectionPick(
  selection: Selection,
  attendanceType: string,
  classId: string,
  load: () => unknown,
): void {
  if (attendanceType === SUBJECT) void selection.subjects.request({ classId });
  else void load();
}

/**
 * At opening, the lists under the class shown, loaded for it: its sections, and its subjects in a
 * school that takes attendance per subject. The owner keeps a kept section or subject only while
 * the new list holds it.
 */
export function loadUnderClass(selection: Selection, attendanceType: string, classId: string) {
  if (classId === '') return Promise.resolve();
  return Promise.all([
    selection.sections.request(classId),
    attendanceType === SUBJECT ? selection.subjects.request({ classId }) : undefined,
  ]);
}
