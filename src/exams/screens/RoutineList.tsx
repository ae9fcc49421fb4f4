import { PlaceholderPage } from '#/chrome/PlaceholderPage';

/** The class routine; a frame until its area is built. */
export function RoutineList() {
  return <PlaceholderPage page="RoutineList" titleKey="class_routine" />;
}
