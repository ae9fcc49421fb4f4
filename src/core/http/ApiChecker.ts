import type { ApiResponse } from '#/core/http/ApiResponse';
import { log } from '#/core/log';
import type { BuildContext } from '#/core/state/BuildContext';

export const UNAUTHENTICATED = 'Unauthenticated.';

type Context = Pick<BuildContext, 'read'>;

// What "Unauthenticated." does to the session; the session layer sits above this one, so the app
// wires it at start.
let dropSession: (context: Context) => Promise<unknown> = () => Promise.resolve();

export const ApiChecker = {
  wire(onUnauthenticated: (context: Context) => Promise<unknown>): void {
    dropSession = onUnauthenticated;
  },

  /** The common failure sink: drops the session on "Unauthenticated.", else logs the message. */
  checkApi(context: Context, apiResponse: ApiResponse): void {
    const { error } = apiResponse;
    if (error === null) {
      // An answer of 201 to 299: not parsed, but not an error either.
      const status = apiResponse.response?.statusCode ?? 'none';
      log.debug(`Failed to load data - status code: ${status}`);
      return;
    }
    if (typeof error === 'string') {
      log.debug(error);
      return;
    }
    const message = error.firstMessage;
    if (message === UNAUTHENTICATED) {
      void dropSession(context);
      return;
    }
    if (message !== null) log.debug(message);
  },
};
