import type { ReactElement } from 'react';

import { AppNavigator } from '#/core/navigation/AppNavigator';

/** What the app uses of Ionic's menu element. */
export interface MenuElement {
  open(animated?: boolean): Promise<boolean>;
  close(animated?: boolean): Promise<boolean>;
}

let menu: MenuElement | null = null;
/** A tap on the menu button that came before the menu element was there: honoured when it comes. */
let openWhenAttached = false;
let stopWatching: (() => void) | null = null;
/**
 * Depths of the pages that had the drawer open when one of its entries pushed a page above them.
 * The drawer is one app-level menu over the stack, so it is put away while the pushed page shows
 * and comes back when the user returns to the page it was open on.
 */
let openBelow: number[] = [];

function onStackChange(): void {
  const depth = AppNavigator.depth;
  openBelow = openBelow.filter((below) => below <= depth);
  if (openBelow.at(-1) === depth) {
    openBelow.pop();
    void menu?.open(false);
  }
}

/** Resolves once a custom element has finished its first render (at once for a plain object). */
function whenReady(element: MenuElement): Promise<unknown> {
  const ready = (element as { componentOnReady?: () => Promise<unknown> }).componentOnReady;
  return typeof ready === 'function' ? ready.call(element) : Promise.resolve();
}

/** The end drawer of every inner screen: one menu for the whole app. */
export const AppDrawer = {
  /** Called by the menu's mount with its element (null when it goes). */
  attach(element: MenuElement | null): void {
    menu = element;
    stopWatching?.();
    stopWatching = element ? AppNavigator.onDidChange(onStackChange) : null;
    if (element && openWhenAttached) {
      openWhenAttached = false;
      void whenReady(element).then(() => element.open());
    }
  },

  open: (): void => {
    // The menu element mounts a moment after the first page; an early tap is not lost.
    if (menu) void menu.open();
    else openWhenAttached = true;
  },

  async close(): Promise<void> {
    await menu?.close();
  },

  /** Pushes a page from a drawer entry; the drawer shows again when the user comes back. */
  async push(page: ReactElement): Promise<void> {
    openBelow.push(AppNavigator.depth);
    await menu?.close(false);
    await AppNavigator.push(page);
  },

  /** The stack is about to start over: no page below keeps an open drawer. */
  forgetOpenPages(): void {
    openBelow = [];
  },
};
