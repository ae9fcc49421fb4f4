import { expect, type Locator, type Page } from '@playwright/test';

import { clearFaults } from './faults';

/** Watches the page from now on for a text; `seen()` says whether it showed at any moment since. */
export async function watchFor(page: Page, text: string): Promise<{ seen: () => Promise<boolean> }> {
  await page.evaluate((watched) => {
    const state = window as unknown as { __watchedSeen?: boolean };
    state.__watchedSeen = false;
    const look = () => {
      state.__watchedSeen ||= document.body.innerText.includes(watched);
    };
    new MutationObserver(look).observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
    });
    look();
  }, text);
  return {
    seen: () =>
      page.evaluate(() => (window as unknown as { __watchedSeen?: boolean }).__watchedSeen === true),
  };
}

/** A failure shown with its retry; the retry, once the school answers again, leaves none. */
export async function failsThenRetries(page: Page, scope: Locator, message: string): Promise<void> {
  const failure = scope.getByTestId('list-failed');
  await expect(failure).toContainText(message);
  await clearFaults(page);
  await failure.getByRole('button', { name: 'Retry' }).click();
  await expect(scope.getByTestId('list-failed')).toHaveCount(0);
}

/** A drop-down whose list did not load: its box says so, with a retry, and offers nothing. */
export function pickerFailure(scope: Locator): Locator {
  return scope.getByTestId('dropdown-failed');
}
