import { PlaceholderPage } from '#/chrome/PlaceholderPage';

/** The parent's due and paid fees; a frame until its area is built. */
export function Fees() {
  return <PlaceholderPage page="Fees" titleKey="fees" />;
}
