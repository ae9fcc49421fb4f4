import { ErrorResponse, Errors } from '#/core/http/ErrorResponse';
import { log } from '#/core/log';
import { AppOverlay } from '#/core/overlay/AppOverlay';

export const UNAUTHENTICATED = 'Unauthenticated.';

/** Which session a request went out in: its number, and whether it carried a token. */
export interface SessionMark {
  readonly serial: number;
  readonly signedIn: boolean;
}

/**
 * Thrown by the client in place of an answer that belongs to a session that has ended: the server
 * refused its token, or the user signed out or in since the request went out.
 */
export class SessionEndedError extends Error {
  constructor() {
    super(UNAUTHENTICATED);
    this.name = 'SessionEndedError';
  }
}

/**
 * What every answer of an ended session reads as: "Unauthenticated.", the same error the server
 * gives, but one instance, so the failure sink knows the session is already dealt with.
 */
export const SESSION_ENDED = Object.freeze(new ErrorResponse([new Errors('401', UNAUTHENTICATED)]));

let serial = 0;
let signedIn = false;
let ending: Promise<void> = Promise.resolve();
// Set by the app at start: the session layer sits above this one.
let endSession: () => Promise<unknown> = () => Promise.resolve();

/**
 * The signed-in session the requests belong to. Every change of token (a sign-in, a sign-out,
 * another school, the server refusing the token) starts a new one. The server refusing the token
 * ends the session once, however many answers say so; an answer to a request of an ended session
 * changes nothing: the client hands it back as "Unauthenticated." and the overlay ignores what its
 * callers show in reply.
 */
export const SignedInSession = {
  /** The app's way of ending a session (token removed, the login screen shown); wired at start. */
  wire(onEnd: () => Promise<unknown>): void {
    endSession = onEnd;
  },

  /** The client's token changed: null when it sends none. */
  tokenChanged(token: string | null): void {
    serial += 1;
    signedIn = token !== null;
  },

  /** Taken when a request goes out. */
  mark(): SessionMark {
    return { serial, signedIn };
  },

  /** Whether a request that went out with `mark` belongs to a session that has ended since. */
  hasEnded(mark: SessionMark): boolean {
    return mark.signedIn && mark.serial !== serial;
  },

  /**
   * The server refused the token of a request that went out with `mark`: ends that session, unless
   * it has already ended or the request carried no token.
   */
  refused(mark: SessionMark = SignedInSession.mark()): void {
    if (!mark.signedIn || mark.serial !== serial) return;
    // Whatever else answers from here on belongs to the ended session.
    SignedInSession.tokenChanged(null);
    ending = endSession().then(
      () => undefined,
      (error: unknown) =>
        log.error(`Ending the session failed: ${error instanceof Error ? error.message : String(error)}`),
    );
  },

  /** Settles when the last session the server refused has been ended. */
  settled(): Promise<void> {
    return ending;
  },

  /** Called as an answer of an ended session is handed back: what its callers show never appears. */
  answeredLate(): void {
    AppOverlay.ignoreUntilNextTask();
  },
};
