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

/** Every request to the sandbox's test controls carries this header; without it they answer 403. */
export const CONTROL_HEADERS = { 'X-Sandbox-Control': '1' };

/** The sandbox's test controls (`/__control/<path>`), as the journeys call them. */
export function sandboxControl(page: Page) {
  const url = (path: string) => `${SANDBOX}/__control/${path}`;
  return {
    get: (path: string) => page.request.get(url(path), { headers: CONTROL_HEADERS }),
    post: (path: string, data?: unknown) =>
      page.request.post(url(path), { headers: CONTROL_HEADERS, ...(data === undefined ? {} : { data }) }),
    delete: (path: string) => page.request.delete(url(path), { headers: CONTROL_HEADERS }),
  };
}

/** Back to the sandbox's seed: no sessions, no faults, no recorded requests. */
export async function resetSandbox(page: Page): Promise<void> {
  const response = await sandboxControl(page).post('reset');
  expect(response.ok()).toBe(true);
}

/**
 * Goes through the real sign-in screens (school code, login choice, login) up to the press of
 * "Log In", without waiting for what comes after it.
 */
export async function submitSignIn(page: Page, role: Role, school = '100'): Promise<void> {
  await page.goto('/');
  await page.getByPlaceholder('School/College Code').fill(school);
  await page.getByText('Next', { exact: true }).click();
  await page.getByText(CHOICE[role], { exact: true }).click();
  await page.getByPlaceholder('Write User ID').fill(role);
  await page.getByPlaceholder('enter password').fill(DEMO_PASSWORD);
  await page.getByText('Log In', { exact: true }).click();
}

/** Signs in through the real screens (school code, login choice, login) and waits for the role's bar. */
export async function signInAs(page: Page, role: Role, school = '100'): Promise<void> {
  await submitSignIn(page, role, school);
  await expect(page.getByTestId(`bottom-bar-${role}`)).toBeVisible();
  await settled(page);
}

/**
 * Waits until the navigator has run all it was asked (a back press included) and its transitions
 * have ended: only the top page is left showing and nothing on the screen still moves. The dev
 * server's build (the start journey's) has no navigator hook: there the still screen tells it.
 */
export async function settled(page: Page): Promise<void> {
  if (await page.evaluate(() => window.__VELTORA_JOURNEY_BUILD__ === true)) {
    await page.waitForFunction(() => window.__VELTORA_NAVIGATION_SETTLED__ !== undefined);
    await page.evaluate(() => window.__VELTORA_NAVIGATION_SETTLED__?.());
  }
  await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await stillScreen(page);
}

/** Waits until no animation that ends is running (a spinner's endless turn aside). */
export async function stillScreen(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}

/** The top bar's tabs (a CSS query: an open drawer hides the page from the accessibility tree). */
export function barTabs(page: Page): Locator {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden) [role="tablist"] > [role="tab"]');
}

/** The labels of the bar's five tabs, in order. */
export function tabLabels(page: Page): Promise<string[]> {
  return barTabs(page).allTextContents();
}

/** The Android back button, as the platform reports it to the app. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** Opens the end drawer from the top page's app bar. */
export async function openDrawer(page: Page): Promise<void> {
  await page
    .locator('.ion-page:not(.ion-page-hidden) [data-testid="app-bar"]')
    .getByRole('button', { name: 'Menu' })
    .click();
  await expect(page.getByTestId('app-drawer')).toBeVisible();
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await stillScreen(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}
