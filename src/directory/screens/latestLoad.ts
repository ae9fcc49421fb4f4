import { useCallback, useMemo, useRef, useState } from 'react';

import type { LoadState, LoadStatus } from '#/core/state/useLoad';

/** What one run of a load gives: the value to show, or why there is none. */
export type Fetched<T> = { ok: true; value: T } | { ok: false; message: string };

export interface LatestLoad<P, T> {
  /** What the newest request that came back well brought; null before one has. */
  readonly value: T | null;
  readonly load: LoadState;
  /** Asks for the value of a new choice; settles when no request is left running. */
  request(params: P): Promise<void>;
}

interface Queue<P> {
  busy: boolean;
  waiting: { params: P } | null;
  last: { params: P } | null;
  idle: Array<() => void>;
}

/**
 * The requests of one list that follows the user's choices: one runs at a time, a choice made
 * meanwhile waits, and only the newest waiting choice is sent, so the answer shown is always the
 * newest choice's. With `clearOnRequest` the value is dropped as soon as a new choice is made (the
 * sections of another class); otherwise it stays on show until the new answer replaces it.
 */
export function useLatestLoad<P, T>(
  run: (params: P) => Promise<Fetched<T>>,
  { clearOnRequest }: { clearOnRequest: boolean },
): LatestLoad<P, T> {
  const latestRun = useRef(run);
  latestRun.current = run;
  const queue = useRef<Queue<P>>({ busy: false, waiting: null, last: null, idle: [] });
  const [state, setState] = useState<{ value: T | null; status: LoadStatus; message: string | null }>({
    value: null,
    status: 'pending',
    message: null,
  });

  const pump = useCallback(async (): Promise<void> => {
    const q = queue.current;
    while (q.waiting !== null) {
      const { params } = q.waiting;
      q.waiting = null;
      let fetched: Fetched<T>;
      try {
        fetched = await latestRun.current(params);
      } catch (error) {
        fetched = { ok: false, message: error instanceof Error ? error.message : String(error) };
      }
      // A newer choice is waiting: this answer is not the one to show.
      if (q.waiting !== null) continue;
      setState((shown) =>
        fetched.ok
          ? { value: fetched.value, status: 'done', message: null }
          : { value: shown.value, status: 'failed', message: fetched.message },
      );
    }
    q.busy = false;
    for (const settle of q.idle.splice(0)) settle();
  }, []);

  const request = useCallback(
    (params: P): Promise<void> => {
      const q = queue.current;
      q.waiting = { params };
      q.last = { params };
      setState((shown) => ({ value: clearOnRequest ? null : shown.value, status: 'pending', message: null }));
      const settled = new Promise<void>((resolve) => q.idle.push(resolve));
      if (!q.busy) {
        q.busy = true;
        void pump();
      }
      return settled;
    },
    [clearOnRequest, pump],
  );

  const retry = useCallback((): Promise<void> => {
    const { last } = queue.current;
    return last === null ? Promise.resolve() : request(last.params);
  }, [request]);

  const load = useMemo<LoadState>(
    () => ({ status: state.status, message: state.message, retry }),
    [state.status, state.message, retry],
  );
  return { value: state.value, load, request };
}
