/*
 * Drives the marks screen in a browser as a teacher of school 100, against a sandbox server whose
 * state the tests can set and read. Picks in the drop-downs choose a grid, the "Mark" button loads
 * it, cells are filled, and the save posts them to `/mark/save_mark`. Each test then looks at two
 * sides: what the screen says in its toasts and fields, and what reached the server, read back as
 * the last request or as a count. Faults put on the save path stand for a lost connection, a
 * broken server and a refusal.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { overlayGone, pickFrom, tapAndAwaitWrite, toast, topPage } from './support/attendanceJourney';
import { addFault, clearFaults, followRequests, requestCount } from './support/faults';
import { pullToRefresh, shown } from './support/homeJourney';
import { expectShown } from './support/openPage';
import { resetSandbox, sandboxControl, settled, signInAs } from './support/shellSession';

// Some tests expect a count of zero saves, which holds only if saves of earlier tests are
// forgotten.
test.beforeEach(async ({ page }) => resetSandbox(page));

/**
 * Signs in too, so it belongs at the start of a test, after any change to the school's settings.
 * Look up drop-downs and cells through the returned locator; the save button and the toasts are
 * looked up on the whole page.
 */
async function openMarks(page: Page): Promise<Locator> {
  await signInAs(page, 'teacher', '100');
  await shown(page, 'TeacherHomeScreen').getByRole('button', { name: 'Marks' }).click();
  const screen = topPage(page, 'Mark');
  await expect(screen.getByTestId('app-bar')).toContainText('Marks');
  await settled(page);
  return screen;
}

/**
 * Stops before the exam, because some exams need a sub-exam as well and others do not; the caller
 * picks those.
 */
async function pickGrid(screen: Locator, className: string, subject: string): Promise<void> {
  await pickFrom(screen, 'Select Class :', className);
  await pickFrom(screen, 'Select Section :', 'A');
  await pickFrom(screen, 'Select Group :', 'General');
  await pickFrom(screen, 'Select Subject :', subject);
}

/** Taps the save; the grid's load said "Success" too, so the save's own answer tells when it ended. */
async function saveMarks(page: Page): Promise<void> {
  await tapAndAwaitWrite(page, '/mark/save_mark', () => page.getByTestId('submit-button').click());
}

/**
 * Call it only once the save has ended, or it may read an earlier one. `mark_data` is JSON inside
 * a string field, so callers parse it a second time.
 */
async function lastSave(page: Page): Promise<Record<string, string>> {
  const saved = await sandboxControl(page).get('last-request?school=100&path=/mark/save_mark');
  return ((await saved.json()) as { body: Record<string, string> }).body;
}

/**
 * `row` counts from 0. `head` goes into the pattern unescaped, so it must hold no pattern
 * characters such as brackets; the `$` makes it match the end of the label only.
 */
const cell = (screen: Locator, head: string, row = 0) =>
  screen
    .locator('[data-mark-row]')
    .nth(row)
    .getByLabel(new RegExp(`, ${head}$`));

/** The sub-exam of multiple-choice questions of class Six A's Mathematics, loaded. */
async function openMcqGrid(page: Page): Promise<Locator> {
  const screen = await openMarks(page);
  await pickGrid(screen, 'Six', 'Mathematics');
  await pickFrom(screen, 'Select Exam :', 'Annual Exam');
  await pickFrom(screen, 'Select Sub Exam :', 'Multiple Choice (MCQ)');
  // Without `exact`, Playwright matches part of a name, and "Mark" would also fit a button called
  // "Marks".
  await screen.getByRole('button', { name: 'Mark', exact: true }).click();
  await expect(toast(page, 'success')).toHaveText('Success');
  await overlayGone(page);
  return screen;
}

