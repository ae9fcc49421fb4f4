/*
 * Connects React views to the state objects of a `RootList` handed down by context. The lookup
 * hooks all pass through `useRootList`, so they throw when no scope is above them, and a first
 * lookup may create the object during render. Watching adds a subscription to that lookup, while
 * the build context lets an operation look objects up and check the screen later without
 * subscribing.
 */
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';

import { LocalizationScope } from '#/core/i18n/LocalizationScope';
import type { BuildContext } from '#/core/state/BuildContext';
import type { ChangeNotifier } from '#/core/state/ChangeNotifier';
import type { RootList } from '#/core/state/RootList';
import type { Constructor } from '#/core/state/ServiceLocator';

const RootListContext = createContext<RootList | null>(null);

export function RootListScope({ rootList, children }: { rootList: RootList; children: ReactNode }) {
  return <RootListContext.Provider value={rootList}>{children}</RootListContext.Provider>;
}

export function useRootList(): RootList {
  const rootList = useContext(RootListContext);
  if (!rootList) throw new Error('No root list above this view');
  return rootList;
}

/** Looks a state object up without subscribing to it. */
export function useRead<T extends ChangeNotifier>(type: Constructor<T>): T {
  return useRootList().read(type);
}

/** Looks a state object up and rebuilds the calling view whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(type: Constructor<T>): T {
  const notifier = useRead(type);
  // The notifier stays the same object when its fields change, so the revision number serves as
  // the snapshot. A change made without `notifyListeners()` leaves the number alone and the view
  // is not rebuilt.
  useSyncExternalStore(
    (onChange) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    () => notifier.changeRevision,
  );
  return notifier;
}

/** The context object a screen hands to the operations it starts. */
export function useBuildContext(): BuildContext {
  const rootList = useRootList();
  const localization = useContext(LocalizationScope);
  const mountedRef = useRef(false);
  useEffect(() => {
    // Set in the effect, not as the ref's initial value, so that it becomes true again if React
    // cleans the effect up and runs it once more. During the first render it is still false.
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  return useMemo<BuildContext>(
    () => ({
      read: (type) => rootList.read(type),
      // A getter, because the memoised object outlives the render: a plain property would freeze
      // the value from when it was built, and an operation could not tell after an await that the
      // screen has gone.
      get mounted() {
        return mountedRef.current;
      },
      localization,
    }),
    [rootList, localization],
  );
}
