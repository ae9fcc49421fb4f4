import { PlaceholderPage } from '#/chrome/PlaceholderPage';
import { useSiteInfoOnOpen } from '#/session/useSiteInfoOnOpen';

/** The parent's dashboard, the home tab of the bar; only its frame so far. */
export function ParentHomeScreen() {
  useSiteInfoOnOpen();
  return <PlaceholderPage page="ParentHomeScreen" titleKey={null} />;
}
