/*
 * Checks the administrator's home for two sandbox schools: its figures, tiles and notices, the
 * pages its cards and tiles open, and how often each of its loads is requested. Expected values
 * are partly fixed sandbox data and partly the answers the app itself received. Those answers are
 * captured from before the sign-in, because the home asks for them as it loads.
 */
import { expect, test } from '@playwright/test';

import { requestCount } from './support/faults';
import { figures, nextAnswer, opensPage, shown } from './support/homeJourney';
import { resetSandbox, screenshot, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

interface Today {
  todayPresent: number;
  todayAbsent: number;
  todayLate: number;
}

test('the administrator of a day-attendance school sees the school’s figures, tiles and notices', async ({
  page,
}) => {
  // nextAnswer gives back a function that is awaited only where the values are compared. Set up
  // after the sign-in, it could miss the answer it is meant to catch.
  const attendance = nextAnswer(page, '/sattendance/todayAttendance');
  const notices = nextAnswer(page, '/notice/index');
  await signInAs(page, 'admin', '100');
  const home = shown(page, 'AdminHome');

  const account = home.getByTestId('account-card');
  // The card is read once before a radio is tapped and once after each tap. The figures differ in
  // all three periods, so old numbers left standing would fail.
  expect(await figures(account)).toEqual(['৳ 18500', '৳ 6200', '৳ 2400']);
  await account.getByRole('radio', { name: 'This Month' }).click();
  expect(await figures(account)).toEqual(['৳ 412300', '৳ 198750', '৳ 86500']);
  await account.getByRole('radio', { name: 'All Time' }).click();
  expect(await figures(account)).toEqual(['৳ 5230400', '৳ 3120900', '৳ 402150']);
  await expect(account.getByRole('radio', { name: 'All Time' })).toHaveAttribute('aria-checked', 'true');

  expect(await figures(home.getByTestId('balance-card'))).toEqual(['৳125430.50', '৳842000.00', '৳967430.50']);

  const today = (await attendance()) as Today;
  const attendanceCard = home.getByTestId('attendance-card');
  // figures gives texts, so the counts become strings first: 5, 1 and 0 are compared as '5', '1'
  // and '0'.
  expect(await figures(attendanceCard)).toEqual(
    [today.todayPresent, today.todayAbsent, today.todayLate].map(String),
  );

  // An array here demands as many buttons as texts, in this order, so a tile added, dropped or
  // moved fails. Each text must match in full, which keeps 'Student' apart from 'Add Student'.
  await expect(home.getByTestId('academic-tiles').getByRole('button')).toHaveText([
    'Home Work',
    'Daily Activities',
    'Class Routine',
    'Exam Routine',
    'Marks',
    'Result',
    'Add Student',
    'Student',
  ]);
  await expect(home.getByTestId('administration-tiles').getByRole('button')).toHaveText([
    'Attendance Report',
    'Teacher Attendance',
    'Teacher Att. Report',
    'Announcement',
    'Notification',
    'Custom Message',
    'User Report',
  ]);

  const { notices: rows } = (await notices()) as { notices: Array<{ title: string }> };
  // The first card must carry the title of the first notice in the answer, so the server's order
  // has to survive on the home.
  await expect(home.getByTestId('notice-card').first()).toContainText(rows[0]?.title ?? '');
  await screenshot(page, 'admin-home');

  // A day school: the card and its title both lead to the class-wise view.
  await opensPage(page, attendanceCard.getByTestId('summary-Present'), 'ClassWiseAttendance');
  await opensPage(
    page,
    attendanceCard.getByRole('button', { name: "Today's Attendance" }),
    'ClassWiseAttendance',
  );
  await opensPage(page, account.getByTestId('summary-income'), 'FeesReportAdmin');
  // A tile of a screen still to come opens its frame, titled as the tile.
  await opensPage(page, home.getByRole('button', { name: 'Marks' }), 'Mark', 'Marks');
  await opensPage(page, home.getByRole('button', { name: 'Announcement' }), 'Announcement', 'Announcement');
  await opensPage(page, home.getByTestId('notice-card').first(), 'NoticeDetails');
});

test("the home's loads start as the sign-in answers, and each of them goes out once", async ({ page }) => {
  await signInAs(page, 'admin', '100');
  const home = shown(page, 'AdminHome');
  // This is also the wait: counting straight after the sign-in could find loads that have not gone
  // out yet.
  expect(await figures(home.getByTestId('attendance-card'))).toHaveLength(3);
  const loads: Array<[string, string]> = [
    ['/site/index', 'GET'],
    ['/expense/index', 'GET'],
    ['/student/get_classwise_summary', 'GET'],
    ['/expense/balance', 'GET'],
    ['/sattendance/todayAttendance', 'GET'],
    ['/exam/result_type', 'GET'],
    ['/notice/index', 'GET'],
  ];
  // The path is passed as the message, so a failing count names its request. A load that never
  // went out fails just like one sent twice.
  for (const [path, method] of loads) expect(await requestCount(page, '100', path, method), path).toBe(1);
});

test('the administrator of a subject-attendance school: the card opens the subject-wise view, its title the class-wise one', async ({
  page,
}) => {
  await signInAs(page, 'admin', '101');
  const home = shown(page, 'AdminHome');
  const attendanceCard = home.getByTestId('attendance-card');
  await expect(attendanceCard.getByTestId('summary-Present')).toBeVisible();

  // On school 100 a tap on this card's figures leads to ClassWiseAttendance, so the target depends
  // on the school.
  await opensPage(page, attendanceCard.getByTestId('summary-Absent'), 'ClassWiseSubjectAttendance');
  await opensPage(
    page,
    attendanceCard.getByRole('button', { name: "Today's Attendance" }),
    'ClassWiseAttendance',
  );

  // This school's answer has no all-time figures.
  const account = home.getByTestId('account-card');
  await account.getByRole('radio', { name: 'All Time' }).click();
  expect(await figures(account)).toEqual(['৳ 0', '৳ 0', '৳ 0']);
  // Switching on to a period that has figures shows that the zeros belong to 'All Time' alone.
  await account.getByRole('radio', { name: 'This Month' }).click();
  expect(await figures(account)).toEqual(['৳ 96500', '৳ 51200', '৳ 22800']);
});
