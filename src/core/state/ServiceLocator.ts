/**
 * A small service locator: lazily created single instances and factories, keyed by a class or a
 * named token. Only the container and the root list resolve from it.
 */
/** A class used as a key: any class, whatever its constructor's visibility. */
export interface Constructor<T> {
  readonly prototype: T;
  readonly name: string;
}

export class Token<T> {
  declare private readonly _type: T;
  constructor(readonly name: string) {}
}

export type Key<T> = Constructor<T> | Token<T>;

type Registration<T> =
  { kind: 'lazySingleton'; create: () => T; instance?: T } | { kind: 'factory'; create: () => T };

function keyName(key: Key<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}

export class ServiceLocator {
  private readonly registrations = new Map<Key<unknown>, Registration<unknown>>();

  registerLazySingleton<T>(key: Key<T>, create: () => T): void {
    this.registrations.set(key, { kind: 'lazySingleton', create });
  }

  registerFactory<T>(key: Key<T>, create: () => T): void {
    this.registrations.set(key, { kind: 'factory', create });
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: Key<T>): T {
    const registration = this.registrations.get(key) as Registration<T> | undefined;
    if (!registration) throw new Error(`${keyName(key)} is not registered in the service locator`);
    if (registration.kind === 'factory') return registration.create();
    if (!('instance' in registration) || registration.instance === undefined) {
      registration.instance = registration.create();
    }
    return registration.instance;
  }

  /** Forgets every registration; tests use it to start from an empty container. */
  reset(): void {
    this.registrations.clear();
  }
}

/** The app's one locator. */
export const sl = new ServiceLocator();
