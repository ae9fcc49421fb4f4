/**
 * The rules of a screen's picks, apart from React: which picks a pick makes meaningless, and which
 * id each drop-down stands for given what it offers. `usePicks` runs on these; the property tests
 * drive them directly.
 */

/** Each pick's name, with the picks it was chosen under (a section under its class). */
export type PickGraph<N extends string> = Readonly<Record<N, readonly N[]>>;

/** The id chosen for each pick; '' is the hint, nothing chosen. */
export type Chosen<N extends string> = Readonly<Record<N, string>>;

/**
 * The ids each drop-down offers under the picks of now: null while it offers nothing to match
 * (its list not loaded, loading, or waiting for the pick it depends on).
 */
export type Offered<N extends string> = Readonly<Record<N, readonly string[] | null>>;

/** The picks in an order where every pick comes after the picks it depends on. */
export function pickOrder<N extends string>(graph: PickGraph<N>): N[] {
  const order: N[] = [];
  const seen = new Set<N>();
  const visit = (name: N, path: readonly N[]) => {
    if (seen.has(name)) return;
    if (path.includes(name)) throw new Error(`Picks depend on each other: ${[...path, name].join(' → ')}`);
    for (const parent of graph[name]) visit(parent, [...path, name]);
    seen.add(name);
    order.push(name);
  };
  for (const name of Object.keys(graph) as N[]) visit(name, []);
  return order;
}

/** Every pick that depends on `name`, however far down. */
export function dependentsOf<N extends string>(graph: PickGraph<N>, name: N): N[] {
  return pickOrder(graph).filter((other) => other !== name && dependsOn(graph, other, name));
}

function dependsOn<N extends string>(graph: PickGraph<N>, name: N, on: N): boolean {
  return graph[name].some((parent) => parent === on || dependsOn(graph, parent, on));
}

/** The choices after picking `id` for `name`: every pick that depends on it goes back to its hint. */
export function afterPick<N extends string>(
  graph: PickGraph<N>,
  chosen: Chosen<N>,
  name: N,
  id: string,
): Chosen<N> {
  const next: Record<N, string> = { ...chosen, [name]: id };
  for (const dependent of dependentsOf(graph, name)) next[dependent] = '';
  return next;
}

/**
 * The id each drop-down shows, which is what a request carries: the choice while the list offers it
 * (or offers nothing to match yet, when the box shows its spinner, never another entry), else the
 * hint; and the hint under a pick whose own choice no longer shows.
 */
export function shownIds<N extends string>(
  graph: PickGraph<N>,
  chosen: Chosen<N>,
  offered: Offered<N>,
): Chosen<N> {
  const shown: Partial<Record<N, string>> = {};
  for (const name of pickOrder(graph)) shown[name] = shownId(graph, chosen, shown, name, offered[name]);
  return shown as Chosen<N>;
}

/** `shownIds` for one pick, once the picks it depends on are in `shown`. */
export function shownId<N extends string>(
  graph: PickGraph<N>,
  chosen: Chosen<N>,
  shown: Partial<Record<N, string>>,
  name: N,
  offered: readonly string[] | null,
): string {
  const id = chosen[name];
  const parentHidden = graph[name].some((parent) => chosen[parent] !== '' && shown[parent] === '');
  return id === '' || parentHidden || (offered !== null && !offered.includes(id)) ? '' : id;
}

/** Every pick on its hint. */
export function nothingChosen<N extends string>(graph: PickGraph<N>): Chosen<N> {
  const chosen = {} as Record<N, string>;
  for (const name of Object.keys(graph) as N[]) chosen[name] = '';
  return chosen;
}
