import { PlaceholderPage } from '#/chrome/PlaceholderPage';

/** Mark entry; a frame until its area is built. */
export function Mark() {
  return <PlaceholderPage page="Mark" titleKey="mark" />;
}
