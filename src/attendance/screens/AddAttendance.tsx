import { PlaceholderPage } from '#/chrome/PlaceholderPage';

/** Taking student attendance; a frame until its area is built. */
export function AddAttendance() {
  return <PlaceholderPage page="AddAttendance" titleKey="attendance" />;
}
