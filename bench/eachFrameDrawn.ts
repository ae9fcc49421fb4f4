/**
 * The probes look at each frame as it will be painted: after every animation callback of the frame
 * and its layout, in a resize observer's callback (the browser delivers those at that point of the
 * frame, before the paint), made to fire once a frame by a mark a pixel wide that changes width in
 * the frame's animation callback. Looked for in the animation callback itself, what a later
 * callback of the same frame draws (Ionic's components draw themselves in animation callbacks, and
 * the views that wait for them with them) would count for the next frame; looked for in a task
 * after the paint, what a task after the paint drew would count for the frame before it.
 */

/** The mark's style: out of the way of taps and of the page's layout. */
const MARK_STYLE =
  'position:fixed;left:0;top:0;width:1px;height:1px;contain:strict;pointer-events:none;visibility:hidden';

/**
 * Source text of `eachFrameDrawn(check)`, for the probes kept as source text: runs `check` in each
 * frame as it will be painted, until it returns true.
 */
export const EACH_FRAME_DRAWN = `const eachFrameDrawn = (check) => {
    const mark = document.createElement('div');
    mark.style.cssText = ${JSON.stringify(MARK_STYLE)};
    let wide = false;
    const widen = () => {
      wide = !wide;
      mark.style.width = wide ? '2px' : '1px';
    };
    const observer = new ResizeObserver(() => {
      if (!check()) {
        requestAnimationFrame(widen);
        return;
      }
      observer.disconnect();
      mark.remove();
    });
    requestAnimationFrame(() => {
      document.documentElement.appendChild(mark);
      observer.observe(mark);
    });
  };`;

/** `eachFrameDrawn` for the bench's own pages. */
export function eachFrameDrawn(check: () => boolean): void {
  const mark = document.createElement('div');
  mark.style.cssText = MARK_STYLE;
  let wide = false;
  const widen = () => {
    wide = !wide;
    mark.style.width = wide ? '2px' : '1px';
  };
  const observer = new ResizeObserver(() => {
    if (!check()) {
      requestAnimationFrame(widen);
      return;
    }
    observer.disconnect();
    mark.remove();
  });
  requestAnimationFrame(() => {
    document.documentElement.appendChild(mark);
    observer.observe(mark);
  });
}
