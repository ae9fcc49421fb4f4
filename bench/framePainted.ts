/**
 * The probes look for what a frame draws once that frame has been painted: a task of the highest
 * priority posted from the frame's animation callback runs as soon as the frame is on screen (the
 * input probe ends the same way). Looked for in the animation callback itself, what a later callback
 * of the same frame draws (Ionic's components draw themselves in animation callbacks, and the views
 * waiting for them with them) would count for the next frame, and the time taken would be the start
 * of the frame, before its layout and paint.
 */

/**
 * Source text of `afterEachPaint(check)`, for the probes kept as source text: runs `check` after
 * each frame is painted until it returns true.
 */
export const AFTER_EACH_PAINT = `const afterEachPaint = (check) => {
    const next = () =>
      requestAnimationFrame(() =>
        scheduler.postTask(() => { if (!check()) next(); }, { priority: 'user-blocking' }),
      );
    next();
  };`;

interface PostTaskScheduler {
  postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<void>;
}

/** `afterEachPaint` for the bench's own pages. */
export function afterEachPaint(check: () => boolean): void {
  const { scheduler } = globalThis as unknown as { scheduler: PostTaskScheduler };
  const next = () =>
    requestAnimationFrame(() => {
      void scheduler.postTask(
        () => {
          if (!check()) next();
        },
        { priority: 'user-blocking' },
      );
    });
  next();
}
