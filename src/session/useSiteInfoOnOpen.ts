import { useOnOpen } from '#/core/state/useOnOpen';
import { DashboardProvider } from '#/session/DashboardProvider';

/** Starts the school's site information load (name and logo of the app bars) as a home opens. */
export function useSiteInfoOnOpen(): void {
  useOnOpen((context) => void context.read(DashboardProvider).getSiteInfo(context));
}
