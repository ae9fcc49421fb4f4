/** A fee line as the receipt table shows it. */
export interface FeeLine {
  readonly accountheadID: number;
  readonly amount: number;
  readonly discount: number;
  readonly payAmount: number;
}

/** What a ticked or edited row enters into the receipt. */
export interface ReceiptRow {
  feeType: number;
  amount: number;
  discount: number;
  payAmount: number;
}

/** A ticked row records the fee line's own amount, discount and pay amount. */
export function tickedRow(line: FeeLine): ReceiptRow {
  return {
    feeType: line.accountheadID,
    amount: line.amount,
    discount: line.discount,
    payAmount: line.payAmount,
  };
}

const WHOLE = /^-?\d+$/;

function wholeOf(text: string): number | null {
  const trimmed = text.trim();
  if (!WHOLE.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * The pay field after the discount field changed: the line's pay amount plus its discount minus the
 * new discount, so discount and pay still make the line's amount. Null (leave the pay field as it
 * is) while the discount is no whole number.
 */
export function payForDiscount(line: FeeLine, discountText: string): string | null {
  const discount = wholeOf(discountText);
  return discount === null ? null : String(line.payAmount + line.discount - discount);
}

export type RowEdit = { ok: true; row: ReceiptRow } | { ok: false; message: string };

/**
 * Checks a confirmed edit: the discount and the pay amount must be whole numbers, neither below 0,
 * and together no more than the line's amount. The message says what to change.
 */
export function checkRowEdit(line: FeeLine, discountText: string, payText: string): RowEdit {
  const discount = wholeOf(discountText);
  const pay = wholeOf(payText);
  if (discount === null) return { ok: false, message: 'Enter the discount as a whole number' };
  if (pay === null) return { ok: false, message: 'Enter the pay amount as a whole number' };
  if (discount < 0 || pay < 0)
    return { ok: false, message: 'The discount and the pay amount cannot be below 0' };
  if (discount + pay > line.amount) {
    return {
      ok: false,
      message: `The discount and the pay amount cannot add up to more than ${line.amount}`,
    };
  }
  return { ok: true, row: { feeType: line.accountheadID, amount: line.amount, discount, payAmount: pay } };
}
