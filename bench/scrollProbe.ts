/** What the bench hands the list page before it loads: the sandbox, who asks, and what to draw. */
export interface ListBenchConfig {
  apiBase: string;
  /** Where the school's photos are, as the sign-in stores it. */
  imageBase: string;
  /** A token for each sandbox user a list is read by. */
  tokens: Record<string, string>;
  /** The list of the page's table to draw, and whether as the app draws it or as plain rows. */
  list: string;
  target: 'app' | 'floor';
}

export const LIST_CONFIG_KEY = '__benchListConfig';
/** The page's table of lists, by name, once it has started. */
export const LIST_NAMES_KEY = '__benchListNames';
/** Set once the list's first rows are on screen. */
export const LIST_READY_KEY = '__benchListReady';
/** The page's promise of `scroll()`: a run from top to bottom and back, with what it cost. */
export const LIST_SCROLL_KEY = '__benchListScroll';
/** Every row of every list, the app's and the floor's, carries this attribute. */
export const LIST_ROW_SELECTOR = '[data-bench-row]';

export interface ScrollResult {
  /** Frames drawn during the run, and those the page missed (a frame that took two vsyncs missed one). */
  frames: number;
  dropped: number;
  longTasks: number;
  longestTaskMs: number;
  /** Renders of rows that were already on screen (a row coming into view is a mount, not counted). */
  rowUpdates: number;
  rowMounts: number;
}

/** The row component of the list shown, and what the counter below has counted of it. */
export const ROW_TYPE_KEY = '__benchListRowType';
export const ROW_RENDERS_KEY = '__benchListRowRenders';

/**
 * Counts the renders of the list's row component, commit by commit, through the hook React offers
 * its developer tools (production builds call it too), as the sheet's counter does; a row that
 * mounted counts as a mount, one that was on screen already and ran its render again as an update.
 * Kept as source text: the TypeScript runner rewrites functions with helpers that do not exist
 * inside the page.
 */
export function rowCommitCounter(): string {
  return `(() => {
  const PERFORMED_WORK = 1;
  const counts = { mounts: 0, updates: 0 };
  window[${JSON.stringify(ROW_RENDERS_KEY)}] = counts;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject() { return 1; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const rowType = window[${JSON.stringify(ROW_TYPE_KEY)}];
      if (!rowType) return;
      const stack = [root.current];
      while (stack.length > 0) {
        const fiber = stack.pop();
        if (fiber.elementType === rowType) {
          if (fiber.alternate === null) counts.mounts++;
          else if ((fiber.flags & PERFORMED_WORK) !== 0) counts.updates++;
          continue;
        }
        const childrenTookPart = fiber.alternate === null || fiber.child !== fiber.alternate.child;
        if (!childrenTookPart) continue;
        for (let child = fiber.child; child; child = child.sibling) stack.push(child);
      }
    },
  };
})();`;
}
