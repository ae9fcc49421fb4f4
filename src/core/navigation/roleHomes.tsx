import type { ComponentType, ReactElement } from 'react';

import { lazyComponent } from '#/core/navigation/lazyComponent';
import type { BuildContext } from '#/core/state/BuildContext';

export type PageLoader = () => Promise<ComponentType>;
/** The loads a role's home opens with, sent before the home has mounted. */
export interface HomeLoadsSent {
  /** Settles once the school has answered every one of them, or they failed. */
  answered: Promise<void>;
}
/** Starts the loads a role's home opens with, settling once they have gone out. */
export type HomeHeadStart = (context: BuildContext) => Promise<HomeLoadsSent>;

const NOTHING_SENT: HomeLoadsSent = { answered: Promise.resolve() };

// The role bars sit in the home layer, above everything that opens them (the splash, the sign-in,
// the drawer's home entry); the app hands their loaders in at start.
const loaders = new Map<string, PageLoader>();
const headStarts = new Map<string, HomeHeadStart>();
const pages = new Map<string, ComponentType>();

/**
 * Runs a fetch ahead of its need, settling when it has gone out; a failure is left to the opening,
 * which tries again and says why.
 */
function ahead(run: (() => Promise<unknown>) | undefined): Promise<void> {
  return (run?.() ?? Promise.resolve()).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * A bar's loader that fetches once: every later call gets the promise of the first, so the sign-in
 * after the login screen's preload has the bar at once, where asking the module system again queued
 * its answer behind the home's answers. A failed fetch lets the next call try again.
 */
function once(load: PageLoader): PageLoader {
  let loading: Promise<ComponentType> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}

export const RoleHomes = {
  /** Called once by the app: the bar of each user type ("1", "2", "4"). */
  wire(
    table: Readonly<Record<string, PageLoader>>,
    starts: Readonly<Record<string, HomeHeadStart>> = {},
  ): void {
    loaders.clear();
    headStarts.clear();
    pages.clear();
    for (const [userType, load] of Object.entries(table)) loaders.set(userType, once(load));
    for (const [userType, start] of Object.entries(starts)) headStarts.set(userType, start);
  },

  /** Fetches a role's bar (and what it brings) without opening it, while the screen before it waits for the user. */
  preload(userType: string): void {
    void ahead(loaders.get(userType));
  },

  /**
   * Starts the loads of a role's home as soon as the sign-in answers, side by side with fetching
   * its bar; the home then takes their answers instead of asking again. Settles once they have gone
   * out (at once for a role without a head start); a head start that fails is left to the home.
   */
  startHome(userType: string, context: BuildContext): Promise<HomeLoadsSent> {
    const start = headStarts.get(userType);
    if (!start) return Promise.resolve(NOTHING_SENT);
    return start(context).then(
      ({ answered }) => ({ answered: ahead(() => answered) }),
      () => NOTHING_SENT,
    );
  },

  /** The loader of a user type's bar; null for a type that has none. */
  loaderFor(userType: string): PageLoader | null {
    return loaders.get(userType) ?? null;
  },

  /** The bar of a user type as a page element, fetched when first shown; null for an unknown type. */
  pageFor(userType: string): ReactElement | null {
    const load = loaders.get(userType);
    if (!load) return null;
    let Page = pages.get(userType);
    if (!Page) {
      Page = lazyComponent(load);
      pages.set(userType, Page);
    }
    return <Page />;
  },
};
