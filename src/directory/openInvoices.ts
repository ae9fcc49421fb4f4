import Big from 'big.js';

import { JsonParseError } from '#/core/json/JsonReader';

interface Money {
  readonly amount: string;
  readonly discount: string;
}

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A money text as an exact decimal; a text that is no decimal number fails like a bad key. */
export function decimalOf(text: string, key: string): Big {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed))
    throw new JsonParseError(`"${key}" should be a decimal number but is "${text}"`);
  return new Big(trimmed.startsWith('+') ? trimmed.slice(1) : trimmed);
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
