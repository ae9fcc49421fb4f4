import { PlaceholderPage } from '#/chrome/PlaceholderPage';

/** Adding a student; a frame until its area is built. */
export function AddStudentForm() {
  return <PlaceholderPage page="AddStudentForm" titleKey="add_student" />;
}
