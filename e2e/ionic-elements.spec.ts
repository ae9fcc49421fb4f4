import { expect, type Page, test } from '@playwright/test';

import { openDrawer, resetSandbox, type Role, signInAs } from './support/shellSession';

// The build keeps an Ionic element only where the app imports its wrapper or its define call, so a
// tag left undefined would draw nothing and fail no other check. Every screen a role reaches at
// start is walked here, the drawer included.

test.beforeEach(async ({ page }) => resetSandbox(page));

/** The custom elements on the page that the browser does not know. */
function undefinedElements(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    ...new Set(
      [...document.querySelectorAll('*')]
        .map((element) => element.localName)
        .filter((name) => name.includes('-') && customElements.get(name) === undefined),
    ),
  ]);
}

test('the splash and the school-code screen use only defined elements', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('rounded-logo')).toBeVisible();
  expect(await undefinedElements(page)).toEqual([]);
  await expect(page.getByPlaceholder('School/College Code')).toBeVisible();
  expect(await undefinedElements(page)).toEqual([]);
});

for (const role of ['admin', 'teacher', 'parent'] satisfies Role[]) {
  test(`the ${role}'s bar and the drawer use only defined elements`, async ({ page }) => {
    await signInAs(page, role);
    expect(await undefinedElements(page)).toEqual([]);
    await openDrawer(page);
    await expect(page.getByTestId('app-drawer').locator('ion-toggle')).toBeVisible();
    expect(await undefinedElements(page)).toEqual([]);
  });
}
