import { useCallback, useRef } from 'react';

import type { LatestLoad } from '#/core/state/useLatestLoad';
import type { LoadOutcome, LoadState } from '#/core/state/useLoad';

/** What the picks on show ask for, by the fields that tell one list from another; null: nothing. */
export type Wanted<P> = Partial<P> | null;

export interface PickedRows<P, T> {
  /** Asks for the rows of a pick (see `LatestLoad.request`). */
  readonly request: (pick: P) => Promise<LoadOutcome>;
  /**
   * The rows loaded for `wanted`, with the state of the load asked for it; none for other picks.
   * Nothing asked for `wanted` yet, while `opening` (the page's opening, whose lists lead to the
   * kept picks' rows) is on its way: the rows are on their way too, never "nothing found".
   */
  readonly rowsFor: (wanted: Wanted<P>, opening?: LoadState) => { value: T | null; load: LoadState };
  /** Whether the rows on show were loaded for `wanted`. */
  readonly shows: (wanted: Wanted<P>) => boolean;
  /** Whether the newest request was for `wanted`. */
  readonly asked: (wanted: Wanted<P>) => boolean;
}

const NOT_ASKED: LoadState = { status: 'done', message: null, retry: () => Promise.resolve() };

const sameText = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

function fits<P>(pick: P | null, wanted: Wanted<P>): boolean {
  if (pick === null || wanted === null) return false;
  const fields = pick as Partial<P>;
  return (Object.keys(wanted) as (keyof P)[]).every((key) => sameText(fields[key], wanted[key]));
}

/**
 * Rows a screen loads for its picks, shown only under the picks they were loaded for: a pick that
 * changes what they were loaded for takes them off the screen at once, though no new load starts
 * (a class alone, before its section), and a load still on its way or failed for other picks is
 * not shown as this one's.
 */
export function usePickedRows<P, T>(list: LatestLoad<P, T>): PickedRows<P, T> {
  const asked = useRef<P | null>(null);
  const { request: ask } = list;
  const request = useCallback(
    (pick: P) => {
      asked.current = pick;
      return ask(pick);
    },
    [ask],
  );
  const shows = (wanted: Wanted<P>) => fits(list.shownFor, wanted);
  return {
    request,
    shows,
    asked: (wanted) => fits(asked.current, wanted),
    rowsFor: (wanted, opening) => ({
      value: shows(wanted) ? list.value : null,
      load: fits(asked.current, wanted) ? list.load : opening?.status === 'pending' ? opening : NOT_ASKED,
    }),
  };
}
