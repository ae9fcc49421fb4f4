/*
 * Drives the AppDrawer singleton with a fake menu whose opening is answered by hand, to check taps
 * and closes that arrive too early. The fake sends no events, so the tests call willOpen, didOpen,
 * willClose and didClose themselves in the order under test. Phase and waiting taps live in the
 * module and outlast a test, so each test must end with the drawer closed and the menu detached.
 */
import { describe, expect, it, vi } from 'vitest';

import { AppDrawer, type MenuElement } from '#/chrome/AppDrawer';

/** A menu whose opening starts (ionWillOpen) only when the test says so, as Ionic's does a task later. */
function slowMenu() {
  // Does nothing until open is called, which swaps in that promise's resolve; the returned wrapper
  // looks the variable up at call time and so reaches the newest one.
  let answer: (opened: boolean) => void = () => undefined;
  const open = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
  const close = vi.fn(() => Promise.resolve(true));
  const menu: MenuElement = { open, close };
  return { menu, open, close, answer: (opened: boolean) => answer(opened) };
}

/**
 * Starts a close without awaiting it, so a test can see it still pending; closed is a function
 * because the flag changes later.
 */
function closeAndWatch(): { closed: () => boolean } {
  let closed = false;
  void AppDrawer.close().then(() => (closed = true));
  return { closed: () => closed };
}

describe('AppDrawer', () => {
  it('opens the menu for a tap that came before the menu element was mounted', async () => {
    AppDrawer.attach(null);
    AppDrawer.open();
    const { menu, open, answer } = slowMenu();
    AppDrawer.attach(menu);
    await vi.waitFor(() => expect(open).toHaveBeenCalledOnce());
    // A refused opening takes the phase from asked back to closed, leaving nothing behind for the
    // next test.
    answer(false);
    AppDrawer.attach(null);
  });

  it('opens nothing on mounting when no tap is waiting', async () => {
    AppDrawer.attach(null);
    const { menu, open } = slowMenu();
    AppDrawer.attach(menu);
    // One microtask turn is enough: for a plain object attach would call open in the microtask
    // queued just before this one.
    await Promise.resolve();
    expect(open).not.toHaveBeenCalled();
    AppDrawer.attach(null);
  });

  it('calls off a tap that came before the menu element when a close comes first', async () => {
    AppDrawer.attach(null);
    AppDrawer.open();
    expect(AppDrawer.isShown).toBe(true);
    const { closed } = closeAndWatch();
    await vi.waitFor(() => expect(closed()).toBe(true));
    expect(AppDrawer.isShown).toBe(false);
    const { menu, open } = slowMenu();
    AppDrawer.attach(menu);
    await Promise.resolve();
    expect(open).not.toHaveBeenCalled();
    AppDrawer.attach(null);
  });

  // The menu starts its opening (ionWillOpen) some time after the tap; back may come in between,
  // or after it, while the opening animation runs.
  it.for([{ closeAsked: 'before the menu starts opening' }, { closeAsked: 'while the menu is opening' }])(
    'shows from the tap, and a close asked $closeAsked runs once the menu is open',
    async ({ closeAsked }) => {
      const { menu, close, answer } = slowMenu();
      AppDrawer.attach(menu);
      AppDrawer.open();
      expect(AppDrawer.isShown).toBe(true);
      if (closeAsked === 'while the menu is opening') AppDrawer.willOpen();
      const { closed } = closeAndWatch();
      if (closeAsked === 'before the menu starts opening') AppDrawer.willOpen();
      await Promise.resolve();
      // The menu refuses a close in the middle of its opening animation: none is asked for yet.
      expect([close.mock.calls.length, closed()]).toEqual([0, false]);
      AppDrawer.didOpen();
      // The phase is already open by now, so this answer changes nothing; it was didOpen that
      // started the waiting close.
      answer(true);
      await vi.waitFor(() => expect(closed()).toBe(true));
      expect(close).toHaveBeenCalledOnce();
      AppDrawer.willClose();
      AppDrawer.didClose();
      expect(AppDrawer.isShown).toBe(false);
      AppDrawer.attach(null);
    },
  );

  it('is closed again when the menu refuses the opening, and a close that waited for it ends', async () => {
    const { menu, close, answer } = slowMenu();
    AppDrawer.attach(menu);
    AppDrawer.open();
    const { closed } = closeAndWatch();
    // Refused while still asked, the opening sets the phase to closed and settles the waiting
    // close without calling the menu's close.
    answer(false);
    await vi.waitFor(() => expect(closed()).toBe(true));
    expect(AppDrawer.isShown).toBe(false);
    expect(close).not.toHaveBeenCalled();
    AppDrawer.attach(null);
  });
});
