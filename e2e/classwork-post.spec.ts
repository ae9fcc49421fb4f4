/*
 * Fills in the posting form as a user would and then looks at what reached the school, not only at
 * what the screen says. The first test posts two kinds of work and finds them in the list, the
 * second makes posts fail and expects the typed text to survive, and the third checks that choices
 * made on the mark screen do not leak into the form. The steps share one page, so a leftover
 * toast, spinner or choice affects the next step, and several waits exist just for that. Each test
 * starts from a reset sandbox.
 */
import { expect, type Page, test } from '@playwright/test';

import { overlayGone, pickFrom, tapAndAwaitWrite } from './support/attendanceJourney';
import { choose, uploads } from './support/classworkJourney';
import { addFault } from './support/faults';
import { shown } from './support/homeJourney';
import { expectShown, pickInDropdown, topPage } from './support/openPage';
import { barTabs, pressBack, resetSandbox, screenshot, settled, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

/** Today as the posting form writes it. */
function today(): string {
  const now = new Date();
  // Day and month need two digits, and getMonth counts from zero: March comes as 2, becomes 3 and
  // is written 03.
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(now.getDate())}-${pad(now.getMonth() + 1)}-${now.getFullYear()}`;
}

/**
 * Takes the day the dialog opens on by pressing OK without choosing one, so the deadline is today.
 * The last check waits until the form shows it, so a caller can send the form right afterwards.
 */
async function pickDeadline(page: Page): Promise<void> {
  const form = topPage(page, 'PostStudentWork');
  await form.getByTestId('deadline-field').click();
  await page.getByRole('dialog').getByText('OK', { exact: true }).click();
  await expect(form.getByTestId('deadline-field')).toHaveText(today());
}

test('a teacher posts a home work with a document and an assignment with a photo; both are listed', async ({
  page,
}) => {
  await signInAs(page, 'teacher');
  await barTabs(page).filter({ hasText: 'Home Work' }).click();
  const list = topPage(page, 'StudentWork');
  await expect(list).toBeVisible();
  await pickInDropdown(page, 'Select Class', 'Six');
  await expect(list.getByTestId('work-card').first()).toBeVisible();

  await list.getByTestId('submit-button').click();
  const form = topPage(page, 'PostStudentWork');
  await expect(form).toBeVisible();
  await settled(page);
  await expect(form.getByTestId('date-field')).toHaveText(today());
  // The date is filled in from the start, but the deadline is left to the user and shows its hint.
  await expect(form.getByTestId('deadline-field')).toHaveText('Select Date');

  // The blanks around the text are deliberate: the upload checked below must carry the description
  // without them.
  await form.getByPlaceholder('Type Description').fill('  Solve exercise 4.2, problems 1 to 6  ');
  await pickDeadline(page);
  await pickInDropdown(page, 'Class :', 'Six');
  await pickInDropdown(page, 'Section :', 'A');
  await pickInDropdown(page, 'Subject :', 'Mathematics');
  await choose(page, () => form.getByTestId('attach-document').click(), {
    name: 'fractions.pdf',
    mimeType: 'application/pdf',
    text: '%PDF-1.4 sheet',
  });
  // The picked name is not kept. For fractions.pdf the form shows a name made of digits, such as
  // 123.pdf, and the upload's file part has a name of the same shape.
  await expect(form.getByTestId('attached-file')).toHaveText(/^\d+\.pdf$/);
  await screenshot(page, 'classwork-post-home-work');
  // A double tap must store the work once; the count of uploads further down proves it.
  await form.getByTestId('submit-button').dblclick();
  await expect(page.getByTestId('toast-success')).toHaveText('Store Successful');
  // A successful post empties the description and the deadline. The assignment below is sent
  // without picking class, section or subject again, so those three have to stay.
  await expect(form.getByPlaceholder('Type Description')).toHaveValue('');
  await expect(form.getByTestId('deadline-field')).toHaveText('Select Date');

  const [homeWork] = await uploads(page, '/homework/add');
  // Text parts are compared by value and the file part, which has no value, by its file name. The
  // order of the parts counts as well, since arrays are compared position by position. The title
  // goes out as 2 although none was typed for this kind of work.
  expect(homeWork?.parts.map((part) => [part.name, part.value ?? part.filename])).toEqual([
    ['title', '2'],
    ['date', today()],
    ['deadlinedate', today()],
    ['description', 'Solve exercise 4.2, problems 1 to 6'],
    ['classesID', '6'],
    ['sectionID', '11'],
    ['subjectID', '5'],
    ['file', expect.stringMatching(/^\d+\.pdf$/)],
  ]);
  expect(await uploads(page, '/homework/add')).toHaveLength(1);

  // From here the same form posts to another path and takes a typed title.
  await form.getByTestId('work-kind-3').click();
  await form.getByPlaceholder('Type Title').fill('Essay: our school garden');
  await form.getByPlaceholder('Type Description').fill('Write 200 words.');
  await pickDeadline(page);
  await choose(page, () => form.getByTestId('attach-capture').click(), {
    name: 'garden.jpg',
    mimeType: 'image/jpeg',
    text: 'JPEG',
  });
  await expect(form.getByTestId('attached-file')).toHaveText(/^photo-.+\.jpg$/);
  // The home work's toast of the same text may still be up: the post's own answer tells.
  await tapAndAwaitWrite(page, '/assignment/add', () => form.getByTestId('submit-button').click());
  await expect(page.getByTestId('toast-success')).toHaveText('Store Successful');
  const [assignment] = await uploads(page, '/assignment/add');
  // Only names and order are compared here. Unlike the home work's sectionID, the section goes
  // under sectionID[], with the brackets as part of the name.
  expect(assignment?.parts.map((part) => part.name)).toEqual([
    'title',
    'date',
    'deadlinedate',
    'description',
    'classesID',
    'sectionID[]',
    'subjectID',
    'file',
  ]);
  // The file is the last part, and its size of 4 is the length of the text JPEG given above, so
  // the content arrived and not just a name.
  expect(assignment?.parts.at(-1)).toMatchObject({ kind: 'file', size: 4 });

  // Back is held while a write's spinner shows: it goes once the spinner is down.
  await overlayGone(page);
  await pressBack(page);
  await expect(list).toBeVisible();
  await settled(page);
  await expect(list.getByTestId('work-card').first()).toContainText('Mathematics');
  // The list keeps the kinds of work apart, so the assignment is looked for after switching to its
  // kind.
  await list.getByTestId('work-kind-3').click();
  await expect(list.getByTestId('work-card').first()).toContainText('Essay: our school garden');
  await screenshot(page, 'classwork-list-after-posts');
});

test('a post the school refuses, or whose connection drops, shows "Upload Failed" and keeps the form', async ({
  page,
}) => {
  await signInAs(page, 'admin');
  await page.getByTestId('academic-tiles').getByText('Home Work', { exact: true }).click();
  const list = topPage(page, 'StudentWork');
  await expect(list).toBeVisible();
  await list.getByTestId('submit-button').click();
  const form = topPage(page, 'PostStudentWork');
  await expect(form).toBeVisible();
  await settled(page);
  await form.getByTestId('work-kind-2').click();
  await form.getByPlaceholder('Type Description').fill('Read chapter 5');
  await form.getByTestId('submit-button').click();
  // With no deadline the form refuses by itself. No fault is set yet, so this message cannot come
  // from a failed upload.
  await expect(page.getByTestId('toast-error')).toHaveText('Please Select Deadline');
  await pickDeadline(page);

  // A dropped connection is dropped for the browser's own second tries too: it sends a request again
  // when a kept-alive connection closes under it.
  for (const fault of [
    { body: { status: false }, times: 1 },
    { drop: true, times: 10 },
  ]) {
    // The fault is set inside the loop, just before the tap it is meant for. In the first round
    // the school answers with status false, once; in the second the connection is dropped.
    await addFault(page, { school: '100', method: 'POST', path: '/classwork/add', ...fault });
    await form.getByTestId('submit-button').click();
    await expect(page.getByTestId('toast-error')).toHaveText('Upload Failed');
    await expect(form.getByPlaceholder('Type Description')).toHaveValue('Read chapter 5');
    await expect(form.getByTestId('deadline-field')).toHaveText(today());
    // The old toast has to go before the next round, which expects the very same text and would
    // otherwise pass on the toast of the round before.
    await expect(page.getByTestId('toast-error')).toHaveCount(0, { timeout: 15_000 });
  }
  // Neither the refused nor the dropped post may count as an upload.
  expect(await uploads(page, '/classwork/add')).toEqual([]);
});

test('after the mark screen chose Six, A and Mathematics, the posting form opens on its hints and posts what it then shows', async ({
  page,
}) => {
  await signInAs(page, 'teacher');
  await shown(page, 'TeacherHomeScreen').getByRole('button', { name: 'Marks' }).click();
  const marks = topPage(page, 'Mark');
  await expect(marks).toBeVisible();
  await settled(page);
  // These picks are only the preparation: they make Six, A and Mathematics the last choices made
  // elsewhere, which the posting form must not take over.
  await pickFrom(marks, 'Select Class :', 'Six');
  await pickFrom(marks, 'Select Section :', 'A');
  await pickFrom(marks, 'Select Group :', 'General');
  await pickFrom(marks, 'Select Subject :', 'Mathematics');
  await pressBack(page);
  await expect(shown(page, 'TeacherHomeScreen')).toBeVisible();

  await barTabs(page).filter({ hasText: 'Home Work' }).click();
  const list = topPage(page, 'StudentWork');
  await expect(list).toBeVisible();
  await list.getByTestId('submit-button').click();
  const form = topPage(page, 'PostStudentWork');
  await expect(form).toBeVisible();
  await settled(page);
  await expectShown(page, 'Class :', 'Select Class');
  // Section and subject wait for a class picked here.
  await expect(form.getByTestId('dropdown-waiting')).toHaveText(['Select Section', 'Select Subject']);

  await form.getByPlaceholder('Type Description').fill('Exercise 3.1');
  await pickDeadline(page);
  await pickInDropdown(page, 'Class :', 'Six');
  // Picking Six frees both boxes, but they open on their hints and not on the A and Mathematics
  // picked for the marks.
  await expectShown(page, 'Section :', 'Select Section');
  await expectShown(page, 'Subject :', 'Select Subject');
  await pickInDropdown(page, 'Section :', 'A');
  await pickInDropdown(page, 'Subject :', 'Mathematics');
  await form.getByTestId('submit-button').click();
  await expect(page.getByTestId('toast-success')).toHaveText('Store Successful');
  const [posted] = await uploads(page, '/homework/add');
  // Turns the list of parts into an object keyed by name, so the three ids can be checked whatever
  // the order. If nothing was uploaded the object is empty and the check below fails.
  const fields = Object.fromEntries(posted?.parts.map((part) => [part.name, part.value]) ?? []);
  expect(fields).toMatchObject({ classesID: '6', sectionID: '11', subjectID: '5' });
});
