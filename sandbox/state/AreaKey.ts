/**
 * Names one area's mutable in-memory data and how to seed it. `SandboxState.area(key)` creates the
 * data from the seed on first use and drops it on reset, so every area goes back to its seed
 * without the server knowing about it.
 */
export class AreaKey<T> {
  constructor(
    readonly name: string,
    readonly seed: () => T,
  ) {}
}
