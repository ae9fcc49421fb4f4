import { log } from '#/core/log';
import type { PushMessaging } from '#/core/platform/push/PushMessaging';
import type { BuildContext } from '#/core/state/BuildContext';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';

const TOPIC_PREFIXES = ['announcement-', 'st-work-'] as const;

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The school's notice and class-work topics; without a school there is nothing to subscribe to. */
export function subscribeToSchoolTopics(push: PushMessaging, schoolCode: string): void {
  if (schoolCode === '') {
    log.debug('No school code stored: no push topics');
    return;
  }
  for (const prefix of TOPIC_PREFIXES) {
    push
      .subscribeToTopic(prefix + schoolCode)
      .catch((error: unknown) => log.debug(`Topic ${prefix}${schoolCode} not subscribed: ${reason(error)}`));
  }
}

/**
 * Sends the device's push token to the school for the signed-in user, when the page is still shown
 * once the token arrives. No token (or no user) means no request.
 */
export async function registerDeviceToken(push: PushMessaging, context: BuildContext): Promise<void> {
  let token: string | null;
  try {
    token = await push.getToken();
  } catch (error) {
    log.debug(`No device token: ${reason(error)}`);
    return;
  }
  if (!context.mounted) return;
  if (token === null || token === '') {
    log.debug('The push service gave no device token: nothing registered');
    return;
  }
  const authenticationProvider = context.read(AuthenticationProvider);
  const userType = authenticationProvider.getUserType();
  const userId = authenticationProvider.getUserId();
  if (userType === '' || userId === '') {
    log.debug('No signed-in user stored: no device token registered');
    return;
  }
  await authenticationProvider.updateDeviceToken(context, userType, userId, token);
}
