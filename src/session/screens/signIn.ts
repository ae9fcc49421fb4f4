import { AppOverlay } from '#/core/overlay/AppOverlay';
import type { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { openRoleBottomBar, roleBottomBar } from '#/session/screens/roleBottomBar';

export const NO_PERMISSION = "You haven't permission to login";

/**
 * The login screen's sign-in: the profile is written when the server accepts the credentials, but
 * only a known role is signed in (token stored, its home opened as the only page).
 */
export async function signIn(
  authenticationProvider: AuthenticationProvider,
  userId: string,
  password: string,
): Promise<void> {
  AppOverlay.show('Loading...');
  const outcome = await authenticationProvider.login(userId, password);
  if (!outcome.isSuccess) {
    AppOverlay.showError(outcome.message);
    return;
  }
  const bar = roleBottomBar(authenticationProvider.userType);
  if (bar !== null) authenticationProvider.saveToken(authenticationProvider.token);
  AppOverlay.showSuccess('Success');
  AppOverlay.dismiss();
  if (bar !== null) await openRoleBottomBar(bar);
  else AppOverlay.showError(NO_PERMISSION);
}
