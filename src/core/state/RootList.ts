import type { ChangeNotifier } from '#/core/state/ChangeNotifier';
import type { Constructor, ServiceLocator } from '#/core/state/ServiceLocator';

/**
 * The root list of state objects: one entry per type, each created at its first lookup by resolving
 * its factory from the locator, then kept for the rest of the run.
 */
export class RootList {
  private readonly instances = new Map<Constructor<ChangeNotifier>, ChangeNotifier>();
  private readonly allowed: ReadonlySet<Constructor<ChangeNotifier>>;

  constructor(
    private readonly locator: ServiceLocator,
    readonly types: readonly Constructor<ChangeNotifier>[],
  ) {
    this.allowed = new Set(types);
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
