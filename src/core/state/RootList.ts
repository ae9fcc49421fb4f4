import type { ChangeNotifier } from '#/core/state/ChangeNotifier';
import type { Constructor, ServiceLocator } from '#/core/state/ServiceLocator';

/**
 * A place in the root list's order: a type there from start, or the name under which an area that
 * loads later puts its type (class names do not survive minification, so the area names it).
 */
export type RootListEntry = Constructor<ChangeNotifier> | string;

/** State objects by the names of their places in the root list's order. */
export type NamedTypes = Readonly<Record<string, Constructor<ChangeNotifier>>>;

/**
 * What an area whose data layer loads after start hands the app (its `areaModule.ts`): the
 * container rows of its repositories and state objects, and its state objects for the root list.
 */
export interface AreaModule {
  registerRows(locator: ServiceLocator): void;
  readonly rootListTypes: NamedTypes;
}

/**
 * The root list of state objects: one entry per type, each created at its first lookup by resolving
 * its factory from the locator, then kept for the rest of the run. Areas that load later fill their
 * named places; a type is looked up only once it is in the list.
 */
export class RootList {
  private readonly instances = new Map<Constructor<ChangeNotifier>, ChangeNotifier>();
  private readonly order: RootListEntry[];
  private readonly allowed = new Set<Constructor<ChangeNotifier>>();

  constructor(
    private readonly locator: ServiceLocator,
    order: readonly RootListEntry[],
  ) {
    this.order = [...order];
    for (const entry of order) if (typeof entry !== 'string') this.allowed.add(entry);
  }

  /** The types in the list so far, in its order. */
  get types(): readonly Constructor<ChangeNotifier>[] {
    return this.order.filter((entry) => typeof entry !== 'string');
  }

  /** The names of the places no area has filled yet. */
  get openPlaces(): readonly string[] {
    return this.order.filter((entry) => typeof entry === 'string');
  }

  /** Puts the state objects an area brought into their places; a name without a place is refused. */
  fill(types: NamedTypes): void {
    const places = Object.entries(types).map(([name, type]) => {
      const index = this.order.indexOf(name);
      if (index < 0) throw new Error(`${name} has no open place in the root list`);
      return { index, type };
    });
    for (const { index, type } of places) {
      this.order[index] = type;
      this.allowed.add(type);
    }
  }

  read<T extends ChangeNotifier>(type: Constructor<T>): T {
    const existing = this.instances.get(type);
    if (existing) return existing as T;
    if (!this.allowed.has(type)) {
      throw new Error(`${type.name} is not in the root list of state objects`);
    }
    const created = this.locator.get(type);
    this.instances.set(type, created);
    return created;
  }

  /** Whether the state object of `type` has been created yet. */
  hasCreated(type: Constructor<ChangeNotifier>): boolean {
    return this.instances.has(type);
  }

  dispose(): void {
    for (const instance of this.instances.values()) instance.dispose();
    this.instances.clear();
  }
}
