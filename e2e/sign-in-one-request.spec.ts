/*
 * Checks that impatient input on the way to the home costs one request and opens one screen. The
 * tests delay the server's answer, press again while it is pending, wait until the traffic is
 * quiet and then read the sandbox's request count and the size of the page stack. The double tap
 * on a login choice needs no delay and looks at the stack alone. The last test also shows that a
 * failed attempt does not block a later one.
 */
import { expect, type Page, test } from '@playwright/test';

import { addFault, followRequests, loadingOverlay, requestCount } from './support/faults';
import { resetSandbox, settled } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

// Long enough for every second press to land while the first request is still out.
const SLOW_MS = 2_500;

/**
 * Counts covered pages too, so the number tells how many screens have been opened on top of each
 * other.
 */
const pages = (page: Page) => page.locator('ion-nav > .ion-page');

/**
 * Stops at the login choice with two pages in the stack, settled so that the next tap meets a
 * screen at rest.
 */
async function openLoginChoice(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByPlaceholder('School/College Code').fill('100');
  await page.getByText('Next', { exact: true }).click();
  await expect(page.getByText('Admin Login', { exact: true })).toBeVisible();
  await settled(page);
}

/**
 * Goes one step further, to the administrator's login screen, and settles again before the caller
 * types.
 */
async function openLogin(page: Page): Promise<void> {
  await openLoginChoice(page);
  await page.getByText('Admin Login', { exact: true }).click();
  await expect(page.getByText('Login into with Admin')).toBeVisible();
  await settled(page);
}

test('two Enters on the school code look it up once and open one login choice', async ({ page }) => {
  const requests = followRequests(page);
  await page.goto('/');
  // Set before the code is submitted, since the lookup is sent by the first Enter. The count of 1
  // below leaves no room for a lookup at page load either.
  await addFault(page, { path: '/directory/schools.json', method: 'GET', delayMs: SLOW_MS });
  const code = page.getByPlaceholder('School/College Code');
  await code.fill('100');
  await code.press('Enter');
  // The overlay shows that the first lookup is out, so the next two Enters fall within its 2.5
  // seconds.
  await expect(loadingOverlay(page)).toBeVisible();
  await code.press('Enter');
  await code.press('Enter');

  await expect(page.getByText('Admin Login', { exact: true })).toBeVisible();
  await settled(page);
  // A surplus request could still be on its way when the choice appears; counting earlier might
  // miss it.
  await requests.quiet();
  expect(await requestCount(page, '', '/directory/schools.json', 'GET')).toBe(1);
  // The school-code screen and one login choice above it.
  await expect(pages(page)).toHaveCount(2);
});

test('a double tap on a login choice opens one login screen', async ({ page }) => {
  await openLoginChoice(page);
  await page.getByText('Teacher Login', { exact: true }).dblclick();
  await expect(page.getByText('Login into with Teacher')).toBeVisible();
  await settled(page);
  // Three pages: school code, login choice and one login screen. A second login screen would make
  // four.
  await expect(pages(page)).toHaveCount(3);
});

test('two Enters on the password sign in once and open the home once', async ({ page }) => {
  await openLogin(page);
  const requests = followRequests(page);
  await addFault(page, { school: '100', path: '/signin/index', method: 'POST', delayMs: SLOW_MS });
  await page.getByPlaceholder('Write User ID').fill('admin');
  const password = page.getByPlaceholder('enter password');
  await password.fill('123456');
  await password.press('Enter');
  await expect(loadingOverlay(page)).toBeVisible();
  await password.press('Enter');
  // The loading overlay may cover the button, and a normal click would wait for it to go. Forcing
  // the click tries a second route to the same sign-in while the first is pending.
  await page.getByText('Log In', { exact: true }).click({ force: true });

  await expect(page.getByTestId('bottom-bar-admin')).toBeVisible();
  await settled(page);
  await requests.quiet();
  expect(await requestCount(page, '100', '/signin/index', 'POST')).toBe(1);
  // The home replaces the login screens, so a second home would show as a second page.
  await expect(pages(page)).toHaveCount(1);
  await expect(page.getByTestId('bottom-bar-admin')).toHaveCount(1);
});

test('three Enters with a wrong password make one failed attempt', async ({ page }) => {
  await openLogin(page);
  const requests = followRequests(page);
  await addFault(page, { school: '100', path: '/signin/index', method: 'POST', delayMs: SLOW_MS });
  await page.getByPlaceholder('Write User ID').fill('admin');
  const password = page.getByPlaceholder('enter password');
  await password.fill('wrong-password');
  // The presses follow each other without a wait between them, well inside the delay of the first
  // request.
  for (let press = 0; press < 3; press += 1) await password.press('Enter');

  await expect(page.getByTestId('toast-error')).toHaveText('Invalid username or password');
  await requests.quiet();
  expect(await requestCount(page, '100', '/signin/index', 'POST')).toBe(1);
  // The screen stays, with what was typed.
  await expect(page.getByPlaceholder('Write User ID')).toHaveValue('admin');
  await expect(password).toHaveValue('wrong-password');

  // A new try once the answer is in is a new attempt.
  await expect(page.getByTestId('toast-error')).toHaveCount(0);
  // The first toast has gone by now, so the one expected next must come from this press.
  await password.press('Enter');
  await expect(page.getByTestId('toast-error')).toHaveText('Invalid username or password');
  // One attempt for the three quick presses and one for this retry.
  expect(await requestCount(page, '100', '/signin/index', 'POST')).toBe(2);
});
