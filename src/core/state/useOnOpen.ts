import { useLayoutEffect, useRef } from 'react';

import type { BuildContext } from '#/core/state/BuildContext';
import { useBuildContext } from '#/core/state/hooks';

/**
 * Runs `start` once when the calling page opens, with the page's context. A new context (after a
 * language switch) is no new opening, so loads are not started twice. It runs before the page's
 * first frame is painted: the loads it starts are already on their way in that frame, so a list
 * that is coming shows its spinner there, never its empty text, and the requests leave a frame
 * sooner.
 */
export function useOnOpen(start: (context: BuildContext) => void): void {
  const context = useBuildContext();
  const latest = useRef(start);
  latest.current = start;
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    latest.current(context);
  }, [context]);
}
