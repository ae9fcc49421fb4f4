/** Runs `task` when the browser is idle (within `timeoutMs` at the latest); returns its cancel. */
export function whenIdle(task: () => void, timeoutMs = 1000): () => void {
  // Work fetched ahead (a page's code, faces) can still be chaining when its page is gone: a test's
  // document torn down under it. There is nothing left to be idle for.
  if (typeof window === 'undefined') return () => undefined;
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(task, { timeout: timeoutMs });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(task, 0);
  return () => window.clearTimeout(id);
}
