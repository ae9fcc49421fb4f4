import type Big from 'big.js';

import { decimalOf } from '#/core/json/money';

interface Money {
  readonly amount: string;
  readonly discount: string;
}

/** What is left to pay on an invoice: amount minus discount, in exact decimal arithmetic. */
export function netAmount(invoice: Money): Big {
  return decimalOf(invoice.amount, 'amount').minus(decimalOf(invoice.discount, 'discount'));
}

/**
 * The invoices that still ask for money (net amount above 0), in their order. Every invoice is
 * checked before anything is returned, so one bad amount fails the whole list.
 */
export function openInvoices<T extends Money>(invoices: readonly T[]): T[] {
  return invoices.filter((invoice) => netAmount(invoice).gt(0));
}
