import { PlaceholderPage } from '#/chrome/PlaceholderPage';
import { useSiteInfoOnOpen } from '#/session/useSiteInfoOnOpen';

/** The teacher's dashboard, the home tab of the bar; only its frame so far. */
export function TeacherHomeScreen() {
  useSiteInfoOnOpen();
  return <PlaceholderPage page="TeacherHomeScreen" titleKey={null} />;
}
