import { PlaceholderPage } from '#/chrome/PlaceholderPage';

/** The results of a whole class (`allStudents`) or of the parent's chosen child; a frame until built. */
export function ResultScreen(_props: { allStudents: boolean }) {
  return <PlaceholderPage page="ResultScreen" titleKey="result" />;
}
