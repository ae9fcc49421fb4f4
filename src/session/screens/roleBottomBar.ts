import { type ComponentType, createElement } from 'react';

import { SignedInSession } from '#/core/http/signedInSession';
import { log } from '#/core/log';
import { AppNavigator } from '#/core/navigation/AppNavigator';
import { type PageLoader, RoleHomes } from '#/core/navigation/roleHomes';

export type BarLoader = PageLoader;

/** The bottom bar of an administrator ("1"), teacher ("2") or parent ("4"); null for any other type. */
export function roleBottomBar(userType: string): BarLoader | null {
  return RoleHomes.loaderFor(userType);
}

/**
 * How long a home just signed in to waits for its loads' answers before it shows anyway, with its
 * own spinners until they come: as long as a page opened by a tap waits for its opening answers
 * (`OPENING_WAIT_MS`, kept apart so the first load takes no navigation code).
 */
export const HOME_ANSWERS_WAIT_MS = 200;

/**
 * Opens a role's bar as the only page, so back from the home leaves the app. Given the answers of
 * the home's loads on their way, it waits for them (`HOME_ANSWERS_WAIT_MS` at most), so the home
 * mounts once and draws its figures, children and notices in its first frame.
 */
export async function openRoleBottomBar(load: BarLoader, answered?: Promise<void>): Promise<void> {
  const session = SignedInSession.mark();
  let bar: ComponentType;
  try {
    bar = await load();
  } catch (error) {
    log.error(`The home could not be loaded: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  if (answered) {
    await Promise.race([answered, new Promise((done) => setTimeout(done, HOME_ANSWERS_WAIT_MS))]);
  }
  // The server refused the token meanwhile (one of the home's answers said so): the login screen
  // that says why is on its way, and the home must not cover it.
  if (SignedInSession.hasEnded(session)) return;
  await AppNavigator.pushAndRemoveAll(createElement(bar));
}
