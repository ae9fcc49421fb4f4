import { useCallback, useMemo, useReducer, useRef, useState } from 'react';

import { ResponseModel } from '#/core/http/ResponseModel';
import { failureOf, type LoadOutcome, type LoadState } from '#/core/state/useLoad';

/**
 * What a new pick does to the value on show: it goes at once, or it stays until the new answer lands.
 *
 * A failed load keeps what was known, and what it keeps depends on whose value is on show. A load
 * without parameters (its pick is `null`: the result type, the class list, the groups) has one
 * value only, so the value the state object already held when the page opened is that pick's own:
 * neither `'clear'` nor a failure takes it away, and a failure says so above it, with a retry. A
 * pick with parameters keeps the value only under the pick it was loaded for: a failed load for a
 * new pick leaves none of the old pick's value (it would stand under the new pick's label), while a
 * failed reload of the pick on show keeps it and says so.
 */
export type OnNewPick = 'clear' | 'keep';

// The pick of a load without parameters, as picks are told apart (by their JSON text).
const NO_PARAMETERS = JSON.stringify(null);

export interface LatestLoad<P, T> {
  /**
   * The value of the newest pick whose load went well (read from the state object as its answer
   * landed); at first whatever the state object already held. Null while nothing is on show.
   */
  readonly value: T | null;
  /** The newest pick's load; its retry asks again for that pick. */
  readonly load: LoadState;
  /** The pick the value on show was loaded for; null for a value the page found held, or none. */
  readonly shownFor: P | null;
  /** The newest pick asked for (its load is `load`); null until this page has asked for any. */
  readonly asked: { readonly pick: P } | null;
  /** True until this page has asked for anything. */
  readonly idle: boolean;
  /**
   * The value, its pick and the newest pick asked as they stand now: an answer that landed since
   * the page last drew is in it, so a step that goes on from it need not wait for a draw.
   */
  readonly now: () => LatestLoadNow<P, T>;
  /**
   * Asks for a pick; settles with how its load ended, whether or not a newer pick overtook it
   * (what shows is the newest pick's either way).
   */
  readonly request: (pick: P) => Promise<LoadOutcome>;
}

export interface LatestLoadNow<P, T> {
  readonly value: T | null;
  readonly shownFor: P | null;
  readonly asked: { readonly pick: P } | null;
}

interface Shown<P, T> {
  value: T | null;
  shownFor: { pick: P } | null;
  status: 'idle' | LoadState['status'];
  message: string | null;
}

/**
 * A load that the user's picks start, shown only for the newest pick. Every pick sends its request;
 * an answer for an earlier pick never replaces what a newer one brought. A failed load for a new
 * pick takes the old pick's value away (it would stand under the new pick's label) and says so,
 * with a retry; a failed reload of the pick on show (the retry, or a pull asking for it again)
 * keeps the value and says so, and so does a failed load without parameters (see `OnNewPick`). With
 * `onNewPick: 'clear'` the old value goes as soon as a new pick is made (the sections of another
 * class); with 'keep' it stays until the new answer lands.
 *
 * `run` starts the state object's load and hands back how it ended; `read` takes the state object's
 * value once the newest load went well. Picks are told apart by their JSON text.
 */
export function useLatestLoad<P, T>(
  run: (pick: P) => Promise<LoadOutcome>,
  read: () => T | null,
  { onNewPick }: { onNewPick: OnNewPick },
): LatestLoad<P, T> {
  const latest = useRef({ run, read });
  latest.current = { run, read };
  // What the page shows and the newest pick asked (whose load `load` is), held here and drawn on a
  // redraw, so `now` reads an answer before the page draws it; with the count of requests (an
  // answer a newer pick overtook is dropped) and the pick the value on show was loaded for, as
  // picks are told apart. The value the page found held counts as the value of the load without
  // parameters: for any other pick it is an earlier pick's.
  const [held] = useState<{
    shown: Shown<P, T>;
    asked: { pick: P } | null;
    serial: number;
    shownKey: string | null;
  }>(() => ({
    shown: { value: read(), shownFor: null, status: 'idle', message: null },
    asked: null,
    serial: 0,
    shownKey: NO_PARAMETERS,
  }));
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const request = useCallback(
    async (pick: P): Promise<LoadOutcome> => {
      const show = (next: Shown<P, T>) => {
        held.shown = next;
        redraw();
      };
      const ticket = ++held.serial;
      held.asked = { pick };
      const key = JSON.stringify(pick) ?? '';
      const isNew = key !== held.shownKey;
      if (isNew && onNewPick === 'clear') held.shownKey = null;
      show(
        isNew && onNewPick === 'clear'
          ? { value: null, shownFor: null, status: 'pending', message: null }
          : { ...held.shown, status: 'pending', message: null },
      );
      let outcome: LoadOutcome;
      try {
        outcome = await latest.current.run(pick);
      } catch (error) {
        outcome = new ResponseModel(false, error instanceof Error ? error.message : String(error));
      }
      if (ticket !== held.serial) return outcome;
      const message = failureOf({ status: 'fulfilled', value: outcome });
      if (message === null) {
        held.shownKey = key;
        show({ value: latest.current.read(), shownFor: { pick }, status: 'done', message: null });
        return outcome;
      }
      // The value on show may stay only under the pick it was loaded for.
      if (isNew) held.shownKey = null;
      show(
        isNew
          ? { value: null, shownFor: null, status: 'failed', message }
          : { ...held.shown, status: 'failed', message },
      );
      return outcome;
    },
    [onNewPick, held],
  );
  const now = useCallback((): LatestLoadNow<P, T> => {
    return { value: held.shown.value, shownFor: held.shown.shownFor?.pick ?? null, asked: held.asked };
  }, [held]);

  const retry = useCallback(async (): Promise<void> => {
    const last = held.asked;
    if (last !== null) await request(last.pick);
  }, [held, request]);

  const { shown, asked } = held;
  const status = shown.status === 'idle' ? 'done' : shown.status;
  const load = useMemo<LoadState>(
    () => ({ status, message: shown.message, retry }),
    [status, shown.message, retry],
  );
  const idle = shown.status === 'idle';
  const shownFor = shown.shownFor?.pick ?? null;
  return useMemo(
    () => ({ value: shown.value, load, shownFor, asked, idle, request, now }),
    [shown.value, load, shownFor, asked, idle, request, now],
  );
}
