/*
 * Checks the administrator's fee report against the school's own API. The tests fetch students and
 * invoices through `schoolApi`, work out what a row or a total should read, then make the same
 * picks on screen and compare. One test walks through the due and paid tabs. The other changes
 * picks and makes a load fail, to show that no report outlives the choice it belongs to.
 */
import { expect, test } from '@playwright/test';

import { pickFrom, schoolApi, topPage } from './support/attendanceJourney';
import { addFault } from './support/faults';
import { paisa, studentsOf, taka } from './support/feesJourney';
import { expectShown } from './support/openPage';
import { barTabs, resetSandbox, screenshot, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

/**
 * Amount and discount arrive as strings and go through `paisa` before any arithmetic;
 * `total_amount` is a number and is shown as it comes.
 */
type Invoice = { name: string; title: string; amount: string; discount: string };
type Report = { invoices: Invoice[]; total_amount: number };

test("the administrator reads a student's open and paid invoices on the fee report", async ({ page }) => {
  await signInAs(page, 'admin');
  const api = await schoolApi(page, '100', 'admin');
  const students = await studentsOf(api, '6', '11');
  // Takes the second student, or the first if the section has only one; an empty section stops the
  // test with a clear message.
  const student = students[1] ?? students[0];
  if (student === undefined) throw new Error('class Six A has no students');
  const due = (await api.get(`/invoice/index_due_studentwise/6/11/${student.studentID}`)) as Report;
  const paid = (await api.get(`/invoice/index_paid_studentwise/6/11/${student.studentID}`)) as Report;
  // An invoice whose discount covers its amount is not open: 500 less 500 leaves 0 and is dropped,
  // 500 less 100 leaves 400 and stays. The first one kept is expected as the first row on screen.
  const open = due.invoices.filter((row) => paisa(row.amount) - paisa(row.discount) > 0);

  await barTabs(page).nth(3).click();
  const report = topPage(page, 'FeesReportAdmin');
  await expect(report.getByTestId('app-bar')).toContainText('Payment History');
  // Before any pick both empty messages show, one for the missing head and one for the missing
  // rows.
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
    // `toHaveText` compares the whole row: the row number 1 directly followed by the title, then
    // what is left to pay after the discount.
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
  // Class Six was chosen before, so going by way of Seven makes this a real change that empties
  // section and student.
  await pickFrom(report, 'Class :', 'Six');
  await pickFrom(report, 'Section:', 'B');
  const [pupil] = await studentsOf(api, '6', '12');
  if (pupil === undefined) throw new Error('class Six B has no students');
  const pupilPaid = (await api.get(`/invoice/index_paid_studentwise/6/12/${pupil.studentID}`)) as Report;
  await pickFrom(report, 'Student :', `${pupil.roll}. ${pupil.name}`);
  await expect(head).toContainText(`Total Paid : ${pupilPaid.total_amount} Tk`);
  // The name is expected only when there are paid invoices; without them just the total above is
  // checked.
  if (pupilPaid.invoices.length > 0) await expect(head).toContainText(pupil.name);
});

test('a class pick takes the section, the student and their report away; a tab tap sends what the drop-downs show, and a failed report leaves no old rows', async ({
  page,
}) => {
  await signInAs(page, 'admin');
  const api = await schoolApi(page, '100', 'admin');
  // Two students are needed: the first one's report loads, the second one's fails, and the first
  // must not be left standing.
  const [first, second] = await studentsOf(api, '7', '13');
  if (first === undefined || second === undefined)
    throw new Error('class Seven A has fewer than two students');

  await barTabs(page).nth(3).click();
  const report = topPage(page, 'FeesReportAdmin');
  const head = report.getByTestId('report-head');
  const rows = report.getByTestId('report-row');
  await pickFrom(report, 'Class :', 'Six');
  await pickFrom(report, 'Section:', 'B');
  await pickFrom(report, 'Student :', '2. মারিয়া সুলতানা');
  await expect(head).toContainText('মারিয়া সুলতানা');

  await pickFrom(report, 'Class :', 'Seven');
  await expect(head).toHaveCount(0);
  await expect(rows).toHaveCount(0);
  await expect(report.getByText('No Payment Available')).toBeVisible();
  await expectShown(page, 'Section:', 'Select Section');
  // The wait starts before the tap and is awaited after it, or a quick request could be missed.
  const asked = page.waitForRequest((request) => request.url().includes('/invoice/index_due_studentwise/'));
  await report.getByRole('button', { name: 'Due Payment' }).click();
  // After the class only slashes may follow: `/7/` passes, while `/7/12` would mean that the
  // section of class Six was sent along.
  expect(new URL((await asked).url()).pathname).toMatch(/\/invoice\/index_due_studentwise\/7\/*$/);
  await screenshot(page, 'fees-report-class-only');

  await pickFrom(report, 'Section:', 'A');
  await pickFrom(report, 'Student :', `${first.roll}. ${first.name}`);
  await expect(head).toContainText(first.name);
  // Added only once the first student's report is up, because the single use would otherwise go to
  // that load. The path stops before the ids, so it fits whichever student is asked for.
  await addFault(page, { school: '100', path: '/invoice/index_due_studentwise/', status: 500, times: 1 });
  await pickFrom(report, 'Student :', `${second.roll}. ${second.name}`);
  const failure = report.getByTestId('list-failed');
  await expect(failure).toBeVisible();
  // The failure replaces the report completely; a head left here would put the first student's
  // name over the second one's pick.
  await expect(head).toHaveCount(0);
  await expect(rows).toHaveCount(0);
  await failure.getByRole('button', { name: 'Retry' }).click();
  await expect(head).toContainText(second.name);
  await expect(failure).toHaveCount(0);
});
