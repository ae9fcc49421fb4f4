import { RoleHomes } from '#/core/navigation/roleHomes';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import type { BuildContext } from '#/core/state/BuildContext';
import type { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { openRoleBottomBar, roleBottomBar } from '#/session/screens/roleBottomBar';

export const NO_PERMISSION = "You haven't permission to login";

/**
 * The login screen's sign-in: the profile is written when the server accepts the credentials, but
 * only a known role is signed in (token stored, its home's loads started, its home opened as the
 * only page).
 */
export async function signIn(
  authenticationProvider: AuthenticationProvider,
  userId: string,
  password: string,
  context: BuildContext,
): Promise<void> {
  AppOverlay.show('Loading...');
  const outcome = await authenticationProvider.login(userId, password);
  if (!outcome.isSuccess) {
    AppOverlay.showError(outcome.message);
    return;
  }
  const bar = roleBottomBar(authenticationProvider.userType);
  if (bar === null) {
    AppOverlay.showSuccess('Success');
    AppOverlay.dismiss();
    AppOverlay.showError(NO_PERMISSION);
    return;
  }
  authenticationProvider.saveToken(authenticationProvider.token);
  // The home's data is on its way before the toast and the bar take the main thread.
  const home = await RoleHomes.startHome(authenticationProvider.userType, context);
  AppOverlay.showSuccess('Success');
  AppOverlay.dismiss();
  await openRoleBottomBar(bar, home.answered);
}
