import { PlaceholderPage } from '#/chrome/PlaceholderPage';

/** Posting notices, events and holidays; a frame until its area is built. */
export function PostAnnouncement() {
  return <PlaceholderPage page="PostAnnouncement" titleKey="notice" />;
}
