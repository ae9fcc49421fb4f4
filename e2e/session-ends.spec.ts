/*
 * Makes the sandbox answer 401 at different moments (the home's first loads, a list, a save, a
 * form submit) and checks that the app ends the session the same way. A test places its fault just
 * before the action that should meet it, then hands over to signsInAgain, which checks the login
 * screen and signs in anew. The faults are limited to one use, so the new session gets normal
 * answers. One test walks back from the login screen instead.
 */
import { expect, type Page, test } from '@playwright/test';

import { addFault, loadingOverlay } from './support/faults';
import { shown } from './support/homeJourney';
import { openPage, pickInDropdown } from './support/openPage';
import { schoolCodeScreen } from './support/sessionJourney';
import {
  barTabs,
  pressBack,
  resetSandbox,
  type Role,
  settled,
  signInAs,
  submitSignIn,
} from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

/**
 * Spread into each addFault call, so the tests here share one form of refusal.
 */
const UNAUTHENTICATED = { status: 401, body: { errors: [{ code: '401', message: 'Unauthenticated.' }] } };
const SESSION_ENDED = 'Your session has ended. Please sign in again.';

/** The login screen of school 100 a user whose session ended lands on, and a sign-in there. */
async function signsInAgain(page: Page, role: Role, loginType: string): Promise<void> {
  // Ionic keeps covered pages in the document with the ion-page-hidden class, so this picks the
  // page on top of the stack.
  const login = page.locator('ion-nav > .ion-page:not(.ion-page-hidden)');
  await expect(login.getByRole('status')).toHaveText(SESSION_ENDED);
  await settled(page);
  await expect(login).toContainText(`Login into with ${loginType}`);
  // The message is the only one: no toast of the answers that ended the session, or came after.
  await expect(page.locator('[data-testid^="toast-"]')).toHaveCount(0);
  await expect(loadingOverlay(page)).toHaveCount(0);
  // The school outlasts the session, which is why the user lands on its login screen. The value is
  // stored as JSON text, hence the quotes inside the string.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.school_code'))).toBe('"100"');

  await page.getByPlaceholder('Write User ID').fill(role);
  await page.getByPlaceholder('enter password').fill('123456');
  await page.getByText('Log In', { exact: true }).click();
  await expect(page.getByTestId(`bottom-bar-${role}`)).toBeVisible();
}

test('"Unauthenticated." on the home\'s loads, three at once, ends the session once', async ({ page }) => {
  // One single-use fault per path, set before the sign-in because the home sends these loads as it
  // opens. The new sign-in finds them used up.
  for (const path of ['/expense/index', '/expense/balance', '/sattendance/todayAttendance']) {
    await addFault(page, { school: '100', path, ...UNAUTHENTICATED, times: 1 });
  }
  await submitSignIn(page, 'admin');
  await signsInAgain(page, 'admin', 'Admin');
  // The account card shows that the home's loads succeed in the new session.
  await expect(shown(page, 'AdminHome').getByTestId('account-card')).toBeVisible();
});

// A signed-in home is the sole page in the stack, so the login choice and the school code have to
// be put back beneath the login screen for these two steps to work.
test('after a session ended, back walks the login choice and the school code', async ({ page }) => {
  await addFault(page, { school: '100', path: '/expense/index', ...UNAUTHENTICATED, times: 1 });
  await submitSignIn(page, 'admin');
  const top = page.locator('ion-nav > .ion-page:not(.ion-page-hidden)');
  await expect(top.getByRole('status')).toHaveText(SESSION_ENDED);
  await settled(page);
  await pressBack(page);
  await expect(top.getByText('Admin Login', { exact: true })).toBeVisible();
  await settled(page);
  await pressBack(page);
  await expect(schoolCodeScreen(page)).toBeVisible();
});

// Each entry holds the tile's label, the path that is refused and the page the tile opens; as
// const keeps them as fixed triples rather than arrays of strings.
for (const [tile, path, name] of [
  ['Student', '/classes/index', 'ClassWiseStudentSummery'],
  ['User Report', '/appusesreport/get_result', 'AppUserReport'],
] as const) {
  test(`"Unauthenticated." on the list the ${tile} tile opens ends the session, and a sign-in works`, async ({
    page,
  }) => {
    await signInAs(page, 'admin', '100');
    // Set after the sign-in, so that the load behind the tile is what meets the refusal.
    await addFault(page, { school: '100', path, ...UNAUTHENTICATED, times: 1 });
    await shown(page, 'AdminHome').getByRole('button', { name: tile, exact: true }).click();
    await signsInAgain(page, 'admin', 'Admin');
    // The new session starts on the home, without the list page that was open when the old one
    // ended.
    await expect(shown(page, name)).toHaveCount(0);
  });
}

test('"Unauthenticated." on a save ends the session, and a sign-in works', async ({ page }) => {
  await signInAs(page, 'admin', '100');
  await barTabs(page).nth(1).click();
  const sheet = shown(page, 'AddTeacherAttendance');
  await expect(sheet.locator('[data-sheet-row]').first()).toBeVisible();
  // The sheet has to be loaded and uncovered before the submit, or the click could find nothing to
  // save.
  await expect(loadingOverlay(page)).toHaveCount(0);
  await addFault(page, { school: '100', path: '/tattendance/saveattendance', ...UNAUTHENTICATED, times: 1 });
  // Either label is accepted, and the anchors keep longer button names from matching.
  await sheet.getByRole('button', { name: /^(Submit|Re-submit)$/ }).click();
  await signsInAgain(page, 'admin', 'Admin');
  // The bar keeps its tab across sessions: the sheet loads again, for the new session.
  await expect(shown(page, 'AddTeacherAttendance').locator('[data-sheet-row]').first()).toBeVisible();
});

test('"Unauthenticated." on the add-student submit ends the session: no summary opens, no toast', async ({
  page,
}) => {
  await signInAs(page, 'admin', '100');
  await openPage(page, 'AddStudentForm');
  // The form is filled in before the submit, because a complaint from the form itself would keep
  // the request, and with it the 401, from happening.
  for (const [hint, value] of Object.entries({ 'Type Name': 'Nadia Rahman', 'Type Roll': '90' })) {
    await page.getByPlaceholder(hint).fill(value);
  }
  await page.getByPlaceholder('Type Registration').fill('7788');
  await pickInDropdown(page, 'Select Class :', 'Six');
  await pickInDropdown(page, 'Section :', 'A');
  await pickInDropdown(page, 'Select Group :', 'General');
  await pickInDropdown(page, 'Select Gender :', 'Female');
  await addFault(page, { school: '100', path: '/student/add', ...UNAUTHENTICATED, times: 1 });
  await shown(page, 'AddStudentForm').getByRole('button', { name: 'Submit' }).click();
  await signsInAgain(page, 'admin', 'Admin');
  // The summary page must stay closed: the refused submit may not be treated as a saved student.
  await expect(shown(page, 'ClassWiseStudentSummery')).toHaveCount(0);
});
