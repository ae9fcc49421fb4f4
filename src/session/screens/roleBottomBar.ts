import { createElement, type ComponentType } from 'react';
import { log } from '../../core/log';
import { AppNavigator } from '../../core/navigation/AppNavigator';

export type BarLoader = () => Promise<ComponentType>;

// Each role's home is loaded when it opens, so the start and sign-in screens stay small.
const ROLE_BARS: Readonly<Record<string, BarLoader>> = {
  '1': () => import('../../home/bars/AdminBottomNavBar').then((module) => module.AdminBottomNavBar),
  '2': () => import('../../home/bars/TeacherBottomNavbar').then((module) => module.TeacherBottomNavbar),
  '4': () => import('../../home/bars/ParentBottomNavbar').then((module) => module.ParentBottomNavbar),
};

/** The bottom bar of an administrator ("1"), teacher ("2") or parent ("4"); null for any other type. */
export function roleBottomBar(userType: string): BarLoader | null {
  return Object.hasOwn(ROLE_BARS, userType) ? (ROLE_BARS[userType] ?? null) : null;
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
