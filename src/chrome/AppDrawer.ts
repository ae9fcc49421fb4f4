import type { ReactElement } from 'react';

import { AppNavigator } from '#/core/navigation/AppNavigator';

/** What the app uses of Ionic's menu element. */
export interface MenuElement {
  open(animated?: boolean): Promise<boolean>;
  close(animated?: boolean): Promise<boolean>;
}

/**
 * 'asked' runs from the tap to the menu's ionWillOpen: the menu first waits for its element to be
 * ready, a task or more later, and a back press in that gap would otherwise reach the page.
 */
type Phase = 'closed' | 'asked' | 'opening' | 'open' | 'closing';

let menu: MenuElement | null = null;
let phase: Phase = 'closed';
/** A close asked for while the menu was still opening (the menu refuses it mid-animation). */
let closeWhenOpen: { animated: boolean; done: Array<() => void> } | null = null;

/** A tap on the menu button that came before the menu element was there: honoured when it comes. */
let openWhenAttached = false;
let stopWatching: (() => void) | null = null;
/**
 * Depths of the pages that had the drawer open when one of its entries pushed a page above them.
 * The drawer is one app-level menu over the stack, so it is put away while the pushed page shows
 * and comes back when the user returns to the page it was open on.
 */
let openBelow: number[] = [];

/** Ends the closes that waited for an opening that never came (or was called off). */
function settleWaitingClose(): void {
  const pending = closeWhenOpen;
  closeWhenOpen = null;
  for (const resolve of pending?.done ?? []) resolve();
}

/** Asks the menu to open; an opening it refuses (or that never starts) leaves the drawer closed. */
function openMenu(element: MenuElement, animated = true): void {
  if (phase === 'closed') phase = 'asked';
  void element.open(animated).then(() => {
    if (phase !== 'asked') return;
    phase = 'closed';
    settleWaitingClose();
  });
}

function onStackChange(): void {
  const depth = AppNavigator.depth;
  openBelow = openBelow.filter((below) => below <= depth);
  if (openBelow.at(-1) === depth) {
    openBelow.pop();
    if (menu) openMenu(menu, false);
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
    // The menu's mount hands its element in again at every build (null first): the drawer's
    // phase follows the menu's own events, not these calls.
    menu = element;
    stopWatching?.();
    stopWatching = element ? AppNavigator.onDidChange(onStackChange) : null;
    if (element && openWhenAttached) {
      openWhenAttached = false;
      void whenReady(element).then(() => openMenu(element));
    }
  },

  open: (): void => {
    if (menu) return openMenu(menu);
    // The menu element mounts a moment after the first page; an early tap is not lost.
    if (phase === 'closed') phase = 'asked';
    openWhenAttached = true;
  },

  /** Closes the drawer; one still opening closes as soon as it is open. */
  async close(animated = true): Promise<void> {
    if (phase === 'asked' && openWhenAttached) {
      // The menu element is not there yet: the opening is called off before it starts.
      openWhenAttached = false;
      phase = 'closed';
      settleWaitingClose();
      return;
    }
    if (phase === 'asked' || phase === 'opening') {
      const pending = (closeWhenOpen ??= { animated, done: [] });
      pending.animated &&= animated;
      await new Promise<void>((resolve) => pending.done.push(resolve));
      return;
    }
    await menu?.close(animated);
  },

  /** True from the tap that opens the drawer until it has closed again. */
  get isShown(): boolean {
    return phase === 'asked' || phase === 'opening' || phase === 'open';
  },

  /** The menu element's events, as the menu reports them. */
  willOpen(): void {
    phase = 'opening';
  },
  didOpen(): void {
    phase = 'open';
    const pending = closeWhenOpen;
    closeWhenOpen = null;
    if (pending === null) return;
    void (menu?.close(pending.animated) ?? Promise.resolve(false)).then(() => {
      for (const resolve of pending.done) resolve();
    });
  },
  willClose(): void {
    phase = 'closing';
  },
  didClose(): void {
    phase = 'closed';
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
