import { type ComponentType, createElement } from 'react';

import { preparePage } from '#/core/navigation/AppNavigator';
import { lazyComponent } from '#/core/navigation/lazyComponent';
import type { AreaModule, RootList } from '#/core/state/RootList';
import { sl } from '#/core/state/ServiceLocator';

/**
 * The areas whose data layer (models, repositories, state objects) stays out of the first load.
 * Each line fetches the area's `areaModule.ts`, which registers the area's container rows and names
 * its state objects for the root list. To add an area: write `src/<area>/areaModule.ts` (as
 * src/attendance/areaModule.ts does), add its line here, and put the names of its state objects
 * in their places in src/app/rootListTypes.ts.
 */
export const AREA_MODULES: readonly (() => Promise<AreaModule>)[] = [
  () => import('#/attendance/areaModule'),
  () => import('#/directory/areaModule'),
  () => import('#/exams/areaModule'),
  () => import('#/classwork/areaModule'),
  () => import('#/announcements/areaModule'),
  () => import('#/fees/areaModule'),
];

let target: RootList | null = null;
let loading: Promise<void> | null = null;

/** Start-up hands in the root list the areas fill when they load. */
export function attachAreas(rootList: RootList): void {
  target = rootList;
  loading = null;
}

/**
 * Registers the areas, in the order of their lines, once all of them have arrived: a failed fetch
 * registers none of them, so the next call can simply try again.
 */
export async function registerAreas(
  modules: readonly (() => Promise<AreaModule>)[],
  rootList: RootList,
): Promise<void> {
  const areas = await Promise.all(modules.map((load) => load()));
  for (const area of areas) {
    area.registerRows(sl);
    rootList.fill(area.rootListTypes);
  }
}

/** Loads every area once; the role bars and any page opened without them wait for it. */
export function loadAreas(): Promise<void> {
  const rootList = target;
  if (!rootList) return Promise.reject(new Error('No root list is attached for the areas to fill'));
  loading ??= registerAreas(AREA_MODULES, rootList).catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** A page loader that also waits for the areas (both are fetched side by side). */
export function withAreas<T>(load: () => Promise<T>): () => Promise<T> {
  return async () => (await Promise.all([loadAreas(), load()]))[1];
}

/**
 * A page fetched with the areas it needs, for pages that can open with no role bar below them (a
 * launch from a notification opens one above the splash): the navigator pushes it once the areas,
 * the page and its code are in.
 */
export function pageWithAreas<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazyComponent(async () => {
    const page = await withAreas(load)();
    await preparePage(createElement(page, {} as P));
    return page;
  });
}
