import { expect, test } from '@playwright/test';

import { shown } from '../support/homeJourney';
import { schoolCodeScreen } from '../support/sessionJourney';
import { resetSandbox, screenshot, signInAs } from '../support/shellSession';

// Against the dev server as `npm start` serves it (playwright.start.config.ts), not a build: the
// dev server resolves and serves modules its own way, and a fault there shows only here.
test('npm start opens the app, and the administrator signs in to the home, with no error on the way', async ({
  page,
}) => {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page: ${error.message}`));
  const overlay = page.locator('vite-error-overlay');
  const overlayMessages = () => page.locator('vite-error-overlay .message').allTextContents();
  await resetSandbox(page);

  await page.goto('/');
  await expect(schoolCodeScreen(page).or(overlay)).toBeVisible();
  expect(await overlayMessages()).toEqual([]);

  await signInAs(page, 'admin', '100');
  const home = shown(page, 'AdminHome');
  await expect(home.getByTestId('account-card')).toBeVisible();
  await expect(home.getByTestId('academic-tiles').getByRole('button').first()).toBeVisible();
  await screenshot(page, 'npm-start-admin-home');

  expect(await overlayMessages()).toEqual([]);
  await expect(overlay).toHaveCount(0);
  expect(problems).toEqual([]);
});
