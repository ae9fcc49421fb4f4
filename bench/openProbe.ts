import { EACH_FRAME_DRAWN } from './eachFrameDrawn';

/**
 * What the bench hands the open floor before it loads: the requests the screen sent, to send alike,
 * each once the answers it waited for in the screen (`after`, by position) are in.
 */
export interface OpenFloorConfig {
  requests: readonly {
    method: string;
    url: string;
    headers: Record<string, string>;
    body: string | null;
    after: readonly number[];
  }[];
}

export const FLOOR_OPEN = '[data-floor-open]';
export const FLOOR_ROW = '[data-floor-row]';

const NEXT_OPEN_KEY = '__benchNextOpen';

/**
 * Put into every page of the open cases before its own scripts: keeps every resource timing entry
 * (a start and its screens load far more than the browser's default 250), and offers
 * `__benchNextOpen(selector)`, which resolves, after the next tap, with the tap's time and that of
 * the first frame that draws an element of `selector`, once laid out (each frame checked as it
 * will be painted, as the other probes check). Kept as source text: the TypeScript runner rewrites
 * functions with helpers that do not exist inside the page.
 */
export function openProbe(): string {
  return `(() => {
  if (window !== window.top) return;
  performance.setResourceTimingBufferSize(100000);
  ${EACH_FRAME_DRAWN}
  const drawn = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
  };
  window[${JSON.stringify(NEXT_OPEN_KEY)}] = (selector) => {
    let tap;
    const opened = new Promise((resolve) => {
      document.addEventListener('click', (event) => {
        const tappedAt = event.timeStamp;
        eachFrameDrawn(() => {
          if (![...document.querySelectorAll(selector)].some(drawn)) return false;
          const shownAt = performance.now();
          resolve({ tappedAt, shownAt, ms: shownAt - tappedAt });
          return true;
        });
      }, { capture: true, once: true });
    });
    window.__benchOpened = opened;
  };
})();`;
}

export interface Opened {
  tappedAt: number;
  shownAt: number;
  ms: number;
}

/** The name under which the page keeps its promise of the next open. */
export const NEXT_OPEN = NEXT_OPEN_KEY;
export const OPENED = '__benchOpened';
