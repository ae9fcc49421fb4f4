/*
 * Breaks the loads behind the exam boxes in several ways, by an error status, a dropped
 * connection, a cut-off answer and a long delay, and checks the failure shown and its retry. The
 * faults here have no count, so they last until they are cleared, and each test clears them before
 * it presses Retry. Where a request follows the recovery, its body tells which exam was really
 * asked for. What a class offers depends on the result type: either a flat list of exams or exams
 * with sub exams.
 */
import { expect, type Page, test } from '@playwright/test';

import { pickFrom, topPage } from './support/attendanceJourney';
import { addFault, clearFaults, followRequests, requestCount } from './support/faults';
import { pullToRefresh, shown } from './support/homeJourney';
import { pickerFailure } from './support/loadStates';
import { pressBack, resetSandbox, sandboxControl, settled, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

/**
 * Takes just the body out of the sandbox's record of the last request to that path. It is left as
 * unknown, and callers match only the fields they care about.
 */
const lastBody = async (page: Page, path: string) =>
  (
    (await (await sandboxControl(page).get(`last-request?school=100&path=${path}`)).json()) as {
      body: unknown;
    }
  ).body;

test('in a school of the flat list, mark entry offers no exams while the result type fails, and the flat list once its retry brought it', async ({
  page,
}) => {
  // Set before signing in, so the app never meets another result type in this test.
  await sandboxControl(page).post('result-type', { value: 'v2', school: '100' });
  await signInAs(page, 'teacher', '100');
  await addFault(page, { school: '100', path: '/exam/result_type', status: 500 });
  await shown(page, 'TeacherHomeScreen').getByRole('button', { name: 'Marks' }).click();
  const screen = topPage(page, 'Mark');
  await settled(page);
  const failed = pickerFailure(screen);
  await expect(failed).toContainText('Not loaded');
  await pickFrom(screen, 'Select Class :', 'Six');
  await pickFrom(screen, 'Select Section :', 'A');
  await pickFrom(screen, 'Select Group :', 'General');
  await pickFrom(screen, 'Select Subject :', 'Mathematics');
  // Waits for the requests to finish. The checks that something is absent would otherwise pass
  // simply because the answer had not come yet.
  await followRequests(page).quiet();
  // The class's exams came, but they are the other catalogue's: none is offered, no mark is asked.
  await expect(failed).toBeVisible();
  await expect(screen.getByText('Select Sub Exam :')).toHaveCount(0);
  await expect(screen.getByText('Please Select All')).toBeVisible();

  await clearFaults(page);
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(failed).toHaveCount(0);
  // Class, section, group and subject are not picked again: the choices made under the failure
  // hold, and only the exam was lacking.
  await pickFrom(screen, 'Select Exam :', 'Half Yearly Exam');
  await expect(screen.getByText('Select Sub Exam :')).toHaveCount(0);
  await screen.getByRole('button', { name: 'Mark', exact: true }).click();
  await expect(screen.getByTestId('mark-grid')).toBeVisible();
  // In the flat list the chosen exam's own id, 2, is sent. With sub exams, as in the next test,
  // the id sent is 21, after a sub exam was picked as well.
  expect(await lastBody(page, '/mark/get_studentv3')).toMatchObject({ classesID: '6', examID: '2' });
});

test('the result screen shows the result type’s failure in its exam box, and its retry brings the class’s exams', async ({
  page,
}) => {
  // The home's own load of the result type fails too: nothing is held.
  await addFault(page, { school: '100', path: '/exam/result_type', drop: true });
  await signInAs(page, 'admin', '100');
  await shown(page, 'AdminHome').getByRole('button', { name: 'Result', exact: true }).click();
  const screen = topPage(page, 'ResultScreen');
  await settled(page);
  const failed = pickerFailure(screen);
  await expect(failed).toContainText('Not loaded');
  // A result type that failed to load says nothing about sub exams, so the screen may not claim
  // there are none.
  await expect(screen.getByText('No Sub exam yet!')).toHaveCount(0);
  await clearFaults(page);
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(failed).toHaveCount(0);
  await pickFrom(screen, 'Select Class :', 'Six');
  await pickFrom(screen, 'Select Exam :', 'Half Yearly Exam');
  await pickFrom(screen, 'Select Sub Exam :', 'Creative (CQ)');
  await screen.getByRole('button', { name: 'Get Result' }).click();
  await expect(screen.getByTestId('ranking-card').first()).toBeVisible();
  expect(await lastBody(page, '/mark/get_resultv3')).toMatchObject({ classesID: '6', examID: '21' });
});

test("a parent's exam routine says its exam list failed, on a pull too, and the result its result type's reload, each with a retry", async ({
  page,
}) => {
  await signInAs(page, 'parent', '100');
  const home = shown(page, 'ParentHomeScreen');
  await addFault(page, { school: '100', path: '/exam/examcall_new', status: 500 });
  await home.getByRole('button', { name: 'Exam Routine' }).first().click();
  const routine = topPage(page, 'ExamRoutineScreen');
  const failed = pickerFailure(routine);
  await expect(failed).toContainText('Not loaded');
  // The same rule holds for the routine: an exam list that failed is not an empty routine.
  await expect(routine.getByText('No Routine Yet!')).toHaveCount(0);
  await settled(page);
  // A pull under the fault asks again and still says so.
  const asked = await requestCount(page, '100', '/exam/examcall_new', 'POST');
  await pullToRefresh(page);
  await expect.poll(() => requestCount(page, '100', '/exam/examcall_new', 'POST')).toBeGreaterThan(asked);
  await followRequests(page).quiet();
  // Checked again once the requests are quiet, because the text of the first failure could still
  // be standing while the pull was under way.
  await expect(failed).toContainText('Not loaded');
  await clearFaults(page);
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(failed).toHaveCount(0);
  // A class test sits on no timetable.
  await pickFrom(routine, 'Select Exam :', 'Class Test 2');
  await expect(routine.getByText('No Routine Yet!')).toBeVisible();
  await pressBack(page);
  await expect(routine).toHaveCount(0);
  // The routine has to be off the screen and the home at rest before a tile is tapped there.
  await settled(page);

  // The answer breaks off in the middle of its JSON, so it arrives but cannot be parsed. That has
  // to count as a failure just like an error status.
  await addFault(page, { school: '100', path: '/exam/result_type', rawBody: '{"status": true, "data": {' });
  await home.getByRole('button', { name: 'Result', exact: true }).click();
  const result = topPage(page, 'ResultScreen');
  // The type the routine loaded is kept: its exams are still offered, under the failure.
  const typeFailed = pickerFailure(result);
  // "Reload failed" and not "Not loaded", since an earlier result type is still at hand.
  await expect(typeFailed).toContainText('Reload failed');
  await pickFrom(result, 'Select Exam :', 'Half Yearly Exam');
  await clearFaults(page);
  await typeFailed.getByRole('button', { name: 'Retry' }).click();
  await expect(typeFailed).toHaveCount(0);
  // The exam picked during the failure is still chosen after the retry, so the result can be asked
  // for at once.
  await result.getByRole('button', { name: 'Get Result' }).click();
  await expect(result.getByTestId('ranking-card')).toHaveCount(1);
});

test("a parent's exam routine ends a held subject list at the time-out with a retry, not after a second one", async ({
  page,
}) => {
  // The wait for the time-out alone may take 38 seconds, more than Playwright's default of 30 for
  // a whole test.
  test.setTimeout(100_000);
  await signInAs(page, 'parent', '100');
  // The delay of 120 seconds is longer than the whole test may run, so the load can only end by
  // its time-out and not by a late answer.
  await addFault(page, { school: '100', path: '/subject/index/', delayMs: 120_000 });
  await shown(page, 'ParentHomeScreen').getByRole('button', { name: 'Exam Routine' }).first().click();
  const routine = topPage(page, 'ExamRoutineScreen');
  const failed = pickerFailure(routine);
  // Every load ends at its 30-second time-out.
  await expect(failed).toContainText('Not loaded', { timeout: 38_000 });
  // One request shows that the load was not quietly tried again after its time-out.
  expect(await requestCount(page, '100', '/subject/index/6/', 'GET')).toBe(1);
  // Cleared first, or the retry would be held up in the same way.
  await clearFaults(page);
  await failed.getByRole('button', { name: 'Retry' }).click();
  await pickFrom(routine, 'Select Exam :', 'Class Test 2');
  await expect(routine.getByText('No Routine Yet!')).toBeVisible();
});
