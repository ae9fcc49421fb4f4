import { AppNavigator } from '#/core/navigation/AppNavigator';
import type { BuildContext } from '#/core/state/BuildContext';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { openRoleBottomBar, roleBottomBar } from '#/session/screens/roleBottomBar';
import { SchoolLoginScreen } from '#/session/screens/SchoolLoginScreen';

const LEAD_ON_DELAY_MS = 1000;

/**
 * One second from now: a signed-in user of a known role gets that role's bar as the only page;
 * anyone else gets the school-code screen in place of the calling page. A caller that has left the
 * stack by then leads nowhere.
 */
export function goBottomNavBarViaUserType(userType: string, context: BuildContext): void {
  setTimeout(() => {
    if (!context.mounted) return;
    const bar = roleBottomBar(userType);
    if (context.read(AuthenticationProvider).isLoggedIn() && bar !== null) {
      void openRoleBottomBar(bar);
    } else {
      void AppNavigator.pushReplacement(<SchoolLoginScreen />);
    }
  }, LEAD_ON_DELAY_MS);
}
