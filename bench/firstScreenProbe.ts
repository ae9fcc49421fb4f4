/** The promise the probe leaves on `window`, under this name. */
export const PROBE_KEY = '__benchFirstScreen';

/**
 * A script injected before any of the page's own: checks once a frame, in the frame's own
 * callback, whether the ready element is on screen, and resolves with `performance.now()` (ms
 * since navigation start) at the first frame that shows it. It is kept as source text because
 * the TypeScript runner rewrites functions with helpers that do not exist inside the page.
 */
export function firstScreenProbe(selector: string): string {
  return `(() => {
  if (window !== window.top) return;
  const selector = ${JSON.stringify(selector)};
  window[${JSON.stringify(PROBE_KEY)}] = new Promise((resolveShown) => {
    const check = () => {
      const element = document.querySelector(selector);
      if (element) {
        const box = element.getBoundingClientRect();
        if (
          box.width > 0 &&
          box.height > 0 &&
          element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
        ) {
          resolveShown(performance.now());
          return;
        }
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
})();`;
}
