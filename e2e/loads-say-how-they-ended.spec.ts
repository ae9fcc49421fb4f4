/*
 * Makes chosen answers of the sandbox school slow, broken or unreadable and checks what the pages
 * then show: a spinner, a failure with its own message, or older counts kept under the failure.
 * Each test places its fault before the tap, pull or sign-in that sends the request. Where a
 * nearly right answer is needed, the real one is fetched first and a single value in it is
 * replaced, so nothing else can explain the failure.
 */
import { expect, test } from '@playwright/test';

import { schoolApi, topPage } from './support/attendanceJourney';
import { addFault } from './support/faults';
import { pullToRefresh, shown } from './support/homeJourney';
import { failsThenRetries, watchFor } from './support/loadStates';
import { barTabs, pressBack, resetSandbox, settled, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

/**
 * Expected where an answer arrives with status true but its data cannot be used. A status 500 and
 * a dropped connection have messages of their own.
 */
const UNREADABLE = 'Unable to process the data';
/**
 * Wraps data as a successful answer, so that a fault built with it can fail through its data
 * alone.
 */
const envelope = (data: unknown) => ({ status: true, message: 'ok', data });

test("a class's students by status, opened again with a slow answer, show it loading and never that nothing was found", async ({
  page,
}) => {
  const path = '/sattendance/todayPresentAttendanceDetails/6';
  const row = {
    attendanceID: '9001',
    studentID: '1',
    name: 'Sumaiya Akter',
    roll: '1',
    photo: '',
    classesID: '6',
    sectionID: '11',
    userID: '1',
    usertype: 'Student',
    monthyear: '01-2027',
    day: '04',
    attendanseStatus: 'P',
  };
  await signInAs(page, 'admin', '100');
  const home = shown(page, 'AdminHome');
  // The first visit: nobody of class Six is present yet.
  await addFault(page, { school: '100', path, body: envelope({ classwiseAttendance: [] }), times: 1 });
  await home.getByTestId('attendance-card').getByTestId('summary-Present').click();
  const overview = topPage(page, 'ClassWiseAttendance');
  await settled(page);
  await overview.locator('[data-class-tile="6"]').click();
  let byStatus = topPage(page, 'AttendanceWithType');
  await expect(byStatus.getByText('Nothing Found')).toBeVisible();
  await settled(page);
  await pressBack(page);
  // The first visit's page has to be gone before the tile is tapped again, or the checks of the
  // second visit could read the old one.
  await expect(byStatus).toHaveCount(0);
  await settled(page);

  // The second visit: the list kept from the first is empty, and the new answer takes its time.
  await addFault(page, {
    school: '100',
    path,
    body: envelope({ classwiseAttendance: [row] }),
    delayMs: 2500,
    times: 1,
  });
  // The watch starts before the tap. A text that flashes up between two polls of an ordinary
  // expectation would be missed.
  const nothingFound = await watchFor(page, 'Nothing Found');
  await overview.locator('[data-class-tile="6"]').click();
  byStatus = topPage(page, 'AttendanceWithType');
  await expect(byStatus.getByTestId('list-loading')).toBeVisible();
  await expect(byStatus.locator('[data-status-row="1"]')).toContainText('Sumaiya Akter');
  // Read once the student's row is there, so the watch has covered the whole 2.5 second wait.
  expect(await nothingFound.seen()).toBe(false);

  // An answer whose "data" is null is none: a failure with a retry, not an empty list.
  await addFault(page, {
    school: '100',
    path: '/sattendance/todayLateAttendanceDetails/6',
    body: envelope(null),
  });
  await byStatus.getByRole('button', { name: 'Late', exact: true }).click();
  await expect(byStatus.getByText('Nothing Found')).toHaveCount(0);
  await failsThenRetries(page, byStatus, UNREADABLE);
});

test('the student summary says its own loads failed, over the counts from before, and so does a pull', async ({
  page,
}) => {
  await signInAs(page, 'admin', '100');
  const home = shown(page, 'AdminHome');
  await addFault(page, { school: '100', path: '/classes/index', status: 500 });
  await home.getByTestId('academic-tiles').getByRole('button', { name: 'Student', exact: true }).click();
  const summary = topPage(page, 'ClassWiseStudentSummery');
  // The class list fails with a 500, yet six tiles stand: the failure is shown along with the
  // counts and does not replace them.
  await expect(summary.getByTestId('class-tile')).toHaveCount(6);
  await expect(summary.getByTestId('list-failed')).toContainText('The counts shown are from before.');
  await failsThenRetries(page, summary, 'Internal Server Error');
  await settled(page);

  // Here the summary request gets no answer at all, so the message is the one for a failed
  // connection, not the server's error.
  await addFault(page, { school: '100', path: '/student/get_classwise_summary', drop: true });
  await pullToRefresh(page);
  await expect(summary.getByTestId('list-failed')).toContainText('The counts shown are from before.');
  await expect(summary.getByTestId('class-tile')).toHaveCount(6);
  await failsThenRetries(page, summary, 'Connection to API server failed');
});

test('a notice and an event whose answers name another id end their spinners with a failure and a retry', async ({
  page,
}) => {
  await signInAs(page, 'admin', '100');
  // The real notice and event are read before their faults are placed, as a later read would get
  // the altered answer.
  const api = await schoolApi(page, '100', 'admin');
  const notice = (await api.get('/notice/view/320')) as { notice: Record<string, unknown> };
  const event = (await api.get('/event/view/42')) as Record<string, unknown>;
  const home = shown(page, 'AdminHome');
  await home.getByTestId('administration-tiles').getByRole('button', { name: 'Announcement' }).click();
  const announcements = topPage(page, 'Announcement');
  await settled(page);

  await addFault(page, {
    school: '100',
    path: '/notice/view/320',
    body: envelope({ notice: { ...notice.notice, noticeID: 'abc' } }),
  });
  // The row is found by the title the school really sent, which the altered answer keeps.
  await announcements.getByText(String(notice.notice.title)).first().click();
  const noticeDetails = topPage(page, 'NoticeDetails');
  await failsThenRetries(page, noticeDetails, UNREADABLE);
  // The failure leaves the title on the page.
  await expect(noticeDetails).toContainText(String(notice.notice.title));
  await settled(page);
  await pressBack(page);
  await settled(page);

  await announcements.getByRole('tab', { name: 'Event' }).click();
  // The replaced id goes beside the inner event object, not inside it as with noticeID; the title
  // is therefore read from event.event.
  await addFault(page, {
    school: '100',
    path: '/event/view/42',
    body: envelope({ ...event, eventID: 'abc' }),
  });
  const title = String((event.event as Record<string, unknown>).title);
  await announcements.getByText(title).first().click();
  const eventDetails = topPage(page, 'EventDetails');
  await failsThenRetries(page, eventDetails, UNREADABLE);
  await expect(eventDetails).toContainText(title);
});

test('a balance figure that does not read shows as data the app cannot process, not as "৳abc"', async ({
  page,
}) => {
  // Placed before the sign-in, because the home's loads leave as soon as the sign-in answers.
  await addFault(page, {
    school: '100',
    path: '/expense/balance',
    body: envelope({ account_summary: { cash: 'abc', bank: '842000.00', current_balance: '967430.50' } }),
  });
  await signInAs(page, 'admin', '100');
  const balance = shown(page, 'AdminHome').getByTestId('balance-card');
  await expect(balance).not.toContainText('৳abc');
  await failsThenRetries(page, balance, UNREADABLE);
  // The cash figure after the retry fits the other two: 967430.50 less 842000.00 is 125430.50.
  await expect(balance).toContainText('৳125430.50');
});

test("a parent's paid invoice whose amount does not read shows as data the app cannot process", async ({
  page,
}) => {
  await signInAs(page, 'parent', '100');
  const api = await schoolApi(page, '100', 'parent');
  const { invoices } = (await api.get('/invoice/index_paid')) as { invoices: Record<string, unknown>[] };
  // One unreadable invoice among good ones is enough for the failure; the rest go back as the
  // school sent them.
  const [first, ...rest] = invoices;
  await addFault(page, {
    school: '100',
    path: '/invoice/index_paid',
    body: envelope({ invoices: [{ ...first, paid_amount: 'abc' }, ...rest] }),
  });
  await barTabs(page).nth(3).click();
  const fees = topPage(page, 'Fees');
  // The page opens on what is due. Waiting for that total makes sure the tap on All Payment starts
  // from a loaded page, and the total at the end must have changed to the paid one.
  await expect(fees.getByTestId('fee-total')).toContainText('Total Due: ');
  await fees.getByRole('button', { name: 'All Payment' }).click();
  await expect(fees.getByText('৳abc')).toHaveCount(0);
  await failsThenRetries(page, fees, UNREADABLE);
  await expect(fees.getByTestId('fee-total')).toContainText('Total Paid: ');
});
