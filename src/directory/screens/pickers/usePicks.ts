import { useRef, useState } from 'react';

import type { LoadState } from '#/core/state/useLoad';
import {
  afterPick,
  type Chosen,
  dependentsOf,
  nothingChosen,
  type PickGraph,
  pickOrder,
  shownId,
} from '#/directory/screens/pickers/pickGraph';

/** The list a drop-down offers, as a `useLatestLoad` hands it (or any list held by the screen). */
export interface PickList<T> {
  readonly value: readonly T[] | null;
  readonly load?: LoadState;
  /** The pick the list on show was loaded for; null for a list found held. */
  readonly shownFor?: unknown;
  /** The newest pick the list was asked for, whose load `load` is; null before any. */
  readonly asked?: { readonly pick: unknown } | null;
  /** The list as it stands now, with an answer that landed since the page last drew. */
  readonly now?: () => Pick<PickList<T>, 'value' | 'shownFor' | 'asked'>;
}

/**
 * One drop-down of a screen. Written as methods, so a table of specs of several entry types fits
 * one `PickSpecs`.
 */
export interface PickSpec<T> {
  readonly list: PickList<T>;
  /** The picks this one was chosen under: picking any of them takes this one back to its hint. */
  readonly after?: readonly string[];
  idOf(item: T): string;
  /**
   * What the list must have been loaded for under the ids shown above it, or null while a pick it
   * needs is on its hint. A list loaded for anything else (another class's sections, held from
   * another screen) offers nothing. Without it, any list on show is offered.
   */
  loadedFor?(shown: Readonly<Record<string, string>>): unknown;
  /** Puts the choice into the shared state objects, which other screens read. */
  write?(position: number, item: T): void;
  /** Puts the shared index back to none when this choice goes back to its hint. */
  unwrite?(): void;
}

export type PickSpecs = Readonly<Record<string, PickSpec<unknown>>>;

/** A screen's own pick (an exam, a main head), typed by its list. */
export function ownPick<T>(spec: PickSpec<T>): PickSpec<T> {
  return spec;
}

export type EntryOf<S> = S extends PickSpec<infer T> ? T : never;

type Name<S extends PickSpecs> = keyof S & string;

/**
 * A screen's picks, held in one object: the choice each drop-down shows is the id the screen's
 * requests carry, the hint standing for "". A pick takes every pick that depends on it back to its
 * hint; a list that loads again keeps a choice only while it is in the new list.
 */
export interface Picks<S extends PickSpecs> {
  /** The id each drop-down shows, '' for its hint. */
  readonly ids: Chosen<Name<S>>;
  /**
   * The ids as they stand now: with picks made earlier in the same handler, and with answers that
   * landed since the page last drew.
   */
  now(): Chosen<Name<S>>;
  /** The entry a drop-down shows, or null on its hint. */
  entry<K extends Name<S>>(name: K): EntryOf<S[K]> | null;
  /** What a drop-down offers: null while there is nothing to choose from yet. */
  items<K extends Name<S>>(name: K): readonly EntryOf<S[K]>[] | null;
  /** The drop-down waits for a pick it depends on, which is on its hint. */
  waiting(name: Name<S>): boolean;
  load(name: Name<S>): LoadState | undefined;
  /** The position of the entry shown, -1 for the hint. */
  index(name: Name<S>): number;
  /** Chooses an entry; hands back the ids as they stand after it. */
  pick<K extends Name<S>>(name: K, item: EntryOf<S[K]>): Chosen<Name<S>>;
  /** Takes a choice back to its hint, with every pick that depends on it. */
  drop(name: Name<S>): void;
  /** Every drop-down back to its hint. */
  clear(): void;
}

interface Offer {
  items: readonly unknown[] | null;
  waiting: boolean;
}

const sameKey = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

function graphOf<S extends PickSpecs>(specs: S): PickGraph<Name<S>> {
  const graph = {} as Record<Name<S>, readonly Name<S>[]>;
  for (const name of Object.keys(specs) as Name<S>[]) {
    graph[name] = (specs[name]?.after ?? []).filter((parent): parent is Name<S> => parent in specs);
  }
  return graph;
}

/**
 * What each drop-down offers under the choices, and the id each then shows, top to bottom; `now`
 * reads each list as it stands now (a handler going on from a load's answer), not as last drawn.
 */
