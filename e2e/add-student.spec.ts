/*
 * Drives the add-student form of school 100 in a browser and checks the result on the screen, in
 * the request body and in the school's own student list. The first test follows a submission from
 * the form to the class summary, then back to the form for a roll that is already taken. The
 * second moves between screens and classes to show that a pick left behind does not reach the
 * request. Both rest on fixed sandbox data, so the sandbox is reset before each test.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { pickFrom } from './support/attendanceJourney';
import { expectShown, openPage, pickInDropdown, topPage } from './support/openPage';
import {
  barTabs,
  pressBack,
  resetSandbox,
  SANDBOX,
  sandboxControl,
  screenshot,
  settled,
  signInAs,
} from './support/shellSession';

// The expected numbers are absolute (110 students in Six, then 111, with roll 90 free), so a
// student left over from an earlier run would break them.
test.beforeEach(async ({ page }) => resetSandbox(page));

/** The students of class Six the sandbox holds, read with a session of our own. */
async function classSix(page: Page): Promise<{ name: string; roll: string }[]> {
  // These calls go through Playwright's request client, not through the page, so the app's session
  // is not used and the page's request listener does not see them.
  const api = `${SANDBOX}/schools/100/api`;
  const signIn = await page.request.post(`${api}/signin/index`, {
    data: { username: 'admin', password: '123456' },
  });
  const { token } = ((await signIn.json()) as { data: { token: string } }).data;
  // Section and group are null, so the list covers the whole class and its length can be compared
  // with the count on the summary tile.
  const list = await page.request.post(`${api}/student/get_student_list`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { classesID: '6', sectionID: null, groupID: null },
  });
  return ((await list.json()) as { data: { students: { name: string; roll: string }[] } }).data.students;
}

function sixCount(summary: Locator): Locator {
  // The text filter matches part of a tile's text. Should two tiles contain "Six", the text
  // assertion would fail on the ambiguity instead of picking one.
  return summary.getByTestId('class-tile').filter({ hasText: 'Six' }).getByTestId('class-tile-count');
}

async function fillForm(page: Page, texts: Record<string, string>): Promise<void> {
  // The keys are placeholder texts, filled in the order they are written. An empty value clears
  // its field.
  for (const [hint, value] of Object.entries(texts)) await page.getByPlaceholder(hint).fill(value);
}

