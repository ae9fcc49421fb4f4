/*
 * Follows results from the drop-downs to the ranking cards and on to a student's mark sheet, as an
 * administrator and as a parent. "Get Result" posts the picks to `/mark/get_resultv3`, and each
 * card opens a sheet for its own student. The tests compare the cards on screen with the body the
 * sandbox recorded, since a card or an id left from an earlier pick would look right on its own.
 * They also cover a failed load with its retry, a pull to refresh, and requests that must not be
 * sent before a class is picked.
 */
import { expect, type Page, test } from '@playwright/test';

import { overlayGone, pickFrom, toast, topPage } from './support/attendanceJourney';
import { addFault, followRequests, requestCount } from './support/faults';
import { pullToRefresh, shown } from './support/homeJourney';
import { expectShown } from './support/openPage';
import { pressBack, resetSandbox, sandboxControl, settled, signInAs } from './support/shellSession';

// The last test expects exactly one subject request for class Six, so counts must not carry over
// from one test to the next.
test.beforeEach(async ({ page }) => resetSandbox(page));

/**
 * Gives the last request recorded for the path, so wait for a result on screen before calling it.
 * `path` goes into the query string as it is.
 */
async function lastBody(page: Page, path: string): Promise<Record<string, string>> {
  const last = await sandboxControl(page).get(`last-request?school=100&path=${path}`);
  return ((await last.json()) as { body: Record<string, string> }).body;
}

test('an administrator reads a class ranking, then one student’s mark sheet and another’s', async ({
  page,
}) => {
  await signInAs(page, 'admin', '100');
  await shown(page, 'AdminHome').getByRole('button', { name: 'Result', exact: true }).click();
  const screen = topPage(page, 'ResultScreen');
  await expect(screen.getByTestId('app-bar')).toContainText('Result');
  await settled(page);
  await pickFrom(screen, 'Select Class :', 'Six');
  await pickFrom(screen, 'Select Section :', 'A');
  await pickFrom(screen, 'Select Exam :', 'Half Yearly Exam');
  await screen.getByRole('button', { name: 'Get Result' }).click();
  await expect(toast(page, 'success')).toHaveText('Successful');
  const cards = screen.getByTestId('ranking-card');
  await expect(cards.first()).toContainText('Position: 1');
  await expect(cards.first()).toContainText(/Total Mark: \d+\.\d+/);
  // `toEqual` pins all five fields, so a field added or dropped fails here; the other tests
  // compare only part of the body.
  expect(await lastBody(page, '/mark/get_resultv3')).toEqual({
    classesID: '6',
    sectionID: '11',
    studentGroupID: '',
    examID: '2',
    studentID: '',
  });

  const names: string[] = [];
  // Two students in a row, because a sheet that kept the first student's data would pass with only
  // one.
  for (const index of [0, 1]) {
    const card = cards.nth(index);
    // The name is read from the card, not fixed in the test. A missing text becomes an empty
    // string, and two of those would fail the comparison after the loop.
    const name = ((await card.locator('p').first().textContent()) ?? '').replace('Name: ', '');
    await card.getByRole('button', { name: 'Mark Sheet' }).click();
    const sheet = topPage(page, 'MarkSheet');
    await expect(sheet.getByTestId('mark-sheet')).toContainText(name);
    await expect(sheet.getByTestId('mark-sheet')).toContainText('Subject-Wise Grade / Mark Sheet');
    await overlayGone(page);
    names.push(name);
    await settled(page);
    await pressBack(page);
    // The first sheet has to be gone before the next round, or `topPage` might find it instead of
    // the new one.
    await expect(sheet).toHaveCount(0);
  }
  expect(names[0]).not.toBe(names[1]);
});

test('a parent sees the chosen child’s result and mark sheet', async ({ page }) => {
  await signInAs(page, 'parent', '100');
  await shown(page, 'ParentHomeScreen').getByRole('button', { name: 'Result', exact: true }).click();
  const screen = topPage(page, 'ResultScreen');
  await settled(page);
  // A parent gets no class drop-down: the class follows from the child, which is why the body
  // below carries class 6 without a pick.
  await expect(screen.getByText('Select Class :')).toHaveCount(0);
  await pickFrom(screen, 'Select Exam :', 'Half Yearly Exam');
  await screen.getByRole('button', { name: 'Get Result' }).click();
  const card = screen.getByTestId('ranking-card');
  // The whole class is not listed to a parent; there is one card, the child's.
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Name: Ayesha Siddiqua');
  expect(await lastBody(page, '/mark/get_resultv3')).toMatchObject({ classesID: '6', studentID: '201' });
  await card.getByRole('button', { name: 'Mark Sheet' }).click();
  const sheet = topPage(page, 'MarkSheet');
  await expect(sheet.getByTestId('mark-sheet')).toContainText('Ayesha Siddiqua');
  await expect(sheet.getByRole('row').first()).toBeVisible();
});

/**
 * Expects an administrator already signed in and on the home screen. It does not sign in itself,
 * so a test can visit another screen first.
 */
async function openResults(page: Page) {
  await shown(page, 'AdminHome').getByRole('button', { name: 'Result', exact: true }).click();
  const screen = topPage(page, 'ResultScreen');
  await expect(screen.getByTestId('app-bar')).toContainText('Result');
  await settled(page);
  return screen;
}

