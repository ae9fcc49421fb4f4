import { type ComponentType, createElement, type ReactElement, useEffect, useReducer, useState } from 'react';

import type { BuildContext } from '#/core/state/BuildContext';

/**
 * A page whose code is fetched the first time it is needed. `prepare` gets it ready to be shown
 * (its code fetched, and for a page of the page table its opening loads on their way, given the
 * context of the page that opens it): the navigator and the bars call it at the tap and show the
 * page once it has settled.
 */
export interface LazyPage<P extends object> {
  (props: P): ReactElement | null;
  prepare: (props: P, context: BuildContext | null) => Promise<void>;
}

/**
 * A component of a module fetched on first use, drawn at once when its code is in. Unlike `lazy`
 * under `Suspense`, it never suspends: React holds a boundary's content back until 300 ms after its
 * fallback first showed, which every first open of a screen paid. Drawn before its code is in, it
 * shows nothing until it arrives; a fetch that failed is thrown to the page's error boundary, and
 * the next need fetches again.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let component: ComponentType<P> | null = null;
  let fetching: Promise<ComponentType<P>> | null = null;
  const fetchCode = (): Promise<ComponentType<P>> => {
    fetching ??= load().then(
      (loaded) => (component = loaded),
      (error: unknown) => {
        fetching = null;
        throw error;
      },
    );
    return fetching;
  };

  function LazyComponent(props: P): ReactElement | null {
    const [, arrived] = useReducer((count: number) => count + 1, 0);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (component) return;
      let current = true;
      fetchCode().then(
        () => current && arrived(),
        (error: unknown) => current && setFailure({ error }),
      );
      return () => {
        current = false;
      };
    }, []);
    if (failure) throw failure.error;
    return component ? createElement(component, props) : null;
  }
  LazyComponent.prepare = (): Promise<void> => fetchCode().then(() => undefined);
  return LazyComponent;
}
