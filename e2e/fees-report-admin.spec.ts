/*
 * Follows an administrator through the fee report of one student, first the open invoices and then
 * the paid ones. The expected names, rows and totals are read through the school API before the
 * page is opened, so the page is compared with data and not with fixed figures. A second pass
 * stays on the paid tab and changes class, section and student, to show that the total belongs to
 * the new selection.
 */
import { expect, test } from '@playwright/test';

import { pickFrom, schoolApi, topPage } from './support/attendanceJourney';
import { paisa, studentsOf, taka } from './support/feesJourney';
import { barTabs, resetSandbox, screenshot, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

type Invoice = { name: string; title: string; amount: string; discount: string };
type Report = { invoices: Invoice[]; total_amount: number };

test("the administrator reads a student's open and paid invoices on the fee report", async ({ page }) => {
  await signInAs(page, 'admin');
  const api = await schoolApi(page, '100', 'admin');
  const students = await studentsOf(api, '6', '11');
  // The second student is preferred and the first is the fallback; an empty section stops here
  // with a clear message instead of putting an undefined id into the addresses below.
  const student = students[1] ?? students[0];
  if (student === undefined) throw new Error('class Six A has no students');
  const due = (await api.get(`/invoice/index_due_studentwise/6/11/${student.studentID}`)) as Report;
  const paid = (await api.get(`/invoice/index_paid_studentwise/6/11/${student.studentID}`)) as Report;
  // A row whose discount equals its amount leaves 0 and is dropped, so it is never expected as the
  // first row of the report.
  const open = due.invoices.filter((row) => paisa(row.amount) - paisa(row.discount) > 0);

  await barTabs(page).nth(3).click();
  const report = topPage(page, 'FeesReportAdmin');
  await expect(report.getByTestId('app-bar')).toContainText('Payment History');
  await expect(report.getByText('No Payment Available')).toBeVisible();
  await expect(report.getByText('No Due Amount Found')).toBeVisible();

  await pickFrom(report, 'Class :', 'Six');
  await pickFrom(report, 'Section:', 'A');
  await pickFrom(report, 'Student :', `${student.roll}. ${student.name}`);
  const head = report.getByTestId('report-head');
  await expect(head).toContainText(student.name);
  await expect(head).toContainText(`Total Due : ${due.total_amount} Tk`);
  const rows = report.getByTestId('report-row');
  const [first] = open;
  if (first !== undefined) {
    // A string given to toHaveText must match the whole row: the row number 1 runs straight into
    // the title, and the amount is what remains after the discount.
    await expect(rows.first()).toHaveText(
      `1${first.title} ${taka(paisa(first.amount) - paisa(first.discount))} TK`,
    );
  }
  await screenshot(page, 'fees-report-due');

  await report.getByRole('button', { name: 'Paid History' }).click();
  await expect(head).toContainText(`Total Paid : ${paid.total_amount} Tk`);
  const [firstPaid] = paid.invoices;
  if (firstPaid !== undefined) await expect(rows.first()).toContainText(`1${firstPaid.title} `);
  await screenshot(page, 'fees-report-paid');

  // On the paid tab, another class, section and student: the paid report follows them.
  await pickFrom(report, 'Class :', 'Seven');
  await pickFrom(report, 'Class :', 'Six');
  await pickFrom(report, 'Section:', 'B');
  const [pupil] = await studentsOf(api, '6', '12');
  if (pupil === undefined) throw new Error('class Six B has no students');
  const pupilPaid = (await api.get(`/invoice/index_paid_studentwise/6/12/${pupil.studentID}`)) as Report;
  await pickFrom(report, 'Student :', `${pupil.roll}. ${pupil.name}`);
  await expect(head).toContainText(`Total Paid : ${pupilPaid.total_amount} Tk`);
  // The total is expected even for a pupil without paid invoices, but the name only when there is
  // at least one.
  if (pupilPaid.invoices.length > 0) await expect(head).toContainText(pupil.name);
});