test('a teacher enters marks of a sub-exam, and the school gets them under their heads', async ({ page }) => {
  const screen = await openMarks(page);
  // Nothing is picked yet, so the prompt stands where the grid will come.
  await expect(screen.getByText('Please Select All')).toBeVisible();
  await pickGrid(screen, 'Six', 'Mathematics');
  await pickFrom(screen, 'Select Exam :', 'Annual Exam');
  await pickFrom(screen, 'Select Sub Exam :', 'Multiple Choice (MCQ)');
  await screen.getByRole('button', { name: 'Mark', exact: true }).click();
  await expect(toast(page, 'success')).toHaveText('Success');
  const field = cell(screen, 'MCQ');
  await field.fill('25');
  // A mark past the head's maximum cannot be typed.
  await field.press('End');
  // With the caret behind "25" this key would make 250; the field drops it and keeps 25.
  await field.press('0');
  await expect(field).toHaveValue('25');
  await saveMarks(page);
  await expect(toast(page, 'success')).toHaveText('Success');
  const body = await lastSave(page);
  expect(body).toMatchObject({ classesID: '6', examID: '42' });
  const marks = JSON.parse(body.mark_data ?? '{}') as Record<string, string>;
  // Comparing the whole list of entries shows that blank rows are left out: one filled cell gives
  // one pair. The middle number of the key is left open, the last is fixed.
  expect(Object.entries(marks)).toEqual([[expect.stringMatching(/^mark_\d+_2$/), '25']]);
});

test('in a school that picks from the flat list, marks on file that do not hold are refused before any save', async ({
  page,
}) => {
  // Set before the sign-in, so the marks screen opens with this result type already in force.
  await sandboxControl(page).post('result-type', { value: 'v2', school: '100' });
  const screen = await openMarks(page);
  await pickGrid(screen, 'Six', 'Mathematics');
  await pickFrom(screen, 'Select Exam :', 'Class Test 1');
  await screen.getByRole('button', { name: 'Mark', exact: true }).click();
  await overlayGone(page);
  const save = page.getByTestId('submit-button');
  // Nothing has been typed: the loaded marks themselves are checked at the save, and one above 20
  // stops it.
  await save.click();
  await expect(toast(page, 'error')).toHaveText('Mark cannot exceed 20 for Class Test.');
  const rows = screen.locator('[data-mark-row]');
  // Row index 6 held the mark above 20. With 18 in it, the next save gets past that row and stops
  // at another one, so each tap reports one problem.
  await rows.nth(6).getByRole('textbox').fill('18');
  await save.click();
  await expect(toast(page, 'error')).toHaveText('Invalid mark entered for Class Test.');
  // Has to come before the third tap, which does post. Both refusals so far were made without a
  // request.
  expect(await requestCount(page, '100', '/mark/save_mark', 'POST')).toBe(0);
  // An emptied cell passes the check, so clearing the bad mark is enough to let the rest be saved.
  await rows.nth(7).getByRole('textbox').fill('');
  await save.click();
  await expect(toast(page, 'success')).toHaveText('Success');
  const body = await lastSave(page);
  expect(body).toMatchObject({ classesID: '6', examID: '1' });
  expect(Object.values(JSON.parse(body.mark_data ?? '{}') as Record<string, string>)).toContain('18');
});

test('after another class is picked the old grid is gone and a save cannot send it', async ({ page }) => {
  const screen = await openMarks(page);
  await pickGrid(screen, 'Six', 'Mathematics');
  await pickFrom(screen, 'Select Exam :', 'Class Test 2');
  await screen.getByRole('button', { name: 'Mark', exact: true }).click();
  // Proves that a grid was there; otherwise the count of 0 after the class pick would pass even if
  // none had ever loaded.
  await expect(screen.getByTestId('mark-grid')).toBeVisible();
  await pickFrom(screen, 'Select Class :', 'Seven');
  await expect(screen.getByTestId('mark-grid')).toHaveCount(0);
  await expect(screen.getByText('Nothing Found')).toBeVisible();
  await page.getByTestId('submit-button').click();
  await expect(toast(page, 'error')).toHaveText('Load the marks with "Mark" before saving them');
  expect(await requestCount(page, '100', '/mark/save_mark', 'POST')).toBe(0);
});

