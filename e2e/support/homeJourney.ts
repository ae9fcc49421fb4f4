import { expect, type Locator, type Page } from '@playwright/test';

import { pressBack, settled } from './shellSession';

/** The page of this name, when it is the one on display. */
export function shown(page: Page, name: string): Locator {
  return page.locator(`ion-nav > .ion-page:not(.ion-page-hidden) [data-page="${name}"]`);
}

/** The "data" of the next answer the app receives for a path of the school's API. */
export function nextAnswer(page: Page, path: string): () => Promise<unknown> {
  const response = page.waitForResponse(
    (candidate) => new URL(candidate.url()).pathname.endsWith(path) && candidate.request().method() === 'GET',
  );
  return async () => ((await (await response).json()) as { data: unknown }).data;
}

/** Taps something that opens a page, checks the page and its title, and goes back to the home. */
export async function opensPage(page: Page, tap: Locator, name: string, title?: string): Promise<void> {
  await tap.click();
  const opened = shown(page, name);
  await expect(opened).toBeVisible();
  if (title !== undefined) await expect(opened.getByTestId('app-bar')).toContainText(title);
  await settled(page);
  await pressBack(page);
  await expect(opened).toHaveCount(0);
  await settled(page);
}

/** The texts of a summary card's three figures. */
export function figures(card: Locator): Promise<string[]> {
  return card.locator('[data-testid^="summary-"]').allTextContents();
}

/** What a pull on the page does: the refresher's own event, as Ionic fires it at the end of a pull. */
export async function pullToRefresh(page: Page): Promise<void> {
  await page.evaluate(() => {
    const refresher = document.querySelector<HTMLElement>(
      'ion-nav > .ion-page:not(.ion-page-hidden) ion-refresher',
    );
    if (!refresher) throw new Error('No refresher on the page');
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
  });
}
