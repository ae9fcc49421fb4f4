import { createContext, type ReactElement, useContext, useEffect, useRef } from 'react';

import { log } from '#/core/log';
import { PageDrawing } from '#/core/navigation/pageDrawing';
import { PageErrorBoundary } from '#/core/navigation/PageErrorBoundary';
import type { BuildContext } from '#/core/state/BuildContext';

/**
 * The app's navigation stack over Ionic's nav element: pages are pushed as elements with their
 * arguments. Calls made in a burst run one after another.
 */
export interface NavElement {
  push(component: () => ReactElement, props?: unknown, opts?: { animated?: boolean }): Promise<boolean>;
  pop(opts?: { animated?: boolean }): Promise<boolean>;
  setRoot(component: () => ReactElement, props?: unknown, opts?: { animated?: boolean }): Promise<boolean>;
  setPages(pages: Array<{ component: () => ReactElement }>, opts?: { animated?: boolean }): Promise<boolean>;
  removeIndex(index: number, count?: number, opts?: { animated?: boolean }): Promise<boolean>;
  getLength(): Promise<number>;
  canGoBack(): Promise<boolean>;
}

type PageFactory = () => ReactElement;
type BackHandler = () => boolean | void;

/** Depth of a page in the stack: 0 for the root. */
const PageDepthContext = createContext(0);

let nav: NavElement | null = null;
let queue: Promise<unknown> = Promise.resolve();
let depth = 0;
let routes: Record<string, PageFactory> = {};
const backHandlers = new Map<number, BackHandler>();
/** Told of every back while their page is on top, before anything handles it. */
const backObservers = new Map<() => void, number>();
const changeListeners = new Set<() => void>();

function atDepth(page: ReactElement, pageDepth: number): () => ReactElement {
  const leave = pageDepth === 0 ? () => window.location.reload() : () => void AppNavigator.pop();
  return () => (
    <PageDepthContext.Provider value={pageDepth}>
      <PageErrorBoundary onLeave={leave} leaveLabel={pageDepth === 0 ? 'Restart' : 'Back'}>
        {page}
      </PageErrorBoundary>
    </PageDepthContext.Provider>
  );
}

/**
 * Gets a page ready to be shown: a page of code fetched on first use (`lazyPage`) fetches it and,
 * with the context of the page that opens it, starts its opening loads. A fetch that fails is left
 * to the page, which tries again as it mounts and shows the failure.
 */
export function preparePage(page: ReactElement, context: BuildContext | null = null): Promise<void> {
  const type: unknown = page.type;
  if (typeof type !== 'function' || !('prepare' in type) || typeof type.prepare !== 'function') {
    return Promise.resolve();
  }
  const prepare = type.prepare as (props: unknown, context: BuildContext | null) => Promise<void>;
  return prepare(page.props, context).then(
    () => undefined,
    (error: unknown) => log.error(`A page could not be fetched: ${String(error)}`),
  );
}

function enqueue<T>(operation: (element: NavElement) => Promise<T>): Promise<T | undefined> {
  const run = queue.then(async () => {
    if (!nav) {
      log.error('Navigation before the navigator was mounted');
      return undefined;
    }
    return operation(nav);
  });
  queue = run.catch((error: unknown) => log.error(`Navigation failed: ${String(error)}`));
  return run.catch(() => undefined);
}

async function syncDepth(element: NavElement): Promise<void> {
  depth = Math.max(0, (await element.getLength()) - 1);
  for (const key of [...backHandlers.keys()]) if (key > depth) backHandlers.delete(key);
  for (const listener of changeListeners) listener();
}

