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
