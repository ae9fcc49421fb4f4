import { type APIResponse, expect, type Locator, type Page } from '@playwright/test';

import { barTabs, SANDBOX, settled, signInAs } from './shellSession';

/** The page on top of the stack, by its page name. */
export function topPage(page: Page, name: string): Locator {
  return page.locator(`ion-nav > .ion-page:not(.ion-page-hidden) [data-page="${name}"]`);
}

/** Opens a page of the page table by name, where no bar or tile of this build leads to it yet. */
export async function openByPageTable(page: Page, name: string): Promise<Locator> {
  await page.waitForFunction(() => window.__VELTORA_OPEN_PAGE__ !== undefined);
  expect(await page.evaluate((pageName) => window.__VELTORA_OPEN_PAGE__?.(pageName), name)).toBe(true);
  const opened = topPage(page, name);
  await expect(opened).toBeVisible();
  await settled(page);
  return opened;
}

/** Picks an entry of a filter drop-down (Ionic's popover) by the field's label and the entry's text. */
export async function pickFrom(scope: Locator, label: string, entry: string): Promise<void> {
  const page = scope.page();
  // Ionic moves the field's label onto the button inside its select.
  await scope
    .locator('ion-select')
    .filter({ has: page.getByRole('button', { name: label }) })
    .click();
  const popover = page.locator('ion-popover.select-popover');
  await expect(popover).toBeVisible();
  await popover.getByRole('radio', { name: entry, exact: true }).click();
  await expect(popover).toHaveCount(0);
}

/** Waits until the loading overlay is down. */
export async function overlayGone(page: Page): Promise<void> {
  await expect(page.getByTestId('overlay-loading')).toHaveCount(0);
}

/**
 * Taps what sends a POST to `path` and waits until its answer (or its failure) is in and the spinner
 * is down, when the outcome's toast shows: a toast of the same text from an earlier step may still
 * be up, so the text alone does not say this write has ended.
 */
export async function tapAndAwaitWrite(page: Page, path: string, tap: () => Promise<void>): Promise<void> {
  const sent = page.waitForRequest(
    (request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path),
  );
  await tap();
  await (await sent).response();
  await overlayGone(page);
}

/** The toast on show, of a kind. */
export function toast(page: Page, kind: 'success' | 'error' | 'info'): Locator {
  return page.getByTestId(`toast-${kind}`);
}

/** The school's API as the journey reads it for itself, signed in as a demo user of its own. */
export async function schoolApi(page: Page, school: string, user: string) {
  const base = `${SANDBOX}/schools/${school}/api`;
  const signIn = await page.request.post(`${base}/signin/index`, {
    data: { username: user, password: '123456' },
  });
  expect(signIn.ok()).toBe(true);
  const { data } = (await signIn.json()) as { data: { token: string } };
  const headers = { Authorization: `Bearer ${data.token}` };
  const read = async (response: APIResponse): Promise<unknown> => {
    expect(response.ok()).toBe(true);
    return ((await response.json()) as { data: unknown }).data;
  };
  return {
    get: async (path: string) => read(await page.request.get(base + path, { headers })),
    post: async (path: string, body: unknown) =>
      read(await page.request.post(base + path, { headers, data: body })),
  };
}

/** Today as the sandbox and the app write it: "dd-MM-yyyy". */
export function todayText(): string {
  const now = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(now.getDate())}-${pad(now.getMonth() + 1)}-${now.getFullYear()}`;
}

/**
 * A teacher opens a bar tab's attendance page, picks class Ten, section A, waits for its rows and
 * goes to another tab: coming back, the page opens on that class and section kept from before.
 */
export async function leaveWithTenAKept(
  page: Page,
  tab: number,
  pageName: string,
  rows: string,
): Promise<void> {
  await signInAs(page, 'teacher', '100');
  await barTabs(page).nth(tab).click();
  const first = topPage(page, pageName);
  await pickFrom(first, 'Class :', 'Ten');
  await pickFrom(first, 'Section :', 'A');
  await overlayGone(page);
  await expect(first.locator(rows).first()).toBeVisible();
  await barTabs(page).nth(2).click();
  await settled(page);
}