export const AppNavigator = {
  /** Called once by the shell with the mounted nav element. */
  attach(element: NavElement | null): void {
    nav = element;
  },

  /** The page a fresh stack starts from, at depth 0. */
  rootPage(page: ReactElement): () => ReactElement {
    return atDepth(page, 0);
  },

  registerRoutes(table: Record<string, PageFactory>): void {
    routes = table;
  },

  /**
   * Pushes `page` once its code is in (fetched from now on); `context`, the opening page's, lets it
   * start its opening loads at once too.
   */
  push(page: ReactElement, context: BuildContext | null = null): Promise<unknown> {
    const ready = preparePage(page, context);
    return enqueue(async (element) => {
      await ready;
      // Drawn as the nav attaches it: a tap's page mounts in the task its answers came in.
      await PageDrawing.atOnce(() => element.push(atDepth(page, depth + 1)));
      await syncDepth(element);
    });
  },

  /** Pushes `page`, then removes the page below it without animation. */
  pushReplacement(page: ReactElement): Promise<unknown> {
    const ready = preparePage(page);
    return enqueue(async (element) => {
      await ready;
      const below = depth;
      await element.push(atDepth(page, below));
      await element.removeIndex(below, 1, { animated: false });
      await syncDepth(element);
    });
  },

  /** Opens `page` as the only page of the stack. */
  pushAndRemoveAll(page: ReactElement): Promise<unknown> {
    const ready = preparePage(page);
    return enqueue(async (element) => {
      await ready;
      backHandlers.clear();
      await element.setRoot(atDepth(page, 0), undefined, { animated: true });
      await syncDepth(element);
    });
  },

  /** Replaces the whole stack by `pages`, bottom first; the last one shows. */
  replaceAll(pages: readonly ReactElement[]): Promise<unknown> {
    const ready = Promise.all(pages.map((page) => preparePage(page)));
    return enqueue(async (element) => {
      await ready;
      backHandlers.clear();
      await element.setPages(
        pages.map((page, index) => ({ component: atDepth(page, index) })),
        { animated: true },
      );
      await syncDepth(element);
    });
  },

  pop(): Promise<unknown> {
    return enqueue(async (element) => {
      if (await element.canGoBack()) await element.pop();
      await syncDepth(element);
    });
  },

  /** Opens a named route; answers false for a name no route has. */
  pushNamed(name: string): boolean {
    const factory = Object.hasOwn(routes, name) ? routes[name] : undefined;
    if (!factory) return false;
    void AppNavigator.push(factory());
    return true;
  },

  hasRoute(name: string): boolean {
    return Object.hasOwn(routes, name);
  },

  /** Settles when every navigation asked for so far, and any asked for meanwhile, has run. */
  async settled(): Promise<void> {
    let waited: Promise<unknown>;
    do {
      waited = queue;
      await waited;
    } while (waited !== queue);
  },

  get depth(): number {
    return depth;
  },

  /** Android back: the top page's own handler first, else pop, else answer false (leave the app). */
  async handleBack(): Promise<boolean> {
    for (const [observer, pageDepth] of [...backObservers]) if (pageDepth === depth) observer();
    const handler = backHandlers.get(depth);
    if (handler && handler() !== false) return true;
    if (nav && (await nav.canGoBack())) {
      await AppNavigator.pop();
      return true;
    }
    return false;
  },

  onDidChange(listener: () => void): () => void {
    changeListeners.add(listener);
    return () => changeListeners.delete(listener);
  },

  /** Re-reads the stack after Ionic changed it (swipe back, for instance). */
  didChange(): void {
    if (nav) void syncDepth(nav);
  },

  registerBackHandler(pageDepth: number, handler: BackHandler): () => void {
    backHandlers.set(pageDepth, handler);
    return () => {
      if (backHandlers.get(pageDepth) === handler) backHandlers.delete(pageDepth);
    };
  },
};

export function usePageDepth(): number {
  return useContext(PageDepthContext);
}

/**
 * Intercepts Android back while this page is on top. The handler answers false to let the
 * navigator go on (pop, or leave the app).
 */
export function useBackHandler(handler: BackHandler): void {
  const pageDepth = usePageDepth();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => AppNavigator.registerBackHandler(pageDepth, () => latest.current()), [pageDepth]);
}

/**
 * Runs `observer` at every back while this page is on top, whatever back then does (a tab bar's
 * return home, a pop): for a screen that forgets its choices when the user backs out of it.
 */
export function useOnBack(observer: () => void): void {
  const pageDepth = usePageDepth();
  const latest = useRef(observer);
  latest.current = observer;
  useEffect(() => {
    const observe = () => latest.current();
    backObservers.set(observe, pageDepth);
    return () => void backObservers.delete(observe);
  }, [pageDepth]);
}

/** Whether the calling page is the top of the stack, updated when the stack changes. */
export function isTopPage(pageDepth: number): boolean {
  return pageDepth === depth;
}
