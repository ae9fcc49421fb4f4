import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '#/core/state/ChangeNotifier';

/**
 * One value of a state object, re-read at each of its notifications: the view re-renders only when
 * that value changed (by identity), not at every notification the state object sends.
 */
export function useSelect<N extends ChangeNotifier, V>(notifier: N, select: (notifier: N) => V): V {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  return useSyncExternalStore(subscribe, () => select(notifier));
}
