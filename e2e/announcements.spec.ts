/*
 * Covers the announcement screen with its notice, event and holiday tabs, and the details pages
 * opened from its rows or from the home's notice cards. The first test compares the screen with
 * lists read over the API. The other two shape the sandbox's answers: one makes a details request
 * fail once, the other swaps in a notice that carries script. Such faults must be posted before
 * the app sends the request they are meant for.
 */
import { expect, test } from '@playwright/test';

import { schoolApi } from './support/attendanceJourney';
import { shown } from './support/homeJourney';
import {
  pressBack,
  resetSandbox,
  sandboxControl,
  screenshot,
  settled,
  signInAs,
} from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

interface Row {
  title: string;
  fdate?: string;
  tdate?: string;
}

/** "2024-03-15" as the rows write it: "15-03-24". */
const short = (date: string) => {
  // The defaults cover absent parts: an empty date comes out as '--' and does not throw.
  const [year = '', month = '', day = ''] = date.split('-');
  return `${day}-${month}-${year.slice(2)}`;
};

test('an administrator reads the notices, events and holidays in their tabs and opens their details', async ({
  page,
}) => {
  // The lists are read with a parent's session while the screen is viewed as administrator, so the
  // comparison needs both roles to get the same first rows.
  const api = await schoolApi(page, '100', 'parent');
  const { notices } = (await api.get('/notice/index')) as { notices: Row[] };
  const { events } = (await api.get('/event/index')) as { events: Row[] };
  const { holidays } = (await api.get('/holiday/index')) as { holidays: Row[] };

  await signInAs(page, 'admin', '100');
  await shown(page, 'AdminHome').getByRole('button', { name: 'Announcement' }).click();
  const screen = shown(page, 'Announcement');
  await expect(screen.getByTestId('app-bar')).toContainText('Announcement');
  await expect(screen.getByRole('button', { name: 'Add Announcement' })).toBeVisible();

  // A year of notices, drawn only as far as the box shows them.
  const noticeRows = screen.getByTestId('notice-row');
  await expect(noticeRows.first()).toContainText(notices[0]?.title ?? '');
  // count() does not wait, so the check on the first row has to come before it. Only rows present
  // in the DOM are counted, which is how a list drawn whole would be noticed.
  expect(await noticeRows.count()).toBeLessThan(20);
  await screenshot(page, 'announcement-notices');

  await screen.getByRole('tab', { name: 'Event' }).click();
  const eventRow = screen.getByTestId('event-row').first();
  const [firstEvent] = events;
  await expect(eventRow).toContainText(firstEvent?.title ?? '');
  // An event from 2024-03-15 to 2024-03-16 must read "15-03-24-16-03-24"; a holiday row puts " To
  // " between the two dates.
  await expect(eventRow).toContainText(`${short(firstEvent?.fdate ?? '')}-${short(firstEvent?.tdate ?? '')}`);

  await screen.getByRole('tab', { name: 'Holiday' }).click();
  const holidayRow = screen.getByTestId('holiday-row').first();
  const [firstHoliday] = holidays;
  await expect(holidayRow).toContainText(
    `${short(firstHoliday?.fdate ?? '')} To ${short(firstHoliday?.tdate ?? '')}`,
  );
  await holidayRow.click();
  await expect(shown(page, 'HolidayDetails').getByTestId('details-card')).toContainText(
    firstHoliday?.title ?? '',
  );
  // The wait stands on both sides of the back press, so that neither it nor the next tap lands in
  // the middle of a page change.
  await settled(page);
  await pressBack(page);
  await settled(page);

  // The tab is picked again after going back, so the test does not depend on which one the screen
  // returns to.
  await screen.getByRole('tab', { name: 'Event' }).click();
  await screen.getByTestId('event-row').first().click();
  const eventDetails = shown(page, 'EventDetails');
  await expect(eventDetails.getByTestId('app-bar')).toContainText('Event Details');
  // The details page keeps the API's form of the date, 2024-03-15, unlike the short form in the
  // rows.
  await expect(eventDetails.getByTestId('details-card')).toContainText(firstEvent?.fdate ?? '');
  await screenshot(page, 'event-details');
  await settled(page);
  await pressBack(page);
  await settled(page);

  await screen.getByRole('tab', { name: 'Notice' }).click();
  await screen.getByTestId('notice-row').first().click();
  const noticeDetails = shown(page, 'NoticeDetails');
  await expect(noticeDetails.getByTestId('app-bar')).toContainText('Notice Details');
  await expect(noticeDetails.getByTestId('details-card')).toContainText(notices[0]?.title ?? '');
});

