import { PlaceholderPage } from '#/chrome/PlaceholderPage';

/** The daily remark per student; a frame until its area is built. */
export function DailyActivitiesScreen() {
  return <PlaceholderPage page="DailyActivitiesScreen" titleKey="daily_activities" />;
}
