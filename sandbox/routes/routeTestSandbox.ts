import { afterAll, beforeAll, beforeEach } from 'vitest';

import { DEMO_PASSWORD } from '../data/users';
import { type Sandbox, startSandbox } from '../server';

/** Someone a route test signs in: a user of school 100 by name, or a school and a user. */
export type RouteTestAccount = string | readonly [school: string, username: string];

/** Signs `username` in at `school` with the demo password and gives the token. */
export async function signIn(sandbox: Sandbox, school: string, username: string): Promise<string> {
  const res = await fetch(`${sandbox.origin}/schools/${school}/api/signin/index`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: DEMO_PASSWORD }),
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

/**
 * A sandbox school for one test file: started before its first test and closed after its last.
 * Before each test it is reset and `accounts` sign in again, or, with `once`, they sign in once
 * at the start. Tokens stand under the user's name for a name, under "school/user" for a pair.
 */
export function routeTestSandbox(
  accounts: readonly RouteTestAccount[] = [],
  { once = false }: { once?: boolean } = {},
): { sandbox: Sandbox; tokens: Record<string, string>; signInAll: () => Promise<void> } {
  let started: Sandbox | undefined;
  const running = (): Sandbox => {
    if (started === undefined) throw new Error('The sandbox starts before the first test');
    return started;
  };
  const sandbox: Sandbox = {
    get origin() {
      return running().origin;
    },
    get control() {
      return running().control;
    },
    close: () => running().close(),
  };
  const tokens: Record<string, string> = {};
  const signInAll = async (): Promise<void> => {
    for (const account of accounts) {
      const [school, username] = typeof account === 'string' ? ['100', account] : account;
      const key = typeof account === 'string' ? account : `${school}/${username}`;
      tokens[key] = await signIn(sandbox, school, username);
    }
  };
  beforeAll(async () => {
    started = await startSandbox({ port: 0 });
    if (once) await signInAll();
  });
  afterAll(() => sandbox.close());
  if (!once) {
    beforeEach(async () => {
      sandbox.control.reset();
      await signInAll();
    });
  }
  return { sandbox, tokens, signInAll };
}
