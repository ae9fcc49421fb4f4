import type { BrowserContext } from '@playwright/test';

/** Which build a case is loaded from. */
export type BenchTarget = 'app' | 'floor';

export interface BenchCase {
  name: string;
  target: BenchTarget;
  /** Path on the target's server, from `/`. */
  path: string;
  /** Runs in each fresh context before the page opens (seed storage, route to a sandbox, ...). */
  setup?: (context: BrowserContext) => Promise<void>;
  /** Selector of the element whose first visible frame ends the measurement. */
  ready: string;
}

/** The first screen of each build carries `data-first-screen`. */
const FIRST_SCREEN = '[data-first-screen]';

export const CASES: readonly BenchCase[] = [
  { name: 'app', target: 'app', path: '/', ready: FIRST_SCREEN },
  // The screen a new user can act on: after the version check and the splash's one second.
  { name: 'app: school code', target: 'app', path: '/', ready: '[data-first-screen="school-code"]' },
  { name: 'floor', target: 'floor', path: '/', ready: FIRST_SCREEN },
];

/** The pair whose ratio the table prints: the app against the framework's floor. */
export const RATIO = { numerator: 'app', denominator: 'floor' } as const;
