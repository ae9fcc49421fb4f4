import { useCallback, useRef } from 'react';

import { log } from '#/core/log';

/**
 * Runs a screen's action unless the one it started last is still going: a second press while a
 * request or a page change is under way does nothing.
 */
export function useOneAtATime(): (action: () => Promise<unknown>) => void {
  const running = useRef(false);
  return useCallback((action: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    // Started at once (the spinner shows in the same frame); a throw ends up in the catch below.
    void new Promise((resolve) => resolve(action()))
      .catch((error: unknown) =>
        log.error(`Action failed: ${error instanceof Error ? error.message : String(error)}`),
      )
      .finally(() => {
        running.current = false;
      });
  }, []);
}
