import { PlaceholderPage } from '#/chrome/PlaceholderPage';

/** Sending a push message to chosen students; a frame until its area is built. */
export function CustomNotification() {
  return <PlaceholderPage page="CustomNotification" titleKey="custom_message" />;
}
