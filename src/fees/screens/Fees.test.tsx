/*
 * Drives the parent's fee screen through faked server answers and reads the totals and cards it
 * draws. The tests set the answer for a list's path before showing the screen, because the due
 * list is requested as soon as it opens. Between them they cover both tabs, the loading and failed
 * states, and an answer that leaves nothing to pay.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect } from 'vitest';

import { invoiceAnswer, parentInvoice } from '#/fees/parentInvoiceFixture';
import { Fees } from '#/fees/screens/Fees';
import { screenTest } from '#/test/fixtures';

const it = screenTest('100', 'parent');

/**
 * Invoice "3" gets the number 2025 as its title, so a test can check that a title that is not text
 * is still drawn.
 */
const invoice = (invoiceID: string, amount: string, discount: string, paid_amount = '0.00') =>
  parentInvoice({ invoiceID, amount, discount, paid_amount, title: invoiceID === '3' ? 2025 : 'Fee' });
const answer = (invoices: unknown[]) => ({ body: invoiceAnswer(invoices) });
const total = () => screen.getByTestId('fee-total').textContent;

describe("the parent's fees", () => {
  it('totals the cards in exact decimals: 100.10 less 0.20 is 99.9', async ({ app, school, show }) => {
    // The cards come to 99.9 and 0.5, together 100.4. Plain floating point would make the first
    // one 99.89999999999999.
    school.fault(
      '/invoice/index_due',
      answer([invoice('1', '100.10', '0.20'), invoice('2', '500.50', '500')]),
    );
    show(app, <Fees />);
    await waitFor(() => expect(total()).toBe('Total Due: 100.4'));
    const cards = screen.getAllByTestId('fee-card');
    expect(cards[0]).toHaveTextContent('Fee (May)');
    expect(cards[0]).toHaveTextContent('Amount: ৳99.9');
    expect(cards[1]).toHaveTextContent('Amount: ৳0.5');
  });

  it('totals the paid tab by what the cards say was paid', async ({ app, school, show }) => {
    // The total adds the paid amounts, 1300.00 + 250.25 = 1550.25, and not amount less discount.
    // The second invoice has the discount "0", which is why its card must show no amount line.
    school.fault(
      '/invoice/index_paid',
      answer([invoice('1', '1500.00', '200.00', '1300.00'), invoice('3', '500.50', '0', '250.25')]),
    );
    show(app, <Fees />);
    await screen.findByTestId('fee-total');
    screen.getByText('All Payment').click();
    await waitFor(() => expect(total()).toBe('Total Paid: 1550.25'));
    const cards = screen.getAllByTestId('fee-card');
    expect(cards[0]).toHaveTextContent('(Amount: 1500.00-Discount:200.00)');
    expect(cards[1]).toHaveTextContent('2025 (May)');
    expect(cards[1]).not.toHaveTextContent('(Amount:');
  });

  it('shows a spinner until the first answer, and a failure with a retry, never that nothing is due', async ({
    app,
    school,
    show,
  }) => {
    // The delay keeps the first request open long enough for the spinner to be seen before the
    // failure arrives.
    school.fault('/invoice/index_due', { status: 500, delayMs: 200 });
    show(app, <Fees />);
    expect(screen.getByTestId('list-loading')).toBeInTheDocument();
    await screen.findByTestId('list-failed');
    expect(screen.queryByText('No Dues Amount Found !')).not.toBeInTheDocument();
    screen.getByRole('button', { name: 'Retry' }).click();
    await screen.findByTestId('fee-total');
  });

  it('says nothing is due only after an answer with nothing open', async ({ app, school, show }) => {
    // The answer does hold an invoice, but 500 less 500 leaves nothing open, so the empty text
    // must appear all the same.
    school.fault('/invoice/index_due', answer([invoice('1', '500', '500')]));
    show(app, <Fees />);
    await screen.findByText('No Dues Amount Found !');
  });
});
