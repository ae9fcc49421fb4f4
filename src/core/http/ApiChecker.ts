import type { ApiResponse } from '#/core/http/ApiResponse';
import { SESSION_ENDED, SignedInSession, UNAUTHENTICATED } from '#/core/http/signedInSession';
import { log } from '#/core/log';
import type { BuildContext } from '#/core/state/BuildContext';

export { UNAUTHENTICATED } from '#/core/http/signedInSession';

type Context = Pick<BuildContext, 'read'>;

export const ApiChecker = {
  /**
   * What ending the session does (the token removed, the login screen of the stored school with
   * its message); the session and its screens sit above this layer, so the app wires it at start.
   * However many answers say "Unauthenticated.", it runs once per session.
   */
  wire(endSession: () => Promise<unknown>): void {
    SignedInSession.wire(endSession);
  },

  /** The common failure sink: ends the session on "Unauthenticated.", else logs the message. */
  checkApi(_context: Context, apiResponse: ApiResponse): void {
    const { error } = apiResponse;
    if (error === null) {
      // An answer of 201 to 299: not parsed, but not an error either.
      const status = apiResponse.response?.statusCode ?? 'none';
      log.debug(`Failed to load data - status code: ${status}`);
      return;
    }
    // The client has already ended the session this answer belonged to.
    if (error === SESSION_ENDED) return;
    if (typeof error === 'string') {
      log.debug(error);
      return;
    }
    const message = error.firstMessage;
    if (message === UNAUTHENTICATED) {
      SignedInSession.refused();
      return;
    }
    if (message !== null) log.debug(message);
  },
};
