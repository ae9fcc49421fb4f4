import { expect, type Locator, type Page } from '@playwright/test';

// The sandbox of playwright.config.ts; a run beside another one may start its own elsewhere.
export const SANDBOX =
  process.env.E2E_SANDBOX_ORIGIN ?? `http://127.0.0.1:${process.env.E2E_SANDBOX_PORT ?? 8790}`;
const DEMO_PASSWORD = '123456';

export type Role = 'admin' | 'teacher' | 'parent';

const CHOICE: Record<Role, string> = {
  admin: 'Admin Login',
  teacher: 'Teacher Login',
  parent: 'Student/Parent Login',
};

/** Back to the sandbox's seed: no sessions, no faults, no recorded requests. */
export async function resetSandbox(page: Page): Promise<void> {
  const response = await page.request.post(`${SANDBOX}/__control/reset`);
  expect(response.ok()).toBe(true);
}

/** Signs in through the real screens (school code, login choice, login) and waits for the role's bar. */
export async function signInAs(page: Page, role: Role, school = '100'): Promise<void> {
  await page.goto('/');
  await page.getByPlaceholder('School/College Code').fill(school);
  await page.getByText('Next', { exact: true }).click();
  await page.getByText(CHOICE[role], { exact: true }).click();
  await page.getByPlaceholder('Write User ID').fill(role);
  await page.getByPlaceholder('enter password').fill(DEMO_PASSWORD);
  await page.getByText('Log In', { exact: true }).click();
  await expect(page.getByTestId(`bottom-bar-${role}`)).toBeVisible();
  await settled(page);
}

/** Waits until the stack has finished its transition: only the top page is left showing. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await page.waitForTimeout(400);
}

/** The top bar's tabs (a CSS query: an open drawer hides the page from the accessibility tree). */
export function barTabs(page: Page): Locator {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden) .curved-nav [role="tab"]');
}

/** The labels of the bar's five tabs, in order. */
export function tabLabels(page: Page): Promise<string[]> {
  return barTabs(page).allTextContents();
}

/** The Android back button, as the platform reports it to the app. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** Opens the end drawer from the top page's app bar (its button appears once the school has loaded). */
export async function openDrawer(page: Page): Promise<void> {
  await page
    .locator('.ion-page:not(.ion-page-hidden) [data-testid="app-bar"]')
    .getByRole('button', { name: 'Menu' })
    .click();
  await expect(page.getByTestId('app-drawer')).toBeVisible();
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}
