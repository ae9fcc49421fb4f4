import { expect, test } from '@playwright/test';

import { resetSandbox, sandboxControl, screenshot } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

test('an unreadable entry in the school directory hides no other school', async ({ page }) => {
  // Another school's entry as a broken directory may list it: a numeric id, a null icon, no timestamp.
  const broken = {
    id: 77,
    school_name: 'Broken Entry School',
    school_code: '777',
    school_domain_url: 'http://127.0.0.1:1/api',
    school_logo_url: 'http://127.0.0.1:1/img',
    school_icon: null,
    status: '1',
  };
  expect((await sandboxControl(page).post('directory-entries', broken)).status()).toBe(204);
  expect(
    (await sandboxControl(page).post('directory-entries', JSON.stringify('not a school'))).status(),
  ).toBe(204);

  await page.goto('/');
  await page.getByPlaceholder('School/College Code').fill('100');
  await page.getByText('Next', { exact: true }).click();
  await expect(page.getByText('Admin Login', { exact: true })).toBeVisible();
  await expect(page.getByTestId('toast-error')).toHaveCount(0);
  await screenshot(page, 'school-found-beside-broken-entry');

  // The broken entry itself is not a school the app can choose.
  await page.goto('/');
  await page.getByPlaceholder('School/College Code').fill('777');
  await page.getByText('Next', { exact: true }).click();
  await expect(page.getByTestId('toast-error')).toHaveText('School Not Found');
});
