import { ApiChecker } from '#/core/http/ApiChecker';
import type { ApiResponse } from '#/core/http/ApiResponse';
import { type Answer, readAnswer } from '#/core/http/readAnswer';
import { log } from '#/core/log';
import type { BuildContext } from '#/core/state/BuildContext';

/**
 * How a state object's load ended, handed back to the screen that started it: done ('parsed'),
 * failed (with the `ApiResponse`) or unreadable ('unparsable'). `useLoad` and `useLatestLoad` read it.
 */
export type LoadEnd = Answer<unknown>;

export interface LoadSteps<T> {
  /** Names the load in the log: "<what> not readable: ..." for an answer that does not fit. */
  what: string;
  /** Reads a status-200 body; throwing means the answer does not fit its model. */
  parse: (body: unknown) => T;
  /** Keeps what was read. */
  keep: (value: T) => void;
  /** The log line of a good answer; counts, never personal records. */
  describe?: (value: T) => string;
  /** The state object's `notifyListeners`; a load whose caller rebuilds itself afterwards has none. */
  notify?: () => void;
  /** False for a load that tells its listeners of a good answer only. */
  notifyOnFailure?: boolean;
  /**
   * Runs as the answer arrives, whatever it is, for data that belongs to the query that fetched it
   * (it must not outlive a failed reload). Answers whether anything went: then even an answer that
   * does not fit tells the listeners.
   */
  dropOnArrival?: () => boolean;
  /** Where a failure goes; without one (or when the screen has gone, for `whileMounted`) it is only logged. */
  context?: Pick<BuildContext, 'read'> & Partial<Pick<BuildContext, 'mounted'>>;
  /** Hands a failure to `ApiChecker.checkApi` only while the calling screen is still shown. */
  whileMounted?: boolean;
  /** Runs after a failure was handed on (an extra log line some loads write). */
  onFailure?: (apiResponse: ApiResponse) => void;
  /**
   * For a load that keeps only the answer to its newest request (a ticket of `LatestRequests`):
   * false when a newer request overtook this one, whose answer is then handed back and nothing else
   * (nothing kept or dropped, nobody told, no failure handed on).
   */
  latest?: () => boolean;
}

/**
 * The one shape of a watched load: a good answer is kept and told; a failure goes to
 * `ApiChecker.checkApi` and is told too (the earlier data stays); an answer that does not fit its
 * model changes nothing and tells nobody. Never throws.
 */
export async function loadAnswer<T>(
  request: Promise<ApiResponse> | ApiResponse,
  steps: LoadSteps<T>,
): Promise<Answer<T>> {
  const apiResponse = await request;
  if (steps.latest?.() === false) {
    log.debug(`${steps.what}: overtaken by a newer request`);
    return readAnswer(apiResponse, steps.parse);
  }
  const dropped = steps.dropOnArrival?.() ?? false;
  const answer = readAnswer(apiResponse, steps.parse);
  if (answer.kind === 'unparsable') {
    log.debug(`${steps.what} not readable: ${answer.error.message}`);
    if (dropped) steps.notify?.();
    return answer;
  }
  if (answer.kind === 'parsed') {
    steps.keep(answer.value);
    if (steps.describe && log.heard()) log.debug(steps.describe(answer.value));
  } else {
    const { context } = steps;
    const reachable = context !== undefined && (!steps.whileMounted || context.mounted !== false);
    if (reachable) ApiChecker.checkApi(context, apiResponse);
    else log.debug(`${steps.what} failed: ${apiResponse.toString()}`);
    steps.onFailure?.(apiResponse);
    if (steps.notifyOnFailure === false) return answer;
  }
  steps.notify?.();
  return answer;
}