test('a pull keeps the section shown and sent, and the marks go under what the grid was loaded for', async ({
  page,
}) => {
  const screen = await openMarks(page);
  await pickGrid(screen, 'Six', 'Mathematics');
  await pickFrom(screen, 'Select Exam :', 'Class Test 2');
  // Following starts before the pull, so that the requests it sets off are among those waited for.
  const requests = followRequests(page);
  await pullToRefresh(page);
  await requests.quiet();
  await expectShown(page, 'Select Section :', 'A');
  await expectShown(page, 'Select Exam :', 'Class Test 2');
  await screen.getByRole('button', { name: 'Mark', exact: true }).click();
  await expect(screen.getByTestId('mark-grid')).toBeVisible();
  // The drop-downs above prove only what is shown. This request proves what is sent: section A of
  // class Six is 11, General is 1 and Class Test 2 is 3.
  const asked = await sandboxControl(page).get('last-request?school=100&path=/mark/get_studentv3');
  expect(((await asked.json()) as { body: Record<string, string> }).body).toMatchObject({
    classesID: '6',
    sectionID: '11',
    groupID: '1',
    examID: '3',
  });
  await overlayGone(page);
  await cell(screen, 'Class Test').fill('12');
  await page.getByTestId('submit-button').click();
  await expect(toast(page, 'success')).toHaveText('Success');
  expect(await lastSave(page)).toMatchObject({ classesID: '6', examID: '3' });
});

test('a teacher whose keyboard types Bangla or Arabic-Indic digits enters marks, and the school gets ASCII digits', async ({
  page,
}) => {
  const screen = await openMcqGrid(page);
  const first = cell(screen, 'MCQ');
  const second = cell(screen, 'MCQ', 1);
  // Typed key by key, unlike `fill`, so the field has to convert each digit as it arrives.
  await first.pressSequentially('২৫');
  await expect(first).toHaveValue('25');
  // The Arabic decimal separator has to become a point as well, giving 24.5 and not 245.
  await second.pressSequentially('٢٤٫٥');
  await expect(second).toHaveValue('24.5');
  await saveMarks(page);
  await expect(toast(page, 'success')).toHaveText('Success');
  const marks = JSON.parse((await lastSave(page)).mark_data ?? '{}') as Record<string, string>;
  // Order counts here. Keys like `mark_…_2` are not plain integers, so `Object.values` keeps the
  // order in which the JSON lists them.
  expect(Object.values(marks)).toEqual(['25', '24.5']);
});

test('a save that gets no answer or a server error says what happened; only the school’s refusal blames the heads', async ({
  page,
}) => {
  const screen = await openMcqGrid(page);
  await cell(screen, 'MCQ').fill('25');
  const save = page.getByTestId('submit-button');
  // Each round puts one fault on the save path, taps, and clears it again, so the next round meets
  // its own fault alone. The three expected texts differ, so a toast left from an earlier round
  // cannot satisfy a later one.
  const saveFailsWith = async (fault: Omit<Parameters<typeof addFault>[1], 'path'>, said: string) => {
    // Until cleared: the browser sends a post again over a fresh connection when one drops.
    await addFault(page, { school: '100', path: '/mark/save_mark', ...fault });
    await save.click();
    await expect(toast(page, 'error')).toHaveText(said);
    await overlayGone(page);
    await clearFaults(page);
  };
  await saveFailsWith({ drop: true }, 'Connection to API server failed due to internet connection');
  await saveFailsWith({ status: 500 }, 'Internal Server Error');
  // `toHaveText` folds white space, so the line break in the message reads as a space here; the
  // `innerText` check after it sees the break itself.
  await saveFailsWith(
    { status: 422, body: { errors: [{ code: '422', message: 'Mark head mismatch: mark_9_9.' }] } },
    'Mark Head Mis match! Please add Proper Mark Head.',
  );
  // The message's own line break is drawn as one.
  expect(await toast(page, 'error').evaluate((element) => (element as HTMLElement).innerText)).toBe(
    ' Mark Head Mis match! \n Please add Proper Mark Head.',
  );
  // Three failed saves have not cleared the cell, so the next tap can send the mark without typing
  // it again.
  await expect(cell(screen, 'MCQ')).toHaveValue('25');
  await save.click();
  await expect(toast(page, 'success')).toHaveText('Success');
});
