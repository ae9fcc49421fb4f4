import { EACH_FRAME_DRAWN } from './eachFrameDrawn';

/** The promise the probe leaves on `window`, under this name. */
export const PROBE_KEY = '__benchFirstScreen';

/**
 * A script injected before any of the page's own: checks each frame as it will be painted
 * whether the ready element is on screen, and resolves with `performance.now()` (ms since
 * navigation start) in the first frame that shows it, once laid out. It is kept as source text
 * because the TypeScript runner rewrites functions with helpers that do not exist inside the page.
 */
export function firstScreenProbe(selector: string): string {
  return `(() => {
  if (window !== window.top) return;
  const selector = ${JSON.stringify(selector)};
  ${EACH_FRAME_DRAWN}
  window[${JSON.stringify(PROBE_KEY)}] = new Promise((resolveShown) => {
    eachFrameDrawn(() => {
      const element = document.querySelector(selector);
      if (element) {
        const box = element.getBoundingClientRect();
        if (
          box.width > 0 &&
          box.height > 0 &&
          element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
        ) {
          resolveShown(performance.now());
          return true;
        }
      }
      return false;
    });
  });
})();`;
}
