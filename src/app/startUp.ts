import { attachAreas } from '#/app/areaModules';
import { init } from '#/app/di_container';
import type { PlatformServices } from '#/app/platformServices';
import { ROOT_LIST_TYPES } from '#/app/rootListTypes';
import { settings } from '#/core/config/settings';
import { log } from '#/core/log';
import { PUSH_MESSAGING } from '#/core/platform/serviceKeys';
import { RootList } from '#/core/state/RootList';
import { sl } from '#/core/state/ServiceLocator';

/**
 * Fills the container, starts push messaging and builds the root list, in that order. The areas
 * fill their rows and places later, when the first role bar or page that needs them loads.
 */
export async function startUp(platform: PlatformServices): Promise<RootList> {
  await init(platform);
  try {
    await sl.get(PUSH_MESSAGING).initializeApp(settings.firebase);
  } catch (error) {
    // The app works without push messages; the failure is only worth a line in the log.
    log.error(
      `Push messaging could not be initialised: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  const rootList = new RootList(sl, ROOT_LIST_TYPES);
  attachAreas(rootList);
  return rootList;
}
