import { PlaceholderPage } from '#/chrome/PlaceholderPage';

/** Taking teacher attendance; a frame until its area is built. */
export function AddTeacherAttendance() {
  return <PlaceholderPage page="AddTeacherAttendance" titleKey="attendance_teacher" />;
}
