import { useEffect, useRef } from 'react';
import { log } from '../../core/log';
import type { BuildContext } from '../../core/state/BuildContext';
import { DashboardProvider } from '../../home/DashboardProvider';

/** The drawer and the profile screen ask for the parent record once each time they open. */
export function useParentsDataOnOpen(
  context: BuildContext,
  stored: { userId: string; imageDomain: string; photo: string },
): void {
  const started = useRef(false);
  useEffect(() => {
    // Once per opening: a new context (after a language switch) is no new opening.
    if (started.current) return;
    started.current = true;
    void context.read(DashboardProvider).getParentsData(context, stored.userId);
    log.developer(stored.imageDomain);
    log.developer(stored.photo);
  }, [context, stored]);
}