test('a student added on school 100 reaches the school once, and the summary counts them', async ({
  page,
}) => {
  // Counts what the page itself sends, from before sign-in, so a second request caused by the
  // double tap cannot slip past.
  const adds: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/student/add')) adds.push(request.url());
  });
  await signInAs(page, 'admin', '100');
  // The counts as they stand before: the summary the form opens afterwards must not show these.
  await openPage(page, 'ClassWiseStudentSummery');
  // Waiting for 110 makes sure the old figure was really loaded, which gives the later 111 its
  // meaning.
  await expect(sixCount(topPage(page, 'ClassWiseStudentSummery'))).toHaveText('110');
  await openPage(page, 'AddStudentForm');
  const form = topPage(page, 'AddStudentForm');
  await expect(form.getByTestId('app-bar')).toContainText('Add Student');

  // The spaces around the name are deliberate: the body checked below holds "Nadia Rahman" without
  // them. It also holds the roll as the number 90 but the registration as the text "7788".
  await fillForm(page, { 'Type Name': '  Nadia Rahman ', 'Type Roll': '90', 'Type Registration': '7788' });
  // The class comes before the section because section ids belong to a class: A is 11 in Six and
  // 13 in Seven.
  await pickInDropdown(page, 'Select Class :', 'Six');
  await pickInDropdown(page, 'Section :', 'A');
  await pickInDropdown(page, 'Select Group :', 'General');
  await pickInDropdown(page, 'Select Gender :', 'Female');
  await fillForm(page, {
    'Type Father Name': 'Habibur Rahman',
    'Type Mother Name': 'Salma Begum',
    'Type Guardian Name': '',
    'Type Phone': '01711 555666',
  });
  await screenshot(page, 'add-student-filled');

  // Two quick taps: the second comes while the first is on its way.
  await form.getByRole('button', { name: 'Submit' }).dblclick();
  await expect(page.getByTestId('toast-success')).toHaveText('Success');
  const summary = topPage(page, 'ClassWiseStudentSummery');
  await expect(summary).toBeVisible();
  await expect(sixCount(summary)).toHaveText('111');
  await screenshot(page, 'add-student-summary');

  const sent = await sandboxControl(page).get('last-request?school=100&path=/student/add');
  const { body } = (await sent.json()) as { body: Record<string, unknown> };
  // Comparing entries rather than the object makes key order part of the check, and an extra key
  // fails it too. The religion that was not picked goes out as null, the emptied guardian name as
  // an empty string.
  expect(Object.entries(body)).toEqual([
    ['name', 'Nadia Rahman'],
    ['roll_no', 90],
    ['class_id', 6],
    ['section_id', 11],
    ['studentgroupID', 1],
    ['reg_no', '7788'],
    ['gender', 'Female'],
    ['religion', null],
    ['father_name', 'Habibur Rahman'],
    ['mother_name', 'Salma Begum'],
    ['guardian_name', ''],
    ['phone', '01711 555666'],
  ]);
  // One request for two taps: the second tap was stopped in the app, not turned down by the
  // school.
  expect(adds).toHaveLength(1);
  const students = await classSix(page);
  expect(students).toHaveLength(111);
  expect(students.filter((student) => student.name === 'Nadia Rahman')).toHaveLength(1);

  // Back on the form: the texts are empty, the picks stay; the same roll again is refused.
  await settled(page);
  await pressBack(page);
  await expect(topPage(page, 'AddStudentForm')).toBeVisible();
  await expect(page.getByPlaceholder('Type Name')).toHaveValue('');
  await fillForm(page, { 'Type Name': 'Nadia Rahman', 'Type Roll': '90' });
  // Only name and roll were typed again. The refusal names section A, which shows that the earlier
  // class and section picks were sent along.
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('toast-error')).toHaveText('Failed: Roll 90 is already taken in section A.');
  await expect(page.getByPlaceholder('Type Name')).toHaveValue('Nadia Rahman');
  // This time the request did go out, making two in all, and the class still holds 111 students
  // because the school refused it.
  expect(adds).toHaveLength(2);
  expect(await classSix(page)).toHaveLength(111);
});

test("the add-student form opens on its hints after another screen's picks, and posts what its drop-downs show", async ({
  page,
}) => {
  await signInAs(page, 'admin', '100');
  await barTabs(page).nth(3).click();
  const report = topPage(page, 'FeesReportAdmin');
  // Six and A are picked on the fees report so that there is something the form could wrongly take
  // over.
  await pickFrom(report, 'Class :', 'Six');
  await pickFrom(report, 'Section:', 'A');
  await barTabs(page).nth(2).click();
  await page.getByTestId('academic-tiles').getByText('Add Student', { exact: true }).click();
  const form = topPage(page, 'AddStudentForm');
  await expect(form).toBeVisible();
  await expectShown(page, 'Select Class :', 'Select Class');
  await expectShown(page, 'Select Group :', 'Group');
  await fillForm(page, { 'Type Name': 'Nadia Rahman', 'Type Roll': '91' });
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('toast-error')).toHaveText('Please SelectClass');

  await pickInDropdown(page, 'Select Class :', 'Six');
  await pickInDropdown(page, 'Section :', 'B');
  await pickInDropdown(page, 'Select Group :', 'Science');
  // Changing the class must drop B and Science, which were chosen under Six. Both drop-downs have
  // to return to their hints before new picks are made.
  await pickInDropdown(page, 'Select Class :', 'Seven');
  await expectShown(page, 'Select Group :', 'Group');
  await expectShown(page, 'Section :', 'Select Section');
  await pickInDropdown(page, 'Section :', 'A');
  await pickInDropdown(page, 'Select Group :', 'Humanities');
  await expectShown(page, 'Select Class :', 'Seven');
  await expectShown(page, 'Section :', 'A');
  // The wait starts before the tap, otherwise the request could leave before anyone listens for
  // it.
  const added = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/student/add'),
  );
  await form.getByRole('button', { name: 'Submit' }).click();
  // Section 13 is the telling value: A was also picked under Six on the report, where its id is
  // 11, so a stale pick would show here.
  expect((await added).postDataJSON()).toMatchObject({ class_id: 7, section_id: 13, studentgroupID: 4 });
  await expect(page.getByTestId('toast-success')).toHaveText('Success');
});
