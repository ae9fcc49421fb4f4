import type { BrowserContext } from '@playwright/test';

/** Which build a case is loaded from. */
export type BenchTarget = 'app' | 'floor';

export interface BenchCase {
  name: string;
  target: BenchTarget;
  /** Path on the target's server, from `/`, given the bench sandbox's origin. */
  path: (sandboxOrigin: string) => string;
  /** Runs in each fresh context before the page opens (seed storage, route to a sandbox, ...). */
  setup?: (context: BrowserContext) => Promise<void>;
  /** Selector of the element whose first visible frame ends the measurement. */
  ready: string;
}

/** The central server's version check, which the splash awaits before it leads on. */
const VERSION_CHECK = '/central/api/appusesreport/index_get';

export const CASES: readonly BenchCase[] = [
  // The first frame: the splash picture, against a page drawn in React's first commit.
  { name: 'app', target: 'app', path: () => '/', ready: '[data-first-screen]' },
  { name: 'floor', target: 'floor', path: () => '/', ready: '[data-first-screen="floor"]' },
  // The screen a new user can act on: after the version check and the splash's one second.
  { name: 'app: school code', target: 'app', path: () => '/', ready: '[data-first-screen="school-code"]' },
  {
    name: 'floor: version check, 1 s, a form',
    target: 'floor',
    path: (sandbox) => `/?versionCheck=${encodeURIComponent(sandbox + VERSION_CHECK)}`,
    ready: '[data-first-screen="floor-form"]',
  },
];

/** The pairs whose ratios the table prints, each with its target: the app against its floor. */
export const RATIOS = [
  { numerator: 'app', denominator: 'floor', budget: 1.3 },
  { numerator: 'app: school code', denominator: 'floor: version check, 1 s, a form', budget: 1.3 },
] as const;
