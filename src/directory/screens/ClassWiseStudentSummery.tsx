import { PlaceholderPage } from '#/chrome/PlaceholderPage';

/** The class-wise student summary; a frame until its area is built. */
export function ClassWiseStudentSummery() {
  return <PlaceholderPage page="ClassWiseStudentSummery" titleKey="student" />;
}
