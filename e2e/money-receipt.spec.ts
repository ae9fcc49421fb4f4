/*
 * Fills in the administrator's money receipt form and compares what reaches the school with what
 * was picked. The picks build on each other: class and section lead to the students, and Show Head
 * sends class, student and months to get the fee lines that can be ticked and edited. Expected
 * amounts come from asking the sandbox school for the same lines, not from fixed figures. The
 * later tests look at the requests themselves, to see that a changed section, picks made on
 * another page and a repeated month are carried correctly.
 */
import { expect, test } from '@playwright/test';

import type { Upload } from '../sandbox/state/UploadStore';
import { overlayGone, pickFrom, schoolApi, toast, todayText, topPage } from './support/attendanceJourney';
import { addFault, requestCount } from './support/faults';
import { studentsOf } from './support/feesJourney';
import { expectShown } from './support/openPage';
import {
  barTabs,
  resetSandbox,
  sandboxControl,
  screenshot,
  settled,
  signInAs,
  tabLabels,
} from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

/**
 * The upload is checked against these values. An accountheadID goes out under the name feetype[n],
 * and payAmount is sent as it came unless the row was edited.
 */
type SubHead = {
  feetype: string;
  accountheadID: number;
  amount: number;
  discount: number;
  payAmount: number;
};

const SUB_HEADS = '/moneyreceipt/account_subhead';
const STUDENTS = '/student/classwise_student';

/** The next POST the app sends to a path of the school's API. */
const nextPost = (page: import('@playwright/test').Page, path: string) =>
  page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith(path));

/**
 * Reads the receipts the sandbox has taken for school 100; the test relies on this being an empty
 * list when a submit has failed.
 */
const receipts = async (page: import('@playwright/test').Page) =>
  (await (await sandboxControl(page).get('uploads?school=100&path=/moneyreceipt/add')).json()) as Upload[];

