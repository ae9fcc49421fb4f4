/*
 * Counts the requests that a sign-in or a tap sends to the school, to show that loads started
 * early are taken over by the page and not sent again. Counting starts before the action and is
 * read after the traffic has gone quiet, so a late repeat is caught. Two measures are used: the
 * sandbox's count for a path, and a list kept in the browser that also shows the order. One test
 * looks at scripts instead, to see which code a parent's page fetches.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { leaveWithTenAKept, topPage } from './support/attendanceJourney';
import { followRequests, requestCount } from './support/faults';
import { shown } from './support/homeJourney';
import { barTabs, resetSandbox, type Role, settled, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

// Each home's loads leave as soon as the sign-in answers, before the home has mounted; the home then
// takes their answers. Every one of them must still reach the school once.
const HOME_REQUESTS: Record<Role, readonly string[]> = {
  admin: [
    '/site/index',
    '/expense/index',
    '/student/get_classwise_summary',
    '/expense/balance',
    '/sattendance/todayAttendance',
    '/exam/result_type',
    '/sattendance/attendancetype/',
    '/notice/index',
  ],
  teacher: ['/site/index', '/student/get_classwise_summary', '/notice/index'],
  parent: ['/site/index', '/parents/view/25', '/notice/index'],
};

for (const role of ['admin', 'teacher', 'parent'] satisfies Role[]) {
  test(`the ${role}'s sign-in asks the school for each of its home's answers once`, async ({ page }) => {
    // Followed from before the sign-in, as the home's loads leave while it is still finishing.
    const requests = followRequests(page);
    await signInAs(page, role);
    await expect(page.getByTestId('notice-card').first()).toBeVisible();
    await requests.quiet();
    for (const path of HOME_REQUESTS[role]) {
      // The path is given as the message, so a failure names the request that was missing or
      // repeated.
      expect(await requestCount(page, '100', path, 'GET'), path).toBe(1);
    }
  });
}

test('the notice tab opened from its tile asks for the notices once, beside the home', async ({ page }) => {
  await signInAs(page, 'admin');
  // The home's own notices must have arrived before the tap, because they are one of the two
  // requests counted below.
  await expect(page.getByTestId('notice-card').first()).toBeVisible();
  const requests = followRequests(page);
  await shown(page, 'AdminHome').getByRole('button', { name: 'Announcement' }).click();
  await expect(shown(page, 'Announcement').getByTestId('notice-row').first()).toBeVisible();
  await settled(page);
  await requests.quiet();
  // The home's notices, and the tab's.
  expect(await requestCount(page, '100', '/notice/index', 'GET')).toBe(2);
});

test("a parent reading the announcements fetches no code of the administrator's posting form", async ({
  page,
}) => {
  // Collected from before the sign-in, so code fetched early, ahead of the page that uses it, is
  // seen as well.
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await signInAs(page, 'parent');
  await barTabs(page).nth(4).click();
  const history = shown(page, 'NotificationScreen');
  const event = history.getByTestId('notification-row').filter({ hasText: 'Upcoming event' }).first();
  // The wheel scrolls whatever is under the pointer, so it is first put over the list.
  await history.getByTestId('notification-row').first().hover();
  // Scrolls 300 pixels at a time until the event's row shows. The short timeout lets a failed look
  // lead quickly to the next scroll.
  await expect(async () => {
    await page.mouse.wheel(0, 300);
    await expect(event).toBeVisible({ timeout: 200 });
  }).toPass();
  await event.click();
  await expect(shown(page, 'Announcement').getByTestId('announcement-tab-2')).toBeVisible();
  await settled(page);
  // This shows that the page's code was fetched under a recognisable name; without it the empty
  // result below would prove little. The slash before the name keeps PostAnnouncement from
  // matching.
  expect(scripts.some((path) => path.includes('/Announcement-'))).toBe(true);
  expect(scripts.filter((path) => path.includes('PostAnnouncement'))).toEqual([]);
});

/** The school's requests the page sends from now on (method and address), in order. */
function schoolRequests(page: Page): string[] {
  // The caller gets this same array, and it goes on growing while the page sends.
  const sent: string[] = [];
  page.on('request', (request) => {
    // Data requests alone are noted; scripts, styles and pictures would disturb the order.
    const kind = request.resourceType();
    if (kind === 'fetch' || kind === 'xhr')
      sent.push(`${request.method()} ${new URL(request.url()).pathname}`);
  });
  return sent;
}

