import { useLatestLoad } from '#/core/state/useLatestLoad';
import type { LoadOutcome, LoadState } from '#/core/state/useLoad';
import { usePickedRows } from '#/directory/screens/pickers/usePickedRows';

/** What a load shows under the picks on screen. */
export interface ShownLoad<T> {
  readonly value: T | null;
  readonly load: LoadState;
}

export interface PicksLoad<P, T> {
  readonly request: (pick: P) => Promise<LoadOutcome>;
  /** The picks the value on show was loaded for; null while none is. */
  readonly shownFor: P | null;
  /**
   * What the load shows under `pick`: its value (null while it loads) and how its load went, or
   * nothing at all once the picks moved on from what was asked for last.
   */
  readonly under: (pick: P) => ShownLoad<T> | null;
}

/**
 * Rows a screen asks for by its picks (a ranking, a timetable), on `usePickedRows`: they belong to
 * the picks they were asked for, so a pick that changes those takes them (or their failure) off the
 * screen at once, and a load for new picks that fails shows none of the old rows.
 */
export function usePicksLoad<P, T>(
  run: (pick: P) => Promise<LoadOutcome>,
  read: () => T | null,
): PicksLoad<P, T> {
  const list = useLatestLoad(run, read, { onNewPick: 'clear' });
  const rows = usePickedRows(list);
  return {
    request: rows.request,
    shownFor: list.shownFor,
    under: (pick) => (rows.asked(pick) ? rows.rowsFor(pick) : null),
  };
}
