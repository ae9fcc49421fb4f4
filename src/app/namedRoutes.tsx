import type { ReactElement } from 'react';

/**
 * Pages a launch from a push notification opens, by the message's "notificationType".
 * Each area adds its page here as it is built.
 */
export const namedRoutes: Record<string, () => ReactElement> = {};
