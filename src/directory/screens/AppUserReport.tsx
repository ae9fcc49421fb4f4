import { PlaceholderPage } from '#/chrome/PlaceholderPage';

/** The app-usage (sign-in log) report; a frame until its area is built. */
export function AppUserReport() {
  return <PlaceholderPage page="AppUserReport" titleKey="user_report" />;
}
