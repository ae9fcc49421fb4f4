import type { ExternalLauncher } from '#/core/platform/launcher/ExternalLauncher';
import type { PushMessaging } from '#/core/platform/push/PushMessaging';
import { EXTERNAL_LAUNCHER, PUSH_MESSAGING } from '#/core/platform/serviceKeys';
import { sl } from '#/core/state/ServiceLocator';

/** The push-messaging layer, for the screens that need it (they never touch the locator). */
export function pushMessaging(): PushMessaging {
  return sl.get(PUSH_MESSAGING);
}

/** The external launcher layer (web addresses and the phone dialer). */
export function externalLauncher(): ExternalLauncher {
  return sl.get(EXTERNAL_LAUNCHER);
}
