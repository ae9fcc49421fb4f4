import { PlaceholderPage } from '../session/chrome/PlaceholderPage';
import { useSiteInfoOnOpen } from './useSiteInfoOnOpen';

/** The administrator's dashboard, the home tab of the bar; only its frame so far. */
export function AdminHome() {
  useSiteInfoOnOpen();
  return <PlaceholderPage page="AdminHome" titleKey={null} />;
}
