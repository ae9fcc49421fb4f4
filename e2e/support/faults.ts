import { expect, type Page, type Request } from '@playwright/test';

import type { Fault } from '../../sandbox/state/FaultTable';
import { sandboxControl } from './shellSession';

export type { Fault };

/** Makes the sandbox misbehave on matching requests until the faults are cleared or reset. */
export async function addFault(page: Page, fault: Fault): Promise<void> {
  const response = await sandboxControl(page).post('faults', fault);
  expect(response.status()).toBe(204);
}

export async function clearFaults(page: Page): Promise<void> {
  const response = await sandboxControl(page).delete('faults');
  expect(response.ok()).toBe(true);
}

/** How many requests of `method` reached a school's path since the last reset. */
export async function requestCount(
  page: Page,
  school: string,
  path: string,
  method: string,
): Promise<number> {
  const query = new URLSearchParams({ school, path, method });
  const response = await sandboxControl(page).get(`request-count?${query.toString()}`);
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { count: number }).count;
}

/**
 * Follows the page's requests from now on; `quiet()` waits until none of them is still out, so a
 * count taken after it has every request the app sent meanwhile.
 */
export function followRequests(page: Page): { quiet(): Promise<void> } {
  const out = new Set<Request>();
  page.on('request', (request) => out.add(request));
  page.on('requestfinished', (request) => out.delete(request));
  page.on('requestfailed', (request) => out.delete(request));
  return { quiet: () => expect.poll(() => out.size, { timeout: 15_000 }).toBe(0) };
}

/** The app's spinner of the loading overlay. */
export function loadingOverlay(page: Page) {
  return page.getByTestId('overlay-loading');
}
