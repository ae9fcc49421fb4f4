import { type ComponentType, createElement } from 'react';

import { log } from '#/core/log';
import { AppNavigator } from '#/core/navigation/AppNavigator';
import { type PageLoader, RoleHomes } from '#/core/navigation/roleHomes';

export type BarLoader = PageLoader;

/** The bottom bar of an administrator ("1"), teacher ("2") or parent ("4"); null for any other type. */
export function roleBottomBar(userType: string): BarLoader | null {
  return RoleHomes.loaderFor(userType);
}

/** Opens a role's bar as the only page, so back from the home leaves the app. */
export async function openRoleBottomBar(load: BarLoader): Promise<void> {
  let bar: ComponentType;
  try {
    bar = await load();
  } catch (error) {
    log.error(`The home could not be loaded: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  await AppNavigator.pushAndRemoveAll(createElement(bar));
}
