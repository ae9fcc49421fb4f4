import { PlaceholderPage } from '#/chrome/PlaceholderPage';

/** The class day attendance report; a frame until its area is built. */
export function AttendanceReportTeacher() {
  return <PlaceholderPage page="AttendanceReportTeacher" titleKey="report" />;
}
