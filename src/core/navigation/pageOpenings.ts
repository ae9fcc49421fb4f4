import type { DioClient } from '#/core/http/DioClient';

let client: (() => DioClient) | null = null;

/**
 * The client on which the opening loads of a page, sent at the tap that opens it, keep their
 * answers for the screen (`lazyPage`); the app wires it at start, as it wires the homes' head starts.
 */
export const PageOpenings = {
  wire(shared: () => DioClient): void {
    client = shared;
  },

  client(): DioClient | null {
    return client?.() ?? null;
  },
};
