import { PlaceholderPage } from '#/chrome/PlaceholderPage';

/** The push-notification list; a frame until its area is built. */
export function NotificationScreen() {
  return <PlaceholderPage page="NotificationScreen" titleKey="notification" />;
}
