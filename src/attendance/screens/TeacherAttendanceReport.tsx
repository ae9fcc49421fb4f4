import { PlaceholderPage } from '#/chrome/PlaceholderPage';

/** A teacher's month of attendance; a frame until its area is built. */
export function TeacherAttendanceReport() {
  return <PlaceholderPage page="TeacherAttendanceReport" titleKey="attendance_t_report" />;
}
