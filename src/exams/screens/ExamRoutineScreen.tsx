import { PlaceholderPage } from '#/chrome/PlaceholderPage';

/** The exam routine; a frame until its area is built. */
export function ExamRoutineScreen() {
  return <PlaceholderPage page="ExamRoutineScreen" titleKey="exam_routine" />;
}
