import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { type Answer, failureMessage } from '#/core/http/readAnswer';
import { ResponseModel } from '#/core/http/ResponseModel';
import type { BuildContext } from '#/core/state/BuildContext';
import { useBuildContext } from '#/core/state/hooks';

/**
 * What a load's promise settles with: the `Answer` a state object's load hands back (done, failed or
 * unreadable), a `ResponseModel`, or nothing (a load that asked for nothing).
 */
export type LoadOutcome = Answer<unknown> | ResponseModel | void;

export type LoadStatus = 'pending' | 'done' | 'failed';

export interface LoadState {
  readonly status: LoadStatus;
  /** While failed: the first failure's message. */
  readonly message: string | null;
  /** Starts the loads again; settles when they all have. */
  retry(): Promise<void>;
}

/** An answer that does not fit its model reads, to the user, as data the app cannot process. */
export const UNREADABLE = 'Unable to process the data';

function isAnswer(value: unknown): value is Answer<unknown> {
  if (typeof value !== 'object' || value === null || !('kind' in value)) return false;
  return value.kind === 'failed' || value.kind === 'unparsable' || value.kind === 'parsed';
}

/** The failure a settled load reports, or null when it went well. */
export function failureOf(result: PromiseSettledResult<LoadOutcome>): string | null {
  if (result.status === 'rejected') {
    return result.reason instanceof Error ? result.reason.message : String(result.reason);
  }
  const outcome = result.value;
  if (outcome instanceof ResponseModel) return outcome.isSuccess ? null : outcome.message || 'Failed';
  if (isAnswer(outcome)) {
    if (outcome.kind === 'failed') return failureMessage(outcome.apiResponse);
    if (outcome.kind === 'unparsable') return UNREADABLE;
  }
  return null;
}

/** The loads a page started together, and each one's own state; a retry starts them all again. */
export interface PartedLoad extends LoadState {
  part(index: number): LoadState;
}

/** Whether a load's outcome says it went well. */
export function wentWell(outcome: LoadOutcome): boolean {
  return failureOf({ status: 'fulfilled', value: outcome }) === null;
}

/**
 * Starts a page's loads once when it opens (as `useOnOpen` does) and follows their promises, so the
 * page can tell "still loading" from "the load failed". The state objects keep their own notify
 * rules; this only reads what each operation returned. A retry supersedes the run before it: an
 * earlier run that settles late changes nothing.
 */
export function useLoad(
  start: (context: BuildContext) => Promise<LoadOutcome> | ReadonlyArray<Promise<LoadOutcome>>,
): PartedLoad {
  const context = useBuildContext();
  const latest = useRef({ start, context });
  latest.current = { start, context };
  const serial = useRef(0);
  const [state, setState] = useState<{
    status: LoadStatus;
    message: string | null;
    failures: readonly (string | null)[];
  }>({ status: 'pending', message: null, failures: [] });

  const retry = useCallback(async (): Promise<void> => {
    const run = ++serial.current;
    // Already pending (the opening's first run): the same state, so the page is not drawn again.
    setState((before) =>
      before.status === 'pending' && before.message === null
        ? before
        : { status: 'pending', message: null, failures: before.failures },
    );
    let results: PromiseSettledResult<LoadOutcome>[];
    try {
      const started = latest.current.start(latest.current.context);
      results = await Promise.allSettled(started instanceof Promise ? [started] : started);
    } catch (error) {
      results = [{ status: 'rejected', reason: error }];
    }
    if (run !== serial.current) return;
    const failures = results.map(failureOf);
    const message = failures.find((failure) => failure !== null) ?? null;
    setState({ status: message === null ? 'done' : 'failed', message, failures });
  }, []);

  // Started before the first frame is painted, as `useOnOpen` starts its loads.
  const opened = useRef(false);
  useLayoutEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void retry();
  }, [retry]);

  const { status, message, failures } = state;
  return useMemo<PartedLoad>(
    () => ({
      status,
      message,
      retry,
      // One of several loads started together, for a view that shows that one alone.
      part: (index) => {
        const failure = status === 'pending' ? null : (failures[index] ?? null);
        const own: LoadStatus = status === 'pending' ? 'pending' : failure === null ? 'done' : 'failed';
        return { status: own, message: failure, retry };
      },
    }),
    [status, message, failures, retry],
  );
}
