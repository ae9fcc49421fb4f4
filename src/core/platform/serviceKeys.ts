import type { ExternalLauncher } from '#/core/platform/launcher/ExternalLauncher';
import type { PushMessaging } from '#/core/platform/push/PushMessaging';
import { Token } from '#/core/state/ServiceLocator';

/** Locator keys of the platform layers that are interfaces, not classes. */
export const PUSH_MESSAGING = new Token<PushMessaging>('PushMessaging');
export const EXTERNAL_LAUNCHER = new Token<ExternalLauncher>('ExternalLauncher');
