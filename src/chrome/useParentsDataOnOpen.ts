import { log } from '#/core/log';
import { useOnOpen } from '#/core/state/useOnOpen';
import { DashboardProvider } from '#/session/DashboardProvider';

/** A parent's user id names a parent record; any other role's names none. */
const PARENT = '4';

/** The drawer and the profile screen ask for a parent's record once each time they open. */
export function useParentsDataOnOpen(stored: {
  userId: string;
  userType: string;
  imageDomain: string;
  photo: string;
}): void {
  useOnOpen((context) => {
    if (stored.userType === PARENT)
      void context.read(DashboardProvider).getParentsData(context, stored.userId);
    log.developer(stored.imageDomain);
    log.developer(stored.photo);
  });
}
