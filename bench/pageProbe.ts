import { eachFrameDrawn } from './eachFrameDrawn';

/** The bench's own pages, all in one build: `?page=` names the one a load draws. */
export const PAGE_PARAM = 'page';
export type BenchPageName = 'sheet' | 'sheetFloor' | 'grid' | 'gridFloor' | 'openFloor' | 'dropdownFloor';

/** The page's promise of `open()`: ms from the call to the first frame that shows what it opened. */
export const OPEN_KEY = '__benchOpen';
export const READY_KEY = '__benchReady';
/** What the bench hands a page before it loads (each case its own config). */
export const CONFIG_KEY = '__benchConfig';
/** The app's row (or field) component, for the render counter below. */
export const ROW_TYPE_KEY = '__benchRowType';
export const RENDERS_KEY = '__benchRowRenders';

/**
 * The first frame that shows `selector`, each frame checked as it will be painted, as the start-up
 * probe checks; resolves with `performance.now()` in that frame, once laid out.
 */
export function firstFrameShowing(selector: string): Promise<number> {
  return new Promise((resolve) => {
    eachFrameDrawn(() => {
      const element = document.querySelector(selector);
      const box = element?.getBoundingClientRect();
      if (!element || !box || box.width <= 0 || box.height <= 0) return false;
      resolve(performance.now());
      return true;
    });
  });
}

/** What the counter below has counted: rows that mounted, and rows on screen that ran their render again. */
export interface RowRenders {
  mounts: number;
  updates: number;
}

/**
 * Counts how often the app's row rendered, commit by commit, through the hook React offers its
 * developer tools (production builds call it too). Only fibers that took part in a commit are
 * visited: a child list is followed when it was cloned or mounted in that commit; a row counts as a
 * mount when it mounted, as an update when it was there already and ran its render ("performed
 * work"). Kept as source text: the TypeScript runner rewrites functions with helpers that do not
 * exist inside the page.
 */
export function rowRenderCounter(): string {
  return `(() => {
  const PERFORMED_WORK = 1;
  const counts = { mounts: 0, updates: 0 };
  window[${JSON.stringify(RENDERS_KEY)}] = counts;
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

export const INPUTS_KEY = '__benchInputsToPaint';

/**
 * Times every input the page gets, from the input (a finger lifted, a key pressed: the event's own
 * time stamp) to the end of the next frame the browser draws after its handlers ran: a task of the
 * highest priority posted from that frame's animation callback runs as soon as the frame is painted.
 * A plain message would wait behind the browser's own work queued meanwhile, which comes after the
 * paint: after each keystroke, the form filler's walk over every field of the page (15 ms and more
 * on a page of a hundred fields). Kept as source text, as the other probes are.
 */
export function inputToPaintProbe(): string {
  return `(() => {
  const times = [];
  window[${JSON.stringify(INPUTS_KEY)}] = times;
  let waiting = false;
  for (const type of ['pointerup', 'keydown']) {
    document.addEventListener(type, (event) => {
      if (waiting) return;
      waiting = true;
      const input = event.timeStamp;
      requestAnimationFrame(() => {
        const painted = () => {
          times.push(performance.now() - input);
          waiting = false;
        };
        scheduler.postTask(painted, { priority: 'user-blocking' });
      });
    }, true);
  }
})();`;
}
