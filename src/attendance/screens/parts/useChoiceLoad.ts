import { useCallback, useRef } from 'react';

import type { BuildContext } from '#/core/state/BuildContext';
import { type LoadOutcome, type LoadState, useLoad } from '#/core/state/useLoad';

type Start = (context: BuildContext) => Promise<LoadOutcome>;

/**
 * A page's list load that the page's choices start again: the opening load first, then whatever the
 * last choice asked for. The list state follows the latest one, and Retry repeats it.
 */
export function useChoiceLoad(open: Start): { load: LoadState; run: (start: Start) => Promise<void> } {
  const next = useRef(open);
  const load = useLoad((context) => next.current(context));
  const latest = useRef(load);
  latest.current = load;
  const run = useCallback((start: Start) => {
    next.current = start;
    return latest.current.retry();
  }, []);
  return { load, run };
}
