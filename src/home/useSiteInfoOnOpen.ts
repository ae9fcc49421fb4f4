import { useEffect, useRef } from 'react';
import { useBuildContext } from '../core/state/hooks';
import { DashboardProvider } from './DashboardProvider';

/** Starts the school's site information load (name and logo of the app bars) as a home opens. */
export function useSiteInfoOnOpen(): void {
  const context = useBuildContext();
  const started = useRef(false);
  useEffect(() => {
    // Once per opening: a new context (after a language switch) is no new opening.
    if (started.current) return;
    started.current = true;
    void context.read(DashboardProvider).getSiteInfo(context);
  }, [context]);
}
