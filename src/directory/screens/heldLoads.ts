import { ResponseModel } from '#/core/http/ResponseModel';
import { log } from '#/core/log';
import type { Fetched } from '#/directory/screens/latestLoad';

/** A `Fetched` as the outcome `useLoad` reads. */
export function asOutcome(fetched: Fetched<unknown>): ResponseModel {
  return fetched.ok ? new ResponseModel(true, 'successful') : new ResponseModel(false, fetched.message);
}

/**
 * For the loads that report nothing themselves (they resolve alike after a good answer and after a
 * failure): the load went well when the state object holds a new value afterwards. Each good answer
 * is read into a new list, so identity tells.
 */
export async function heldAfter<T>(
  start: () => Promise<unknown>,
  held: () => T | null,
  what: string,
): Promise<Fetched<T>> {
  const before = held();
  await start();
  const after = held();
  if (after !== null && after !== before) return { ok: true, value: after };
  return { ok: false, message: `Could not load the ${what}` };
}

/** Starts a load the screen does not wait for; should it ever fail outright, the log says so. */
export function startAside(load: Promise<unknown>, what: string): void {
  load.catch((error: unknown) => {
    log.debug(`${what} failed: ${error instanceof Error ? error.message : String(error)}`);
  });
}