test('an administrator issues a money receipt for two months and two ticked rows, one edited', async ({
  page,
}) => {
  await signInAs(page, 'admin');
  const api = await schoolApi(page, '100', 'admin');
  const students = await studentsOf(api, '6', '11');
  const [student] = students;
  if (student === undefined) throw new Error('class Six A has no students');
  // Asks for the lines with the same class, student, head and months that the form is given below,
  // so the amounts here are the ones its table should show.
  const { subheads } = (await api.post('/moneyreceipt/account_subhead', {
    accounrHead: '11',
    classesID: '6',
    studentID: student.studentID,
    moneyRecipt: '',
    monthof: ['March', 'April'],
  })) as { subheads: SubHead[] };
  // Each month brings two lines, so index 0 is March's first and index 2 is April's first. The
  // same indexes pick the table rows further down.
  const [march, , april] = subheads;
  if (march === undefined || april === undefined) throw new Error('no fee lines');

  await barTabs(page).nth(4).click();
  const screen = topPage(page, 'MoneyReceipt');
  await expect(screen.getByTestId('app-bar')).toContainText('Money Receipt');
  await expect(screen.getByText('Please Select All')).toBeVisible();
  await pickFrom(screen, 'Select Class :', 'Six');
  await pickFrom(screen, 'Select Section :', 'A');
  await pickFrom(screen, 'Student :', `${student.roll}. ${student.name}`);
  await screen.getByTestId('date-field').click();
  // OK without choosing a day takes today.
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(screen.getByTestId('date-field')).toHaveText(todayText());
  await pickFrom(screen, 'Month :', 'March');
  await pickFrom(screen, 'Month :', 'April');
  // Picks in the month box add up instead of replacing each other; the chips' texts are read as
  // one string.
  await expect(screen.getByTestId('month-chips')).toHaveText('MarchApril');
  await pickFrom(screen, 'Select Main Head :', 'Tuition Fees');
  await screen.getByRole('button', { name: 'Show Head' }).click();
  const rows = screen.getByTestId('receipt-row');
  await expect(rows).toHaveCount(4);

  // April is ticked before March on purpose of order: the upload lists the rows as they were
  // ticked, so April gets index 0 although it stands lower in the table.
  await rows.nth(2).getByRole('checkbox').check();
  await rows.nth(0).getByRole('checkbox').check();
  await expect(rows.nth(0).getByTestId('row-discount')).toHaveText(String(march.discount));
  await rows.nth(0).getByRole('button', { name: 'Edit' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Discount Amount').fill('150');
  // The dialog works out the pay amount from the discount: with an amount of 1000, a discount of
  // 150 would give 850.
  await expect(dialog.getByLabel('Pay Amount')).toHaveValue(String(march.amount - 150));
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(rows.nth(0).getByTestId('row-pay')).toHaveText(String(march.amount - 150));

  await rows.nth(0).getByRole('button', { name: 'Edit' }).click();
  await expect(dialog.getByLabel('Discount Amount')).toHaveValue('150');
  // A discount 100 above the line's amount is refused with an alert and the dialog stays open.
  // Cancel then has to leave the 150 confirmed earlier.
  await dialog.getByLabel('Discount Amount').fill(String(march.amount + 100));
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog.getByRole('alert')).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(rows.nth(0).getByTestId('row-discount')).toHaveText('150');
  await screenshot(page, 'money-receipt-table');

  // A failed submit keeps the table and the ticks.
  await addFault(page, { school: '100', path: '/moneyreceipt/add', status: 500, times: 1 });
  const submit = screen.page().getByTestId('submit-button');
  await submit.click();
  await expect(toast(page, 'error')).toHaveText('Failed');
  await expect(rows.nth(0).getByRole('checkbox')).toBeChecked();
  // The refused submit must leave nothing at the school, or the single receipt expected later
  // could be this one.
  expect(await receipts(page)).toEqual([]);

  // Two quick taps have to send one request, since a second would issue the receipt twice.
  await submit.dblclick();
  await expect(toast(page, 'success')).toHaveText('Success');
  await expect(screen.getByText('Nothing Found')).toBeVisible();
  await expect(screen.getByText('Please Select All')).toBeVisible();
  await settled(page);
  // One POST from the failed submit and one from the double tap.
  expect(await requestCount(page, '100', '/moneyreceipt/add', 'POST')).toBe(2);
  const [kept, ...more] = await receipts(page);
  expect(more).toEqual([]);
  // Flattens the parts to name and value pairs; a file part would show as an empty value and fail
  // the comparison.
  const fields = (kept?.parts ?? []).map((part) => [part.name, part.kind === 'field' ? part.value : '']);
  // The list is compared in order. Ticked rows share an index across feetype, amount, discount and
  // payAmount: index 1 is March, with the edited 150 and the amount less 150. The note and the
  // fund are sent without the test having entered them.
  expect(fields).toEqual([
    ['studentID', student.studentID],
    ['classesID', '6'],
    ['accountHead', '11'],
    ['monthof[0]', 'March'],
    ['monthof[1]', 'April'],
    ['feetype[0]', String(april.accountheadID)],
    ['feetype[1]', String(march.accountheadID)],
    ['amount[0]', String(april.amount)],
    ['amount[1]', String(march.amount)],
    ['discount[0]', String(april.discount)],
    ['discount[1]', '150'],
    ['payAmount[0]', String(april.payAmount)],
    ['payAmount[1]', String(march.amount - 150)],
    ['date', todayText()],
    ['note', 'money receipt note'],
    ['fund', '55'],
  ]);
});

test('school 103 offers no money receipt', async ({ page }) => {
  await signInAs(page, 'admin', '103');
  expect(await tabLabels(page)).not.toContain('Money Receipt');
  // Besides the missing tab, the school is not asked for its main heads either.
  expect(await requestCount(page, '103', '/moneyreceipt/mainhead', 'GET')).toBe(0);
});

test('a section pick takes the student back to its hint: the fee lines go for no student until one of the new section is chosen', async ({
  page,
}) => {
  await signInAs(page, 'admin');
  const api = await schoolApi(page, '100', 'admin');
  // Section id 12 is B. The second student is taken, and the check below stops the test early if
  // there is none.
  const [, maria] = await studentsOf(api, '6', '12');
  if (maria === undefined) throw new Error('class Six B has fewer than two students');

  await barTabs(page).nth(4).click();
  const screen = topPage(page, 'MoneyReceipt');
  await pickFrom(screen, 'Select Class :', 'Six');
  await pickFrom(screen, 'Select Section :', 'A');
  await pickFrom(screen, 'Student :', '2. রিয়াদ মাহমুদ');
  await screen.getByTestId('date-field').click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await pickFrom(screen, 'Month :', 'March');
  // Picking a main head loads the students again. The wait is set up before the pick so that a
  // quick answer is not missed, and the chosen student must survive that reload.
  const againForTheHead = page.waitForResponse((response) => response.url().endsWith(STUDENTS));
  await pickFrom(screen, 'Select Main Head :', 'Tuition Fees');
  await againForTheHead;
  await expectShown(page, 'Student :', '2. রিয়াদ মাহমুদ');

  const ofB = page.waitForResponse((response) => response.url().endsWith(STUDENTS));
  await pickFrom(screen, 'Select Section :', 'B');
  // The new section's id goes out with the class kept, and an unset group is sent as an empty
  // string.
  expect((await ofB).request().postDataJSON()).toEqual({ classesID: '6', sectionID: '12', groupID: '' });
  await expectShown(page, 'Student :', 'Select Student');
  // The request is awaited from before the tap, because one already sent would not be seen.
  let asked = nextPost(page, SUB_HEADS);
  await screen.getByRole('button', { name: 'Show Head' }).click();
  // An empty studentID proves that the student of section A is no longer held behind the hint.
  expect((await asked).postDataJSON()).toMatchObject({ classesID: '6', studentID: '' });
  // The overlay has to go before the next box can be used.
  await overlayGone(page);

  await pickFrom(screen, 'Student :', `${maria.roll}. ${maria.name}`);
  asked = nextPost(page, SUB_HEADS);
  await screen.getByRole('button', { name: 'Show Head' }).click();
  expect((await asked).postDataJSON()).toMatchObject({ classesID: '6', studentID: maria.studentID });
  await expect(screen.getByTestId('receipt-row').first()).toBeVisible();
  await screenshot(page, 'money-receipt-after-section-b');
});

test("after the fee report's class, section and student, the money receipt loads the students of its own class and section", async ({
  page,
}) => {
  await signInAs(page, 'admin');
  await barTabs(page).nth(3).click();
  const report = topPage(page, 'FeesReportAdmin');
  await pickFrom(report, 'Class :', 'Six');
  await pickFrom(report, 'Section:', 'A');
  await pickFrom(report, 'Student :', '2. রিয়াদ মাহমুদ');
  // The report now holds a class, a section and a student of its own, which the receipt must not
  // take over.
  await expect(report.getByTestId('report-head')).toContainText('রিয়াদ মাহমুদ');

  await barTabs(page).nth(4).click();
  const screen = topPage(page, 'MoneyReceipt');
  await expect(screen.getByText('Please Select All')).toBeVisible();
  await pickFrom(screen, 'Select Class :', 'Six');
  const students = page.waitForResponse((response) => response.url().endsWith(STUDENTS));
  await pickFrom(screen, 'Select Section :', 'A');
  const answer = await students;
  // Both ids come from the receipt's own picks: 6 for class Six and 11 for section A.
  expect(answer.request().postDataJSON()).toEqual({ classesID: '6', sectionID: '11', groupID: '' });
  expect(answer.status()).toBe(200);
  await expect(screen.getByText('Not loaded')).toHaveCount(0);
  // A different student from the report's, so a choice carried over from there could not pass for
  // this one.
  await pickFrom(screen, 'Student :', '1. সুমাইয়া আক্তার');
  await expectShown(page, 'Student :', '1. সুমাইয়া আক্তার');
});

test('choosing the month the box shows adds it again, and the fee lines go for both', async ({ page }) => {
  await signInAs(page, 'admin');
  await barTabs(page).nth(4).click();
  const screen = topPage(page, 'MoneyReceipt');
  await expect(screen.getByText('Please Select All')).toBeVisible();
  await pickFrom(screen, 'Month :', 'March');
  await pickFrom(screen, 'Month :', 'March');
  // The same month twice stays twice; the chips are not reduced to one.
  await expect(screen.getByTestId('month-chips')).toHaveText('MarchMarch');
  await pickFrom(screen, 'Select Class :', 'Six');
  await pickFrom(screen, 'Select Section :', 'A');
  await screen.getByTestId('date-field').click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(screen.getByTestId('date-field')).toHaveText(todayText());
  const sent = nextPost(page, SUB_HEADS);
  await screen.getByRole('button', { name: 'Show Head' }).click();
  // No student was picked here, and toMatchObject compares just the months, so the other fields
  // are left open.
  expect((await sent).postDataJSON()).toMatchObject({ monthof: ['March', 'March'] });
});
