/*
 * Presses the back button while a sign-in request is still unanswered and watches the stack of
 * pages. A delayed answer holds the spinner open long enough to press back. In the first test the
 * sign-in succeeds, and the home must replace the stack once; in the second it is refused, and
 * back must work again as soon as the spinner has gone.
 */
import { expect, type Page, test } from '@playwright/test';

import { addFault, loadingOverlay, requestCount } from './support/faults';
import { pressBack, resetSandbox, settled } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

/**
 * The back presses and the checks on the spinner have to fit into this delay, or the answer
 * arrives before them.
 */
const SLOW_MS = 2_500;

/**
 * Counts the whole navigation stack, hidden pages included, whereas topPage leaves out those that
 * Ionic has marked as hidden.
 */
const pages = (page: Page) => page.locator('ion-nav > .ion-page');
const topPage = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)');

/**
 * Walks from the school code to the admin login and submits. It returns with the request still out
 * and the spinner visible, which both tests rely on when they press back straight away.
 */
async function slowSignIn(page: Page, password: string): Promise<void> {
  await page.goto('/');
  await page.getByPlaceholder('School/College Code').fill('100');
  await page.getByText('Next', { exact: true }).click();
  await page.getByText('Admin Login', { exact: true }).click();
  await expect(page.getByText('Login into with Admin')).toBeVisible();
  await settled(page);
  await addFault(page, { school: '100', path: '/signin/index', method: 'POST', delayMs: SLOW_MS });
  await page.getByPlaceholder('Write User ID').fill('admin');
  await page.getByPlaceholder('enter password').fill(password);
  await page.getByText('Log In', { exact: true }).click();
  await expect(loadingOverlay(page)).toBeVisible();
}

test('back while the sign-in is out keeps the login screen, and the home opens once', async ({ page }) => {
  await slowSignIn(page, '123456');
  await pressBack(page);
  await pressBack(page);
  await settled(page);
  await expect(loadingOverlay(page)).toBeVisible();
  await expect(topPage(page)).toHaveCount(1);
  await expect(topPage(page)).toContainText('Login into with Admin');
  // Code entry, choice of role and login are all still stacked: neither back press removed a page.
  await expect(pages(page)).toHaveCount(3);

  await expect(page.getByTestId('bottom-bar-admin')).toBeVisible();
  await settled(page);
  // The three sign-in pages are gone from the stack, so back can't lead from the home into the
  // login.
  await expect(pages(page)).toHaveCount(1);
  await expect(page.getByTestId('bottom-bar-admin')).toHaveCount(1);
  // A single POST shows that the back presses did not set off a second sign-in.
  expect(await requestCount(page, '100', '/signin/index', 'POST')).toBe(1);
});

test('back is refused only while the spinner shows: after a refusal it walks back again', async ({
  page,
}) => {
  await slowSignIn(page, 'wrong-password');
  await pressBack(page);
  await settled(page);
  await expect(topPage(page)).toContainText('Login into with Admin');

  await expect(page.getByTestId('toast-error')).toHaveText('Invalid username or password');
  // Back is refused while the spinner shows, so it has to be gone before the next press counts.
  await expect(loadingOverlay(page)).toHaveCount(0);
  await pressBack(page);
  await expect(page.getByText('Teacher Login', { exact: true })).toBeVisible();
  await settled(page);
  // One press removes one page: from three down to two.
  await expect(pages(page)).toHaveCount(2);
});
