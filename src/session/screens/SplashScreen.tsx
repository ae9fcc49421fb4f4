import { useEffect, useRef } from 'react';

import { log } from '#/core/log';
import { AppNavigator, usePageDepth } from '#/core/navigation/AppNavigator';
import { pushMessaging } from '#/core/platform/platformAccess';
import type { PushMessage } from '#/core/platform/push/PushMessaging';
import type { BuildContext } from '#/core/state/BuildContext';
import { useBuildContext } from '#/core/state/hooks';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { DashboardProvider } from '#/session/DashboardProvider';
import { goBottomNavBarViaUserType } from '#/session/screens/goBottomNavBarViaUserType';
import { SplashPicture } from '#/session/screens/SplashPicture';
import { UpdateScreen } from '#/session/screens/UpdateScreen';

async function launchMessage(): Promise<PushMessage | null> {
  try {
    return await pushMessaging().getInitialMessage();
  } catch (error) {
    log.error(
      `The launch message could not be read: ${error instanceof Error ? error.message : String(error)}`,
    );
    return null;
  }
}

/**
 * Where the app goes at start: the update prompt, the page a tapped notification names, or on by
 * role. A notification is only followed for a signed-in user and a route the app knows. Whatever
 * opens above the splash, coming back to it leads on by role: the splash is never a dead end.
 */
async function selectRoute(
  context: BuildContext,
  whenBackOnTop: (leadOn: () => void) => void,
): Promise<void> {
  const authenticationProvider = context.read(AuthenticationProvider);
  const userType = authenticationProvider.getUserType();
  const leadOn = () => goBottomNavBarViaUserType(userType, context);
  if (await context.read(DashboardProvider).hasUpdate()) {
    whenBackOnTop(leadOn);
    void AppNavigator.push(<UpdateScreen userType={userType} />);
    return;
  }
  const message = await launchMessage();
  if (message === null) {
    leadOn();
    return;
  }
  if (message.notification) log.debug(`Notification_type: ${message.notification.title ?? 'null'}`);
  const route = message.data.notificationType ?? '';
  if (!authenticationProvider.isLoggedIn() || !AppNavigator.hasRoute(route)) {
    leadOn();
    return;
  }
  whenBackOnTop(leadOn);
  AppNavigator.pushNamed(route);
}

/** The first page: the dark gradient with the app's rounded logo in its centre. */
export function SplashScreen() {
  const context = useBuildContext();
  const depth = usePageDepth();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    let stopWatching: (() => void) | null = null;
    void selectRoute(context, (leadOn) => {
      // Only a return counts: first a page must have opened above the splash.
      let covered = false;
      stopWatching = AppNavigator.onDidChange(() => {
        if (AppNavigator.depth > depth) covered = true;
        if (!covered || AppNavigator.depth !== depth) return;
        stopWatching?.();
        leadOn();
      });
    });
    return () => stopWatching?.();
  }, [context, depth]);

  return <SplashPicture />;
}
