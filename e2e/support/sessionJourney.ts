import { expect, type Page } from '@playwright/test';

import { sandboxControl } from './shellSession';

/** The school-code screen, the first one a user without a session acts on. */
export function schoolCodeScreen(page: Page) {
  return page.locator('[data-first-screen="school-code"]');
}

/** The version code every API of the sandbox answers. */
export async function setServerVersion(page: Page, code: string): Promise<void> {
  const response = await sandboxControl(page).post('version', { code });
  expect(response.ok()).toBe(true);
}

/** Makes the next load of the app start as if a notification of this type had been tapped. */
export async function launchFromNotification(page: Page, notificationType: string): Promise<void> {
  await page.addInitScript((type) => {
    window.__VELTORA_LAUNCH_MESSAGE__ = {
      notification: { title: 'New event' },
      data: { notificationType: type },
    };
  }, notificationType);
}

/** Counts, across reloads, how often the school-code screen was put on display. */
export async function watchForSchoolCodeScreen(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const seen = () => {
      if (document.querySelector('[data-first-screen="school-code"]')) {
        sessionStorage.setItem(
          'school-code-seen',
          String(Number(sessionStorage.getItem('school-code-seen') ?? 0) + 1),
        );
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(seen);
    document.addEventListener('DOMContentLoaded', () =>
      observer.observe(document.body, { childList: true, subtree: true }),
    );
  });
  return async () => Number(await page.evaluate(() => sessionStorage.getItem('school-code-seen') ?? 0));
}
