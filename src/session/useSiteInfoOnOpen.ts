import { useCallback } from 'react';

import { useBuildContext } from '#/core/state/hooks';
import { useOnOpen } from '#/core/state/useOnOpen';
import { loadSiteInfo, retrySiteInfo } from '#/session/siteInfoLoad';

/** Starts the school's site information load (name and logo of the app bars) as a home opens. */
export function useSiteInfoOnOpen(): void {
  useOnOpen((context) => void loadSiteInfo(context));
}

/**
 * For any page: asks again for the site information as the page opens when none has arrived yet,
 * and gives the same retry for the page's pull-to-refresh.
 */
export function useSiteInfoRetry(): () => Promise<void> {
  const context = useBuildContext();
  useOnOpen((opened) => void retrySiteInfo(opened));
  return useCallback(() => retrySiteInfo(context), [context]);
}
