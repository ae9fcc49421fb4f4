import { PlaceholderPage } from '#/chrome/PlaceholderPage';

/** Today's attendance class by class, for a chosen subject; a frame until its area is built. */
export function ClassWiseSubjectAttendance() {
  return <PlaceholderPage page="ClassWiseSubjectAttendance" titleKey="today_attendance" />;
}
