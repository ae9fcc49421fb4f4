import { useCallback, useRef, useState } from 'react';

import type { LoadState, LoadStatus } from '#/core/state/useLoad';

const FAILED = 'Failed to load data';

export interface LatestRows<T> {
  /** The rows of the page's latest request that got through, or the state object's at opening. */
  rows: T | null;
  load: LoadState;
  /** True while the page's choice asks for nothing (and so nothing was asked). */
  idle: boolean;
  /** Asks for the page's current choice; `null` when the choice asks for nothing. */
  request: (send: (() => Promise<unknown>) | null) => Promise<void>;
}

/**
 * Rows that a state object keeps for whoever asked last, shown only for this page's latest request.
 * The state object stores every answer in the order they arrive; the page takes the rows in only
 * when its latest request settles, so a late answer to an earlier choice never replaces the rows
 * of a newer one. Every good answer brings a new list: a latest request that settles with the list
 * unchanged did not get through, and the rows shown before stay, with the failure beside them.
 */
export function useLatestRows<T>(current: () => T | null): LatestRows<T> {
  const read = useRef(current);
  read.current = current;
  const serial = useRef(0);
  const known = useRef<T | null>(null);
  const last = useRef<(() => Promise<unknown>) | null>(null);
  const [shown, setShown] = useState<{ rows: T | null; status: LoadStatus | 'idle' }>(() => {
    const rows = current();
    known.current = rows;
    return { rows, status: 'idle' };
  });

  const request = useCallback(async (send: (() => Promise<unknown>) | null) => {
    const run = ++serial.current;
    last.current = send;
    if (send === null) {
      setShown((before) => ({ ...before, status: 'idle' }));
      return;
    }
    setShown((before) => ({ ...before, status: 'pending' }));
    try {
      await send();
    } catch {
      // A state object's load does not throw; if one did, the list is simply unchanged.
    }
    const now = read.current();
    const arrived = now !== known.current && now !== null;
    known.current = now;
    if (run !== serial.current) return;
    setShown((before) => (arrived ? { rows: now, status: 'done' } : { ...before, status: 'failed' }));
  }, []);

  const retry = useCallback(() => request(last.current), [request]);
  const status = shown.status === 'idle' ? 'done' : shown.status;
  return {
    rows: shown.rows,
    load: { status, message: status === 'failed' ? FAILED : null, retry },
    idle: shown.status === 'idle',
    request,
  };
}
