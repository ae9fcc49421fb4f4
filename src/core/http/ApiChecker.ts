import { log } from '../log';
import type { BuildContext } from '../state/BuildContext';
import { AuthenticationProvider } from '../../session/AuthenticationProvider';
import type { ApiResponse } from './ApiResponse';

export const UNAUTHENTICATED = 'Unauthenticated.';

export const ApiChecker = {
  /** The common failure sink: drops the session on "Unauthenticated.", else logs the message. */
  checkApi(context: Pick<BuildContext, 'read'>, apiResponse: ApiResponse): void {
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
      void context.read(AuthenticationProvider).clearSharedData();
      return;
    }
    if (message !== null) log.debug(message);
  },
};
