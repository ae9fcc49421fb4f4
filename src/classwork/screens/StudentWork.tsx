import { PlaceholderPage } from '#/chrome/PlaceholderPage';

/** The class-work list: homework, classwork and assignments; a frame until its area is built. */
export function StudentWork() {
  return <PlaceholderPage page="StudentWork" titleKey="home_work" />;
}
