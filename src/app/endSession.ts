import { AppDrawer } from '#/chrome/AppDrawer';
import { log } from '#/core/log';
import { AppNavigator } from '#/core/navigation/AppNavigator';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import type { AuthRepo } from '#/session/AuthRepo';

/**
 * The server no longer accepts the token: it goes from both stores and the client, and the user
 * lands on the login screen of the stored school, told why, with nothing of the old pages left.
 */
export async function endSession(authRepo: AuthRepo): Promise<void> {
  const userType = authRepo.getUserType();
  const removed = authRepo.clearSharedData();
  AppOverlay.reset();
  AppDrawer.forgetOpenPages();
  // Not waited for: a drawer still opening closes once it is open.
  void AppDrawer.close(false);
  // The sign-in screens past the school code load with the first lookup; here they may not have.
  const { signInAgainPages } = await import('#/session/screens/signInAgain');
  await AppNavigator.replaceAll(signInAgainPages(userType));
  if (!(await removed)) log.error('The token could not be removed from the protected key store');
}
