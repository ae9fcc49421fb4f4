/*
 * Renders the row editor alone, with mock callbacks, and checks its fields, its refusals and the
 * row it hands over. The tests share one fee line and the open helper, which returns the mocks
 * with functions to find a field by its label and to type into it. The arithmetic is the real one
 * from receiptRow, so the expected figures follow from the line's 1000, 100 and 900.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { Subheads } from '#/fees/models/AccountSubHeadResponse';
import { RowEditDialog } from '#/fees/screens/parts/RowEditDialog';

/**
 * Discount and pay add up to the amount (100 + 900 = 1000), which the pay figures expected below
 * rely on.
 */
const line = Subheads.fromJson({
  feetype: 'Tuition Fee [March]',
  accountTerms: 'Monthly',
  accountheadID: 11031,
  amount: 1000,
  discount: 100,
  payAmount: 900,
});

function open(discount = 100, pay = 900) {
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  render(
    <RowEditDialog line={line} discount={discount} pay={pay} onConfirm={onConfirm} onCancel={onCancel} />,
  );
  const field = (name: string) => screen.getByLabelText<HTMLInputElement>(name);
  const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });
  return { onConfirm, onCancel, field, type };
}

describe('the receipt row editor', () => {
  it("opens with the values last confirmed for the row, under the fee line's id and pay amount", () => {
    // These differ from the line's own 100 and 900, so the fields must be filled from the props.
    const { field } = open(150, 850);
    expect(screen.getByRole('heading').textContent).toBe('11031');
    expect(screen.getByText('Fee Amount: 900')).toBeDefined();
    expect([field('Discount Amount').value, field('Pay Amount').value]).toEqual(['150', '850']);
  });

  it('lets the pay follow a whole discount so both still make the amount; other text leaves it', () => {
    const { field, type } = open();
    // The pay becomes 900 + 100 - 250 = 750.
    type('Discount Amount', '250');
    expect(field('Pay Amount').value).toBe('750');
    // Empty text is no whole number, so the pay keeps the 750 from the step before.
    type('Discount Amount', '');
    expect(field('Pay Amount').value).toBe('750');
  });

  it('confirms what it checked, and refuses too large a discount in the dialog, never as 0', () => {
    const { onConfirm, type } = open();
    // The pay follows to 900 + 100 - 1200 = -200, so the check for figures below 0 refuses first.
    type('Discount Amount', '1200');
    fireEvent.click(screen.getByText('Confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByRole('alert').textContent).toBe('The discount and the pay amount cannot be below 0');
    // With the pay at 0 neither figure is negative, and the sum check is reached: 1200 + 0 is more
    // than 1000.
    type('Pay Amount', '0');
    fireEvent.click(screen.getByText('Confirm'));
    expect(screen.getByRole('alert').textContent).toBe(
      'The discount and the pay amount cannot add up to more than 1000',
    );
    // A new discount replaces the 0 typed as pay with 900 + 100 - 300 = 700.
    type('Discount Amount', '300');
    fireEvent.click(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledWith({ feeType: 11031, amount: 1000, discount: 300, payAmount: 700 });
  });

  it('reads Bangla and Arabic-Indic digits as the digits they are', () => {
    const { onConfirm, field, type } = open();
    type('Discount Amount', '২৫০');
    expect([field('Discount Amount').value, field('Pay Amount').value]).toEqual(['250', '750']);
    type('Pay Amount', '٧٠٠');
    fireEvent.click(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledWith({ feeType: 11031, amount: 1000, discount: 250, payAmount: 700 });
  });

  it('changes nothing on "Cancel"', () => {
    const { onConfirm, onCancel } = open();
    fireEvent.click(screen.getByText('Cancel'));
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 0]);
  });
});
