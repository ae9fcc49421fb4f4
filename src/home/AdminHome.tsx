import { PlaceholderPage } from '#/chrome/PlaceholderPage';
import { useSiteInfoOnOpen } from '#/session/useSiteInfoOnOpen';

/** The administrator's dashboard, the home tab of the bar; only its frame so far. */
export function AdminHome() {
  useSiteInfoOnOpen();
  return <PlaceholderPage page="AdminHome" titleKey={null} />;
}
