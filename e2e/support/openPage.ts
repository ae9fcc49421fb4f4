import { expect, type Locator, type Page } from '@playwright/test';

import { settled } from './shellSession';

/**
 * Opens a page of the page table by its name, as a tile would (the journeys' build has the hook);
 * for the pages whose tile no home offers yet.
 */
export async function openPage(page: Page, name: string): Promise<void> {
  const opened = await page.evaluate((pageName) => window.__VELTORA_OPEN_PAGE__?.(pageName) ?? false, name);
  expect(opened).toBe(true);
  await expect(topPage(page, name)).toBeVisible();
  await settled(page);
}

/** The page of that name while it is the one on top. */
export function topPage(page: Page, name: string): Locator {
  return page.locator(`ion-nav > .ion-page:not(.ion-page-hidden) [data-page="${name}"]`);
}

/**
 * Records every address the app opens outside itself: in a browser the launcher goes through
 * `window.open`, which this replaces before the app loads.
 */
export async function watchOpenedAddresses(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.defineProperty(window, '__openedAddresses', { value: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () =>
    page.evaluate(() => [...(window as unknown as { __openedAddresses: string[] }).__openedAddresses]);
}

/** A filter drop-down of the top page, by its label (its accessible name is the label and the shown text). */
export function dropdown(page: Page, label: string): Locator {
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const top = page.locator('ion-nav > .ion-page:not(.ion-page-hidden)');
  return top.locator('ion-select', { has: page.getByRole('button', { name: new RegExp(`^${escaped}, `) }) });
}

/** Picks an entry of a filter drop-down of the top page. */
export async function pickInDropdown(page: Page, label: string, entry: string): Promise<void> {
  await dropdown(page, label).click();
  const popover = page.locator('ion-popover.select-popover');
  await popover.getByText(entry, { exact: true }).click();
  await expect(popover).toHaveCount(0);
}

/** Waits until the drop-down shows that entry, or that hint. */
export async function expectShown(page: Page, label: string, text: string): Promise<void> {
  await expect(dropdown(page, label).getByRole('button')).toHaveAccessibleName(`${label}, ${text}`);
}