function offersOf<S extends PickSpecs>(
  specs: S,
  graph: PickGraph<Name<S>>,
  chosen: Chosen<Name<S>>,
  now = false,
) {
  const offers = {} as Record<Name<S>, Offer>;
  const shown: Partial<Record<Name<S>, string>> = {};
  for (const name of pickOrder(graph)) {
    const spec = specs[name] as PickSpec<unknown>;
    const list = (now && spec.list.now?.()) || spec.list;
    const wanted = spec.loadedFor === undefined ? undefined : spec.loadedFor(shown as Record<string, string>);
    let offer: Offer = { items: list.value, waiting: false };
    if (wanted === null) offer = { items: null, waiting: true };
    else if (wanted !== undefined && !sameKey(list.shownFor ?? null, wanted)) {
      // Asked last for other picks (a list that loads at a later pick): nothing to choose, and
      // no failure or retry of the other picks.
      const asked = list.asked;
      offer = {
        items: null,
        waiting: asked !== undefined && asked !== null && !sameKey(asked.pick, wanted),
      };
    }
    offers[name] = offer;
    const ids = offer.items === null ? null : offer.items.map((item) => spec.idOf(item));
    shown[name] = shownId(graph, chosen, shown, name, ids);
  }
  return { offers, shown: shown as Chosen<Name<S>> };
}

/**
 * The owner of a screen's picks. `specs` is read at every render (its lists change as they load);
 * `initial` is what the screen will send from its first request: a parent's stored child, the
 * student of the row a report was opened from, or what this screen keeps from its own last visit.
 */
export function usePicks<S extends PickSpecs>(
  specs: S,
  initial?: Partial<Record<Name<S>, string>>,
): Picks<S> {
  const graph = graphOf(specs);
  // The choices live here, so a handler reads a pick it made a moment ago; the state only redraws.
  const owner = useRef<{ chosen: Chosen<Name<S>>; specs: S; graph: PickGraph<Name<S>> } | null>(null);
  owner.current ??= { chosen: { ...nothingChosen(graph), ...initial }, specs, graph };
  const now = owner.current;
  now.specs = specs;
  now.graph = graph;
  const [, redraw] = useState(0);
  const { offers, shown } = offersOf(specs, graph, now.chosen);

  const choose = (next: Chosen<Name<S>>) => {
    now.chosen = next;
    redraw((count) => count + 1);
  };
  const entry = <K extends Name<S>>(name: K): EntryOf<S[K]> | null => {
    const id = shown[name];
    const spec = specs[name] as PickSpec<unknown>;
    if (id === '') return null;
    const found = offers[name].items?.find((item) => spec.idOf(item) === id);
    return (found as EntryOf<S[K]> | undefined) ?? null;
  };

  return {
    ids: shown,
    now: () => offersOf(now.specs, now.graph, now.chosen, true).shown,
    entry,
    items: <K extends Name<S>>(name: K) => offers[name].items as readonly EntryOf<S[K]>[] | null,
    waiting: (name) => offers[name].waiting,
    load: (name) => (offers[name].waiting ? undefined : specs[name]?.list.load),
    index: (name) => {
      const found = entry(name);
      return found === null ? -1 : (offers[name].items?.indexOf(found) ?? -1);
    },
    pick: (name, item) => {
      const spec = now.specs[name] as PickSpec<unknown>;
      for (const dependent of dependentsOf(now.graph, name)) now.specs[dependent]?.unwrite?.();
      spec.write?.(
        offersOf(now.specs, now.graph, now.chosen, true).offers[name].items?.indexOf(item) ?? -1,
        item,
      );
      choose(afterPick(now.graph, now.chosen, name, spec.idOf(item)));
      return offersOf(now.specs, now.graph, now.chosen, true).shown;
    },
    drop: (name) => {
      for (const gone of [name, ...dependentsOf(now.graph, name)]) now.specs[gone]?.unwrite?.();
      choose(afterPick(now.graph, now.chosen, name, ''));
    },
    clear: () => {
      for (const name of Object.keys(now.specs) as Name<S>[]) now.specs[name]?.unwrite?.();
      choose(nothingChosen(now.graph));
    },
  };
}
