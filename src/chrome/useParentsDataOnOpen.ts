import { log } from '#/core/log';
import { useOnOpen } from '#/core/state/useOnOpen';
import { DashboardProvider } from '#/session/DashboardProvider';

/** The drawer and the profile screen ask for the parent record once each time they open. */
export function useParentsDataOnOpen(stored: { userId: string; imageDomain: string; photo: string }): void {
  useOnOpen((context) => {
    void context.read(DashboardProvider).getParentsData(context, stored.userId);
    log.developer(stored.imageDomain);
    log.developer(stored.photo);
  });
}
