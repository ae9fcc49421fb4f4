import { expect, type Page } from '@playwright/test';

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

/** The app's spinner of the loading overlay. */
export function loadingOverlay(page: Page) {
  return page.getByTestId('overlay-loading');
}
