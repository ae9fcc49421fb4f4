/*
 * Presses back at awkward moments, during a load that hangs and during the drawer's opening
 * animation, and checks which layer closes and which page remains. Faults set on the sandbox hold
 * back or replace the answer of the teachers' sheet, so the timing and the broken data are
 * repeatable. The last test uses the same means to look at the wording of a failure.
 */
import { expect, test } from '@playwright/test';

import { schoolApi, todayText } from './support/attendanceJourney';
import { addFault, loadingOverlay } from './support/faults';
import { shown } from './support/homeJourney';
import { openPage } from './support/openPage';
import { pressBack, resetSandbox, settled, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

/**
 * Counts the pages on the navigation stack, covered ones included: 1 is the home alone, 2 is the
 * home with one page over it.
 */
const pages = (page: import('@playwright/test').Page) => page.locator('ion-nav > .ion-page');

test('back during a hanging sheet load leaves the page at once, and its late answer changes nothing', async ({
  page,
}) => {
  await signInAs(page, 'admin', '100');
  await addFault(page, { school: '100', path: '/tattendance/add', delayMs: 8000, times: 1 });
  let hasAnswered = false;
  // The wait is registered before the tap and not awaited yet. It sets the flag when the answer
  // comes, so the test can ask at any point whether that has happened.
  const answered = page
    .waitForResponse((response) => response.url().endsWith('/tattendance/add'))
    .then(() => (hasAnswered = true));
  const home = shown(page, 'AdminHome');
  await home.getByRole('button', { name: 'Teacher Attendance', exact: true }).click();
  await expect(shown(page, 'AddTeacherAttendance')).toBeVisible();
  // The overlay must be up before back is pressed, otherwise the press would not fall within the
  // load.
  await expect(loadingOverlay(page)).toBeVisible();

  // The page goes with the press, not with the answer that comes seconds later.
  await pressBack(page);
  await expect(loadingOverlay(page)).toHaveCount(0);
  await expect(shown(page, 'AddTeacherAttendance')).toHaveCount(0);
  await expect(home).toBeVisible();
  // Proves the page left on the press: had it waited for the answer, the flag would be true by
  // now.
  expect(hasAnswered).toBe(false);

  // Only after the late answer can the remaining checks mean anything. It must not bring back a
  // page, a toast or the overlay.
  await answered;
  await settled(page);
  await expect(pages(page)).toHaveCount(1);
  await expect(home).toBeVisible();
  await expect(page.locator('[data-testid^="toast-"]')).toHaveCount(0);
  await expect(loadingOverlay(page)).toHaveCount(0);
});

test('back while the drawer is still opening closes the drawer and leaves the page alone', async ({
  page,
}) => {
  await signInAs(page, 'admin', '100');
  await openPage(page, 'AppUserReport');
  const report = shown(page, 'AppUserReport');
  // Back comes the moment the drawer starts opening, well inside its animation.
  await page.evaluate(() =>
    document.addEventListener('ionWillOpen', () => document.dispatchEvent(new Event('backbutton')), {
      once: true,
    }),
  );
  // The listener above fires once, so it answers this opening and leaves the second one below to
  // the explicit back press.
  await report.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByTestId('app-drawer')).toBeHidden();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await settled(page);
  await expect(report).toBeVisible();
  // Still two pages, home and report, so the back press was spent on the drawer and did not also
  // leave the report.
  await expect(pages(page)).toHaveCount(2);

  // Open, back closes it just the same, and a second back then leaves the page.
  await report.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByTestId('app-drawer')).toBeVisible();
  await pressBack(page);
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await expect(report).toBeVisible();
  await pressBack(page);
  await expect(report).toHaveCount(0);
});

test('a teachers’ sheet without its "dateinfo" says it failed in plain words', async ({ page }) => {
  const api = await schoolApi(page, '100', 'admin');
  // A real answer is fetched before the fault is set, so the fault's single use is left for the
  // app and the body differs from a good one only in the missing field.
  const sheet = (await api.post('/tattendance/add', { date: todayText() })) as Record<string, unknown>;
  delete sheet.dateinfo;
  await signInAs(page, 'admin', '100');
  await addFault(page, {
    school: '100',
    path: '/tattendance/add',
    body: { status: true, message: 'Teacher attendance', data: sheet },
    times: 1,
  });
  await shown(page, 'AdminHome').getByRole('button', { name: 'Teacher Attendance', exact: true }).click();
  const failed = shown(page, 'AddTeacherAttendance').getByTestId('list-failed');
  await expect(failed).toBeVisible();
  await expect(failed).toContainText('Failed');
  // The field name and the phrase "should be" would be the marks of a raw validation message
  // reaching the user.
  await expect(failed).not.toContainText('dateinfo');
  await expect(failed).not.toContainText('should be');
});
