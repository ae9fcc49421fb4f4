/*
 * Checks the rules behind the receipt table and its editor without rendering either: the row a
 * tick enters, the pay that follows a discount, and which edits are accepted or refused with which
 * message.
 */
import { describe, expect, it } from 'vitest';

import { checkRowEdit, payForDiscount, tickedRow } from '#/fees/screens/parts/receiptRow';

/**
 * Discount and pay add up to the amount, so a followed pay is 1000 minus the new discount.
 */
const line = { accountheadID: 11031, amount: 1000, discount: 100, payAmount: 900 };

describe('a receipt row', () => {
  it("is ticked with the fee line's own amount, discount and pay amount", () => {
    expect(tickedRow(line)).toEqual({ feeType: 11031, amount: 1000, discount: 100, payAmount: 900 });
  });

  it.each([
    ['150', '850'],
    [' 0 ', '1000'],
    ['1200', '-200'],
    ['', null],
    ['15.5', null],
    ['abc', null],
  ])('has its pay follow a discount of %j: %j', (discount, pay) => {
    // Spaces around the number are ignored. A discount of 1200 still yields "-200", since refusing
    // is left to checkRowEdit.
    expect(payForDiscount(line, discount)).toBe(pay);
  });

  it('takes an edit whose discount and pay are whole, not negative and within the amount', () => {
    expect(checkRowEdit(line, '150', '850')).toEqual({
      ok: true,
      row: { feeType: 11031, amount: 1000, discount: 150, payAmount: 850 },
    });
    // The sum may stay below the amount: 0 + 500 is accepted against 1000.
    expect(checkRowEdit(line, '0', '500')).toMatchObject({ ok: true, row: { discount: 0, payAmount: 500 } });
  });

  it.each([
    ['', '900', 'Enter the discount as a whole number'],
    ['10.5', '900', 'Enter the discount as a whole number'],
    ['100', 'nine', 'Enter the pay amount as a whole number'],
    ['-100', '1100', 'The discount and the pay amount cannot be below 0'],
    ['1200', '-200', 'The discount and the pay amount cannot be below 0'],
    ['1100', '0', 'The discount and the pay amount cannot add up to more than 1000'],
    ['99999999999999999999', '0', 'Enter the discount as a whole number'],
  ])('refuses a discount of %j with a pay of %j: %s', (discount, pay, message) => {
    // 1200 and -200 add up to exactly 1000, so only the check for negatives catches them. The
    // twenty nines are all digits but exceed the safe integer range, so they count as no whole
    // number.
    expect(checkRowEdit(line, discount, pay)).toEqual({ ok: false, message });
  });
});
