import { useEffect, useRef } from 'react';

import type { BuildContext } from '#/core/state/BuildContext';
import { useBuildContext } from '#/core/state/hooks';

/**
 * Runs `start` once when the calling page opens, with the page's context. A new context (after a
 * language switch) is no new opening, so loads are not started twice.
 */
export function useOnOpen(start: (context: BuildContext) => void): void {
  const context = useBuildContext();
  const latest = useRef(start);
  latest.current = start;
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    latest.current(context);
  }, [context]);
}
