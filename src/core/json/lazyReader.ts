/** Reads a status-200 body into a model; throws when the body does not fit it. */
export type BodyReader<T> = (body: unknown) => T;

/**
 * A model reader whose code loads with its first use, for records no screen before sign-in reads.
 * The module is fetched once; a failed fetch is tried again at the next use, and meanwhile reads
 * as a reader that refuses every body, so the load it serves ends as an answer that does not fit:
 * nothing kept, nothing lost, never an unhandled failure.
 */
export function lazyReader<T>(load: () => Promise<BodyReader<T>>): () => Promise<BodyReader<T>> {
  let pending: Promise<BodyReader<T>> | null = null;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      const reason = error instanceof Error ? error.message : String(error);
      return () => {
        throw new Error(`its reader could not be loaded (${reason})`);
      };
    });
    return pending;
  };
}