// A tap starts the page's opening loads while its code comes; the page then takes their answers.
// What the page asks as it opens must still reach the school once each, its opening's first.
const OPENED_BY_A_TAP: readonly {
  what: string;
  role: Role;
  tap: (page: Page) => Locator;
  name: string;
  first: string;
}[] = [
  {
    what: "the parent's attendance tab",
    role: 'parent',
    tap: (page) => barTabs(page).nth(1),
    name: 'AttendanceReportStudentWise',
    first: '/sattendance/attendancetype/',
  },
  {
    what: "the parent's class routine tile",
    role: 'parent',
    tap: (page) => shown(page, 'ParentHomeScreen').getByRole('button', { name: 'Class Routine' }).first(),
    name: 'RoutineList',
    first: '/routine/index/',
  },
  {
    what: "the parent's home work tab",
    role: 'parent',
    tap: (page) => barTabs(page).nth(0),
    name: 'StudentWork',
    first: '/homework/index/',
  },
  {
    what: "the parent's fees tab",
    role: 'parent',
    tap: (page) => barTabs(page).nth(3),
    name: 'Fees',
    first: '/invoice/index_due',
  },
  {
    what: "the administrator's student tile",
    role: 'admin',
    tap: (page) => shown(page, 'AdminHome').getByRole('button', { name: 'Student', exact: true }),
    name: 'ClassWiseStudentSummery',
    first: '/sattendance/todayAttendanceClasswise',
  },
  {
    what: "the administrator's custom message tile",
    role: 'admin',
    tap: (page) => shown(page, 'AdminHome').getByRole('button', { name: 'Custom Message' }),
    name: 'CustomNotification',
    first: '/classes/index',
  },
  {
    what: "the administrator's marks tile",
    role: 'admin',
    tap: (page) => shown(page, 'AdminHome').getByRole('button', { name: 'Marks' }),
    name: 'Mark',
    first: '/classes/index',
  },
];

for (const { what, role, tap, name, first } of OPENED_BY_A_TAP) {
  test(`${what} asks the school for each of its page's opening answers once`, async ({ page }) => {
    await signInAs(page, role);
    await expect(page.getByTestId('notice-card').first()).toBeVisible();
    // The home has to be at rest before the lists begin, or its last requests would be taken for
    // the opened page's.
    await settled(page);
    const requests = followRequests(page);
    const sent = schoolRequests(page);
    await tap(page).click();
    await expect(shown(page, name)).toBeVisible();
    await settled(page);
    await requests.quiet();
    // The entry also holds the method and the school's prefix, so the expected path is looked for
    // within it.
    expect(sent[0], 'the first request').toContain(first);
    // Keeps an entry that already stood earlier: from A, B, A the last A remains, as its first
    // index is 0 and not 2. Queries and bodies are not part of an entry, so two requests differing
    // just in those count as a repeat.
    expect(sent.filter((request, index) => sent.indexOf(request) !== index)).toEqual([]);
  });
}

// The taking sheet and the day report open on the class and section kept from before.
for (const [what, tab, name, rows] of [
  ['sheet', 1, 'AddAttendance', '[data-sheet-row]'],
  ['day report', 3, 'AttendanceReportTeacher', '[data-report-row]'],
] as const) {
  test(`a teacher back on the ${what} tab asks, from the tap, for the kept class's lists and then its sheet, each once and in order`, async ({
    page,
  }) => {
    // Leaves a class and section behind for the tab to reopen on; without them there would be no
    // sheet to ask for.
    await leaveWithTenAKept(page, tab, name, rows);
    const requests = followRequests(page);
    const sent = schoolRequests(page);
    await barTabs(page).nth(tab).click();
    await expect(topPage(page, name).locator(rows).first()).toBeVisible();
    await settled(page);
    await requests.quiet();
    // Requests for notices are set aside, and the rest must match exactly and in order: the
    // section list needs the kept class, and the sheet comes last. The ids vary, so the section
    // path is matched by pattern.
    expect(sent.filter((request) => !request.includes('/notice/'))).toEqual([
      'GET /schools/100/api/sattendance/attendancetype/',
      'GET /schools/100/api/classes/index',
      expect.stringMatching(/^GET \/schools\/100\/api\/section\/index\/\d+$/),
      'POST /schools/100/api/sattendance/add',
    ]);
  });
}

test("the parent's attendance tab asks, from the tap, for the school's kind of attendance, the class's subjects and the child's month, each once and in order", async ({
  page,
}) => {
  await signInAs(page, 'parent');
  await expect(page.getByTestId('notice-card').first()).toBeVisible();
  await settled(page);
  const requests = followRequests(page);
  const sent = schoolRequests(page);
  await barTabs(page).nth(1).click();
  await expect(shown(page, 'AttendanceReportStudentWise').getByRole('tab').first()).toBeVisible();
  await settled(page);
  await requests.quiet();
  // Nothing is filtered out here, so one extra request fails the test. The last part of the
  // monthly path must have two digits: 03 passes, 3 does not.
  expect(sent).toEqual([
    'GET /schools/100/api/sattendance/attendancetype/',
    expect.stringMatching(/^GET \/schools\/100\/api\/subject\/index\/\d+\/$/),
    expect.stringMatching(/^GET \/schools\/100\/api\/sattendance\/view_monthly\/\d+\/\d+\/\d\d$/),
  ]);
});
