import { PlaceholderPage } from '#/chrome/PlaceholderPage';

/** The administrator's student-wise fee report; a frame until its area is built. */
export function FeesReportAdmin() {
  return <PlaceholderPage page="FeesReportAdmin" titleKey="fees" />;
}