test('a notice details page waits for its own notice: never the one shown before, a failure with a retry', async ({
  page,
}) => {
  await signInAs(page, 'teacher', '100');
  const home = shown(page, 'TeacherHomeScreen');
  await home.getByTestId('notice-card').first().click();
  const first = shown(page, 'NoticeDetails');
  await expect(first.getByTestId('details-card')).toBeVisible();
  // Holds the text of the whole card, title included; the last check uses it to tell the two
  // notices apart.
  const firstTitle = await first.getByTestId('details-card').textContent();
  await settled(page);
  await pressBack(page);
  await settled(page);

  // Posted after the first notice has been read, or that page would take the failure. With times
  // set to 1 the request sent by Retry gets a real answer.
  await sandboxControl(page).post('faults', { school: '100', path: '/notice/view/', status: 500, times: 1 });
  await home.getByTestId('notice-card').nth(1).click();
  const second = shown(page, 'NoticeDetails');
  await expect(second.getByTestId('list-failed')).toBeVisible();
  // The card must be absent from the DOM, so the first notice cannot stand in for the one that
  // failed.
  await expect(second.getByTestId('details-card')).toHaveCount(0);
  await second.getByRole('button', { name: 'Retry' }).click();
  await expect(second.getByTestId('details-card')).toBeVisible();
  expect(await second.getByTestId('details-card').textContent()).not.toBe(firstTitle);
});

test('a notice carrying a script runs nothing in the notices tab nor on its details page', async ({
  page,
}) => {
  // Carries script in two forms, because a script element inserted through innerHTML does not run
  // while an image's onerror does. Each writes its own word to window.__hostile, so a failure
  // tells which one ran.
  const hostile = {
    noticeID: '9001',
    title: 'Script notice',
    notice:
      '<p>Exams <b>begin</b> soon.</p><script>window.__hostile = "script"</script>' +
      '<img src="x" onerror="window.__hostile = \'img\'">',
    date: '2024-06-05',
  };
  // Replaces the whole list with this one notice, which is why exactly one row is expected below.
  // It is in place before the sign-in because the home loads the same path.
  await sandboxControl(page).post('faults', {
    school: '100',
    method: 'GET',
    path: '/notice/index',
    body: { status: true, message: 'Notices', data: { notices: [hostile] } },
  });
  await sandboxControl(page).post('faults', {
    school: '100',
    method: 'GET',
    path: '/notice/view/9001',
    body: {
      status: true,
      message: 'Notice',
      data: {
        notice: {
          ...hostile,
          schoolyearID: '3',
          create_date: '2024-06-01',
          create_userID: '1',
          create_usertypeID: '1',
        },
      },
    },
  });
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    // Once a dialog listener is registered, Playwright leaves the closing to it; an open dialog
    // would block the page and hang the test.
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await signInAs(page, 'admin', '100');
  await shown(page, 'AdminHome').getByRole('button', { name: 'Announcement' }).click();
  const row = shown(page, 'Announcement').getByTestId('notice-row');
  await expect(row).toHaveCount(1);
  // The sentence runs across the bold tag of the notice, so this checks the text that is read, not
  // the markup.
  await expect(row).toContainText('Exams begin soon.');
  await expect(row.getByTestId('html-fragment').locator('script, img, [onerror]')).toHaveCount(0);
  await row.click();
  const details = shown(page, 'NoticeDetails').getByTestId('details-card');
  await expect(details).toContainText('Exams begin soon.');
  await expect(details.getByTestId('html-fragment').locator('script, img, [onerror]')).toHaveCount(0);
  // Read last, when both the row and the details page have drawn the notice, since script from
  // either would leave its mark on this window.
  expect(await page.evaluate(() => (window as { __hostile?: string }).__hostile)).toBeUndefined();
  expect(dialogs).toEqual([]);
});
