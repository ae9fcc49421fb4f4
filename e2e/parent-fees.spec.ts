/*
 * Checks the parent's fees page against invoices read through the API, on the due tab and on the
 * paid tab, and then how the page behaves when its load fails. Totals are summed in the unit that
 * paisa returns and turned into text by taka at the end, so rounding does not build up from row to
 * row.
 */
import { expect, test } from '@playwright/test';

import { schoolApi, topPage } from './support/attendanceJourney';
import { addFault } from './support/faults';
import { paisa, taka } from './support/feesJourney';
import { barTabs, resetSandbox, screenshot, settled, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

type Invoice = { title: string; feetype: string; amount: string; discount: string; paid_amount: string };

test('a parent reads the open and the paid invoices, with their totals to the paisa', async ({ page }) => {
  await signInAs(page, 'parent');
  const api = await schoolApi(page, '100', 'parent');
  const due = ((await api.get('/invoice/index_due')) as { invoices: Invoice[] }).invoices.filter(
    (row) => paisa(row.amount) - paisa(row.discount) > 0,
  );
  const paid = ((await api.get('/invoice/index_paid')) as { invoices: Invoice[] }).invoices;

  await barTabs(page).nth(3).click();
  const fees = topPage(page, 'Fees');
  await expect(fees.getByTestId('app-bar')).toContainText('Fees');
  // Due is the amount less the discount of each open row; rows with nothing left were already
  // filtered out above.
  const dueTotal = due.reduce((sum, row) => sum + paisa(row.amount) - paisa(row.discount), 0);
  await expect(fees.getByTestId('fee-total')).toHaveText(`Total Due: ${taka(dueTotal)}`);
  const fine = fees.getByTestId('fee-card').filter({ hasText: 'Late Fine' });
  await expect(fine).toContainText('Amount: ৳99.9');
  await expect(fine).toContainText('Status :Pending');
  await expect(fine).toContainText(/Late Fine \([A-Z][a-z]+\)/);
  await expect(fees.getByTestId('fee-card').filter({ hasText: 'Amount: ৳500.5' }).first()).toBeVisible();
  await screenshot(page, 'parent-fees-due');

  await fees.getByRole('button', { name: 'All Payment' }).click();
  // The paid total adds what was actually paid, not the amount less the discount.
  const paidTotal = paid.reduce((sum, row) => sum + paisa(row.paid_amount), 0);
  await expect(fees.getByTestId('fee-total')).toHaveText(`Total Paid: ${taka(paidTotal)}`);
  // This card ties the three figures together: 500.50 less a discount of 0.50 gives the 500.00
  // paid.
  const exam = fees.getByTestId('fee-card').filter({ hasText: 'Paid: ৳500.00' });
  await expect(exam).toContainText('(Amount: 500.50-Discount:0.50)');
  await expect(exam).toContainText('Status :Paid');
  await screenshot(page, 'parent-fees-paid');
});

test('a failed load says so with a retry, never that nothing is due', async ({ page }) => {
  await signInAs(page, 'parent');
  // The fault is planted before the tab is opened and works once, so the page's first load fails
  // and Retry gets the normal answer.
  await addFault(page, { school: '100', path: '/invoice/index_due', status: 500, times: 1 });
  await barTabs(page).nth(3).click();
  const fees = topPage(page, 'Fees');
  await settled(page);
  await expect(fees.getByTestId('list-failed')).toBeVisible();
  // An empty list and a failed one must not look alike, or a parent with open invoices would read
  // that nothing is due.
  await expect(fees.getByText('No Dues Amount Found !')).toHaveCount(0);
  await fees.getByRole('button', { name: 'Retry' }).click();
  await expect(fees.getByTestId('fee-total')).toContainText('Total Due: ');
});
