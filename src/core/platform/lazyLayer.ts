/**
 * A platform layer whose implementation is fetched on its first call, so the first screen does not
 * carry it. Every method of such a layer answers a promise; a failed fetch is tried again next time.
 */
export function lazyLayer<T extends object>(load: () => Promise<T>): T {
  let loading: Promise<T> | null = null;
  const layer = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
  return new Proxy({} as T, {
    get:
      (_target, name) =>
      (...args: unknown[]) =>
        layer().then((implementation) => {
          const method = (implementation as Record<PropertyKey, unknown>)[name];
          if (typeof method !== 'function') throw new Error(`The layer has no method ${String(name)}`);
          return (method as (...values: unknown[]) => unknown).apply(implementation, args);
        }),
  });
}
