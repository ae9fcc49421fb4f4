import { type ComponentType, createElement } from 'react';

import { AppNavigator } from '#/core/navigation/AppNavigator';
import { pages } from '#/home/pages';

declare global {
  interface Window {
    /** Journey builds only: pushes a page of the page table by its name; false for an unknown one. */
    __VELTORA_OPEN_PAGE__?: (name: string, props?: Record<string, unknown>) => boolean;
    /** Set at start by the journeys' build, whose hooks below arrive a moment later. */
    __VELTORA_JOURNEY_BUILD__?: true;
    /** Journey builds only: settles once the navigator has run all it was asked, transitions included. */
    __VELTORA_NAVIGATION_SETTLED__?: () => Promise<void>;
  }
}

/**
 * Lets a browser journey open a page that no bar or tile leads to yet, by its name in the page
 * table. Only the journeys' build installs it.
 */
export function exposePageTable(): void {
  // The journey names the page and gives its arguments, as a tile would.
  const table = pages as unknown as Readonly<Record<string, ComponentType<Record<string, unknown>>>>;
  window.__VELTORA_OPEN_PAGE__ = (name, props = {}) => {
    const page = Object.hasOwn(table, name) ? table[name] : undefined;
    if (page === undefined) return false;
    void AppNavigator.push(createElement(page, props));
    return true;
  };
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/**
 * Lets a browser journey wait until the navigator is idle. A back press reaches it through Ionic's
 * own handler a moment later, so frames pass before and after the queue is read. Only the
 * journeys' build installs it.
 */
export function exposeNavigationSettled(): void {
  window.__VELTORA_NAVIGATION_SETTLED__ = async () => {
    await nextFrame();
    await nextFrame();
    await AppNavigator.settled();
    await nextFrame();
  };
}
