import { expect, test } from '@playwright/test';

import {
  openDrawer,
  resetSandbox,
  sandboxControl,
  screenshot,
  settled,
  signInAs,
} from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

test('sign-out asks first, then starts over from the splash without the token', async ({ page }) => {
  await signInAs(page, 'admin');
  await openDrawer(page);
  const drawer = page.getByTestId('app-drawer');

  // "No" returns to the screen that was open, with the drawer still open.
  await drawer.getByText('Logout').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Do you want to logout?');
  await screenshot(page, 'sign-out-dialog');
  await dialog.getByText('No', { exact: true }).click();
  await expect(drawer).toBeVisible();
  await expect(page.getByTestId('bottom-bar-admin')).toBeVisible();

  const signedIn = await sandboxControl(page).get('last-request?school=100&path=/site/index');
  expect(((await signedIn.json()) as { headers: Record<string, string> }).headers.authorization).toBe(
    'Bearer ***',
  );

  await drawer.getByText('Logout').click();
  await page.getByRole('dialog').getByText('Yes', { exact: true }).click();
  await expect(page.getByTestId('rounded-logo')).toBeVisible();
  await expect(page.getByPlaceholder('School/College Code')).toBeVisible();
  await expect(page.getByTestId('bottom-bar-admin')).toHaveCount(0);
  // The stack starts over through a transition: its pages are counted once it has ended.
  await settled(page);
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);

  // The splash's version check went to the school, without the token.
  const next = await sandboxControl(page).get('last-request?school=100&path=/appusesreport/index_get');
  expect(next.ok()).toBe(true);
  const recorded = (await next.json()) as { headers: Record<string, string>; auth: { state: string } };
  expect(recorded.headers.authorization).toBeUndefined();
  expect(recorded.auth.state).toBe('none');
});
