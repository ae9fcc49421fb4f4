import { PlaceholderPage } from '#/chrome/PlaceholderPage';

/** Money-receipt entry; a frame until its area is built. */
export function MoneyReceipt() {
  return <PlaceholderPage page="MoneyReceipt" titleKey="money_receipt" />;
}
