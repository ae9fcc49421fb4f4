import { PlaceholderPage } from '#/chrome/PlaceholderPage';

/** Today's attendance class by class; a frame until its area is built. */
export function ClassWiseAttendance() {
  return <PlaceholderPage page="ClassWiseAttendance" titleKey="today_attendance" />;
}
