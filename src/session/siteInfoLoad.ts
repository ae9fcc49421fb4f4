import type { BuildContext } from '#/core/state/BuildContext';
import { DashboardProvider } from '#/session/DashboardProvider';

type Context = Pick<BuildContext, 'read'>;

// One load of the site information at a time: pages that open together share it.
const inFlight = new WeakMap<DashboardProvider, Promise<void>>();

/** Loads the school's site information (name and logo of the app bars), joining a load under way. */
export function loadSiteInfo(context: Context): Promise<void> {
  const dashboard = context.read(DashboardProvider);
  const running = inFlight.get(dashboard);
  if (running !== undefined) return running;
  const load = dashboard
    .getSiteInfo(context)
    .then(() => undefined)
    .finally(() => inFlight.delete(dashboard));
  inFlight.set(dashboard, load);
  return load;
}

/**
 * Asks again for the site information when none has arrived yet (an earlier load failed or did not
 * read); with it at hand, nothing is sent.
 */
export function retrySiteInfo(context: Context): Promise<void> {
  if (context.read(DashboardProvider).siteInfo !== null) return Promise.resolve();
  return loadSiteInfo(context);
}
