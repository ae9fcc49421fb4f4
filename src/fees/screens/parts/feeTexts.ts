import Big from 'big.js';

import { decimalOf } from '#/core/json/money';
import { netAmount } from '#/directory/openInvoices';

interface Money {
  readonly amount: string;
  readonly discount: string;
}

/** A decimal in its shortest form, always with a fractional part: 1500 is "1500.0". */
export function decimalText(value: Big): string {
  const text = value.toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

/** A whole number as plain digits; any other amount in its shortest exact form ("500.5"). */
export function amountText(value: Big): string {
  return value.toFixed();
}

/** The value of a money text, or null for one that is no decimal number. */
export function moneyOf(text: string): Big | null {
  try {
    return decimalOf(text, 'amount');
  } catch {
    return null;
  }
}

/** Amount minus discount, or null when either is no decimal number. */
export function netOf(invoice: Money): Big | null {
  try {
    return netAmount(invoice);
  } catch {
    return null;
  }
}

/** Shown where an amount cannot be read, in place of a figure that would be wrong. */
export const NO_FIGURE = '—';

/** The exact sum of the values, or null when one of them cannot be read. */
export function sumOf(values: readonly (Big | null)[]): Big | null {
  let sum = new Big(0);
  for (const value of values) {
    if (value === null) return null;
    sum = sum.plus(value);
  }
  return sum;
}

/** The due total: amount minus discount over the due cards. */
export function dueTotal(invoices: readonly Money[]): string {
  const sum = sumOf(invoices.map(netOf));
  return sum === null ? NO_FIGURE : decimalText(sum);
}

/** The paid total: the paid amounts the paid cards show. */
export function paidTotal(invoices: readonly { readonly paidAmount: string }[]): string {
  const sum = sumOf(invoices.map((invoice) => moneyOf(invoice.paidAmount)));
  return sum === null ? NO_FIGURE : decimalText(sum);
}

/** A due card's figure after "Amount: ৳". */
export function dueCardAmount(invoice: Money): string {
  const net = netOf(invoice);
  return net === null ? NO_FIGURE : amountText(net);
}

/** A report row's figure before " TK". */
export function reportRowAmount(invoice: Money): string {
  const net = netOf(invoice);
  return net === null ? NO_FIGURE : decimalText(net);
}

/**
 * What follows an invoice's title: the text after the fee type's last "[" up to the next "]" (or
 * to its end), in parentheses; nothing when the fee type has no "[".
 */
export function getMonthShortName(feeType: string): string {
  if (!feeType.includes('[')) return '';
  const last = feeType.split('[').pop() ?? '';
  return `(${last.split(']')[0] ?? ''})`;
}

/** A title as the answer holds it, whatever its type: a number shows its digits, null nothing. */
export function titleText(title: unknown): string {
  if (title === null || title === undefined) return '';
  if (typeof title === 'string') return title;
  if (typeof title === 'number' || typeof title === 'boolean') return String(title);
  return JSON.stringify(title);
}
