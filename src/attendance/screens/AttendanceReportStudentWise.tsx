import { PlaceholderPage } from '#/chrome/PlaceholderPage';

/** One student's attendance, today and by month; a frame until its area is built. */
export function AttendanceReportStudentWise() {
  return <PlaceholderPage page="AttendanceReportStudentWise" titleKey="attendance" />;
}
