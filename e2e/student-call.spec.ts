/*
 * Follows a user from the class summary through the filtered student list to a student's details
 * and a phone call, once for each entry in a table of roles. While the filters change, the
 * sandbox's last recorded list request is compared with what the dropdowns should send. The
 * student to open is then chosen from rows read straight from the API, and the call is checked
 * through the addresses the page tried to open.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectShown, openPage, pickInDropdown, topPage, watchOpenedAddresses } from './support/openPage';
import {
  barTabs,
  resetSandbox,
  type Role,
  SANDBOX,
  sandboxControl,
  screenshot,
  settled,
  signInAs,
} from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

/**
 * A student as the API lists it. The phone is typed unknown because it need not be text, so it is
 * tested or converted before use.
 */
interface Row {
  studentID: string;
  student_att_id: string;
  name: string;
  roll: string;
  photo: string;
  class: string;
  section: string;
  phone: unknown;
  father_name: string;
  mother_name: string;
}

/** The rows the sandbox holds for a class, read with a session of our own. */
async function classRows(page: Page, school: string, role: Role, classesID: string): Promise<Row[]> {
  const api = `${SANDBOX}/schools/${school}/api`;
  // Signs in over HTTP, apart from the page's own login, and passes the token on to the list
  // request. That request uses the path lastListRequest reports on, so the journey calls this
  // after its last poll there.
  const signIn = await page.request.post(`${api}/signin/index`, {
    data: { username: role, password: '123456' },
  });
  const { token } = ((await signIn.json()) as { data: { token: string } }).data;
  const list = await page.request.post(`${api}/student/get_student_list`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { classesID, sectionID: null, groupID: null },
  });
  return ((await list.json()) as { data: { students: Row[] } }).data.students;
}

/**
 * Gives the body of the latest list request for comparison. Since it reports whatever came last,
 * callers poll it after a pick.
 */
async function lastListRequest(page: Page, school: string): Promise<unknown> {
  const response = await sandboxControl(page).get(
    `last-request?school=${school}&path=/student/get_student_list`,
  );
  return ((await response.json()) as { body: unknown }).body;
}

/**
 * What differs between the roles: the way to the summary, the class tile and its count, which row
 * to open and the address its phone should become.
 */
const cases: ReadonlyArray<{
  role: Role;
  school: string;
  open: (page: Page) => Promise<void>;
  first: { name: string; count: string };
  phoned: (rows: Row[]) => Row | undefined;
  dialled: (row: Row) => string;
}> = [
  {
    // The administrator of a school without money receipts has the summary on the bar.
    role: 'admin',
    school: '103',
    // Tabs count from zero, so this is the fifth.
    open: async (page) => {
      await barTabs(page).nth(4).click();
      await expect(page.locator('[data-page="ClassWiseStudentSummery"]')).toBeVisible();
    },
    first: { name: 'Six', count: '77' },
    // Skips rows whose phone is not text, such as null; the number is dialled as it stands.
    phoned: (rows) => rows.find((row) => typeof row.phone === 'string'),
    dialled: (row) => `tel:${String(row.phone)}`,
  },
  {
    role: 'teacher',
    school: '100',
    open: (page) => openPage(page, 'ClassWiseStudentSummery'),
    first: { name: 'Six', count: '110' },
    // Roll 2 of Six A has its phone written with the country code, blanks and a dash.
    phoned: (rows) => rows.find((row) => row.roll === '2' && row.section === 'A'),
    // Keeps digits and plus signs and drops the rest: a phone written +12 34-56 would become
    // tel:+123456.
    dialled: (row) => `tel:${String(row.phone).replace(/[^0-9+]/g, '')}`,
  },
];

for (const { role, school, open, first, phoned, dialled } of cases) {
  test(`the ${role} of school ${school} lists a class, then another, opens a student and calls`, async ({
    page,
  }) => {
    // Begins recording before the journey starts; the result is read after the phone button is
    // pressed.
    const opened = await watchOpenedAddresses(page);
    await signInAs(page, role, school);
    await open(page);

    const tile = page.getByTestId('class-tile').filter({ hasText: first.name }).first();
    await expect(tile.getByTestId('class-tile-count')).toHaveText(first.count);
    await screenshot(page, `student-summary-${school}`);
    await tile.click();
    await expect(topPage(page, 'ClassWiseStudent')).toBeVisible();
    await settled(page);
    // The tapped tile decides the class the list opens with.
    await expectShown(page, 'Select Class :', first.name);
    await expect(page.getByTestId('student-row').first()).toBeVisible();
    // Read once without polling, as a visible row means the list request has been answered.
    // Choices not yet made go as null.
    expect(await lastListRequest(page, school)).toEqual({ classesID: '6', sectionID: null, groupID: null });

    await pickInDropdown(page, 'Select Section :', 'B');
    // The request follows the pick a little later, and until then the sandbox still reports the
    // previous one, so the comparison is retried.
    await expect
      .poll(() => lastListRequest(page, school))
      .toEqual({
        classesID: '6',
        sectionID: '12',
        groupID: null,
      });

    // Another class: its section choice starts empty, and a group pick sends no section of Six.
    await pickInDropdown(page, 'Select Class :', 'Seven');
    // Section 12 belongs to Six and must not travel along to class 7.
    await expect
      .poll(() => lastListRequest(page, school))
      .toEqual({
        classesID: '7',
        sectionID: null,
        groupID: null,
      });
    await expectShown(page, 'Select Section :', 'Section');
    await expectShown(page, 'Select Class :', 'Seven');
    await pickInDropdown(page, 'Select Group :', 'General');
    await expect
      .poll(() => lastListRequest(page, school))
      .toEqual({
        classesID: '7',
        sectionID: '',
        groupID: '1',
      });
    await screenshot(page, `class-list-${school}`);

    // Back to Six, whole class, and a student with a phone.
    await pickInDropdown(page, 'Select Class :', 'Six');
    // Picking Six again has to drop the group chosen under Seven as well.
    await expect
      .poll(() => lastListRequest(page, school))
      .toEqual({
        classesID: '6',
        sectionID: null,
        groupID: null,
      });
    const rows = await classRows(page, school, role, '6');
    const student = phoned(rows);
    // Stops with a plain message if the data has no suitable row, and lets the compiler treat
    // student as defined from here on.
    if (student === undefined) throw new Error('no student with a phone');
    // The row's text runs roll and name together, so matching both at once tells apart students
    // who share a name.
    await page
      .getByTestId('student-row')
      .filter({ hasText: `${student.roll}${student.name}` })
      .first()
      .click();
    const details = topPage(page, 'StudentDetailsScreen');
    await expect(details).toBeVisible();
    await expect(details.getByTestId('app-bar')).toContainText('Student Details');
    // Six is written out because the rows were read for class 6.
    for (const text of [student.name, student.father_name, student.mother_name, 'Six', student.roll]) {
      await expect(details.locator('td').filter({ hasText: text }).first()).toBeVisible();
    }
    // Label and value sit in one row and their texts join without a gap, hence no space before the
    // number.
    await expect(details.locator('tr').last()).toContainText(`S. ID${student.studentID}`);
    await screenshot(page, `student-details-${school}`);

    // The button shows the phone as stored, while the address opened may be the cleaned form.
    await details.getByRole('button', { name: String(student.phone) }).click();
    // Equality with a one-item list means that a single address was opened, and polling allows for
    // it arriving after the click.
    await expect.poll(opened).toEqual([dialled(student)]);
  });
}
