import { AttendanceProvider } from '#/attendance/AttendanceProvider';
import { useRead } from '#/core/state/hooks';
import { useSelect } from '#/core/state/useSelect';
import { SubjectPicker } from '#/directory/screens/pickers/pickers';
import type { Selection } from '#/directory/screens/pickers/useSelection';

const SUBJECT = 'subject';

/** The subject line of a filter form: it comes and goes with the school's attendance type. */
export function SubjectLine({
  selection,
  onPicked,
}: {
  selection: Selection;
  onPicked: (subjectId: string) => void;
}) {
  const type = useSelect(useRead(AttendanceProvider), (state) => state.attendanceType);
  if (type !== SUBJECT) return null;
  return (
    <SubjectPicker
      selection={selection}
      hint="Subject"
      label="Subject :"
      onPicked={(item) => onPicked(item.subjectID)}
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
