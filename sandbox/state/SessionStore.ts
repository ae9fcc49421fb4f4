import { createHash, randomBytes } from 'node:crypto';

import { AreaKey } from './AreaKey';

export interface Session {
  school: string;
  loginuserID: string;
  usertypeID: string;
  username: string;
}

function digest(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/**
 * The bearer tokens handed out at sign-in. Only their SHA-256 digests are kept, and a presented
 * token is found by its digest, so no comparison ever runs over the secret itself.
 */
export class SessionStore {
  private readonly sessions = new Map<string, Session>();

  issue(session: Session): string {
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(digest(token), { ...session });
    return token;
  }

  /** The session of `token` when it was issued by `school`; a token of another school is unknown here. */
  find(school: string, token: string): Session | undefined {
    const session = this.sessions.get(digest(token));
    return session?.school === school ? session : undefined;
  }
}

export const sessionsArea = new AreaKey('sessions', () => new SessionStore());