test('cards of an earlier class or exam leave at a pick, and a failed "Get Result" for the new picks shows none of them', async ({
  page,
}) => {
  await signInAs(page, 'admin', '100');
  const screen = await openResults(page);
  // Locators are looked up anew at each use, so `cards` stands for whatever cards are on the page
  // at that moment, before and after each pick.
  const cards = screen.getByTestId('ranking-card');
  const getResult = screen.getByRole('button', { name: 'Get Result' });
  await pickFrom(screen, 'Select Class :', 'Six');
  await pickFrom(screen, 'Select Section :', 'A');
  await pickFrom(screen, 'Select Exam :', 'Half Yearly Exam');
  await getResult.click();
  await expect(cards.first()).toContainText('Class: Six');

  await pickFrom(screen, 'Select Class :', 'Seven');
  // Checked before "Get Result" is tapped again: the pick alone takes the cards away, so class Six
  // never stands under a drop-down that says Seven.
  await expect(cards).toHaveCount(0);
  await pickFrom(screen, 'Select Section :', 'A');
  await pickFrom(screen, 'Select Exam :', 'Half Yearly Exam');
  // `times: 1` lets the fault hit only the next request, so the retry further down gets a real
  // answer.
  await addFault(page, { school: '100', path: '/mark/get_resultv3', status: 500, times: 1 });
  await getResult.click();
  await expect(toast(page, 'error')).toHaveText('Failed');
  const failure = screen.getByTestId('list-failed');
  await expect(failure).toBeVisible();
  await expect(cards).toHaveCount(0);
  // The retry needs no new picks; it loads class Seven, the class chosen before the failure.
  await failure.getByRole('button', { name: 'Retry' }).click();
  await expect(cards.first()).toContainText('Class: Seven');
  await overlayGone(page);

  await cards.first().getByRole('button', { name: 'Mark Sheet' }).click();
  const sheet = topPage(page, 'MarkSheet');
  await expect(sheet.getByTestId('mark-sheet')).toContainText('Seven');
  // Section A is 13 in class Seven but 11 in class Six, so a section id kept from the earlier
  // class would show here although both are called "A".
  expect(await lastBody(page, '/mark/get_subject')).toMatchObject({
    classesID: '7',
    sectionID: '13',
    examID: '2',
  });
  await overlayGone(page);
  await pressBack(page);
  await expect(sheet).toHaveCount(0);
  await settled(page);

  await pickFrom(screen, 'Select Exam :', 'Class Test 1');
  // Changing only the exam, with class and section kept, clears the cards as well.
  await expect(cards).toHaveCount(0);
  // A refusal with 422 must end like the 500 above: the failure is shown and no card comes back.
  await addFault(page, { school: '100', path: '/mark/get_resultv3', status: 422, times: 1 });
  await getResult.click();
  await expect(failure).toBeVisible();
  await expect(cards).toHaveCount(0);
});

test('a pull keeps the exam and its sub-exam shown, and "Get Result" then sends them', async ({ page }) => {
  await signInAs(page, 'admin', '100');
  const screen = await openResults(page);
  await pickFrom(screen, 'Select Class :', 'Six');
  await pickFrom(screen, 'Select Section :', 'A');
  await pickFrom(screen, 'Select Exam :', 'Half Yearly Exam');
  await pickFrom(screen, 'Select Sub Exam :', 'Creative (CQ)');
  // Started ahead of the pull, so the checks below wait for its reloads; drop-downs read too early
  // could still show the old values without having survived anything.
  const requests = followRequests(page);
  await pullToRefresh(page);
  await requests.quiet();
  await expectShown(page, 'Select Section :', 'A');
  await expectShown(page, 'Select Exam :', 'Half Yearly Exam');
  await expectShown(page, 'Select Sub Exam :', 'Creative (CQ)');
  await screen.getByRole('button', { name: 'Get Result' }).click();
  await expect(screen.getByTestId('ranking-card').first()).toContainText('Class: Six');
  // The sub-exam takes the place of its exam in `examID`: Half Yearly Exam alone is sent as 2,
  // with Creative (CQ) picked it is 21.
  expect(await lastBody(page, '/mark/get_resultv3')).toMatchObject({
    classesID: '6',
    sectionID: '11',
    examID: '21',
  });
});

test('after daily activities the result screen asks for no subjects until a class is picked', async ({
  page,
}) => {
  await signInAs(page, 'admin', '100');
  await shown(page, 'AdminHome').getByRole('button', { name: 'Daily Activities' }).click();
  await expect(topPage(page, 'DailyActivitiesScreen')).toBeVisible();
  await settled(page);
  await pressBack(page);
  await settled(page);
  const requests = followRequests(page);
  // Taken after the visit to the other screen has settled. That screen may have asked for subjects
  // itself, so the check below compares with this number and not with 0.
  const before = await requestCount(page, '100', '/subject/index/', 'GET');
  const screen = await openResults(page);
  await requests.quiet();
  expect(await requestCount(page, '100', '/subject/index/', 'GET')).toBe(before);
  await pickFrom(screen, 'Select Class :', 'Six');
  await pickFrom(screen, 'Select Exam :', 'Class Test 1');
  // Still 1 after the exam pick: the class pick asks for the subjects once, and picking an exam
  // does not ask again.
  expect(await requestCount(page, '100', '/subject/index/6/', 'GET')).toBe(1);
});
