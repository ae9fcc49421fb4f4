import type { ReactElement } from 'react';

import { preparePage } from '#/core/navigation/AppNavigator';
import { whenIdle } from '#/core/ui/whenIdle';

/** The longest a page waits for the browser to be idle before its code is fetched anyway. */
const IDLE_WAIT_MS = 2000;

const waiting: ReactElement[] = [];
let started = false;
let fetching = false;

function fetchNext(): void {
  const page = waiting.shift();
  if (page === undefined) {
    fetching = false;
    return;
  }
  fetching = true;
  whenIdle(() => void preparePage(page).then(fetchNext), IDLE_WAIT_MS);
}

/**
 * The code of the pages a user can plainly open next (a bar's tabs, a home's tiles), fetched ahead
 * of the tap: one page at a time whenever the browser is idle, once the screen that shows them has
 * settled. A page fetched this way opens the first time as fast as the second.
 */
export const PagePrefetch = {
  /** Pages the screen on show leads to, fetched once `start` has been called. */
  add(pages: readonly ReactElement[]): void {
    waiting.push(...pages);
    if (started && !fetching) fetchNext();
  },

  /** The screen has settled: fetching may begin. */
  start(): void {
    started = true;
    if (!fetching) fetchNext();
  },
};
