/*
 * Checks which invoices count as open and that the subtraction is exact, then that text which is
 * no plain decimal fails the whole list.
 */
import { describe, expect, it } from 'vitest';

import { JsonParseError } from '#/core/json/JsonReader';
import { netAmount, openInvoices } from '#/directory/openInvoices';

const money = (amount: string, discount: string) => ({ amount, discount });

describe('openInvoices', () => {
  it('keeps, in order, only what still asks for money', () => {
    // The net amounts are 0, 500, 100, 0.5, -50 and 0.01, so positions 1, 2, 3 and 5 remain.
    const invoices = [
      money('500', '500'),
      money('500', '0'),
      money('100.5', '0.5'),
      money('500.50', '500'),
      money('1500.00', '1550.00'),
      money('0.3', '0.29'),
    ];
    expect(openInvoices(invoices)).toEqual([invoices[1], invoices[2], invoices[3], invoices[5]]);
  });

  it('subtracts in exact decimals', () => {
    expect(netAmount(money('0.3', '0.1')).toString()).toBe('0.2');
    expect(netAmount(money('1500', '200')).toString()).toBe('1300');
    expect(netAmount(money(' 10.10 ', '+0.05')).toString()).toBe('10.05');
  });

  it.each([['abc'], [''], ['NaN'], ['Infinity'], ['1,500.00'], ['0x10']])(
    'fails the whole list on an amount of %j',
    (amount) => {
      // The valid invoice comes first to show that it is not returned when a later one fails.
      // Number() would have read '' as 0 and '0x10' as 16.
      expect(() => openInvoices([money('100', '0'), money(amount, '0')])).toThrow(JsonParseError);
    },
  );
});
