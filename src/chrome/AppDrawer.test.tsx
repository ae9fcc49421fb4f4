/*
 * Drives the drawer controller with fake menu elements and hand-sent menu events, covering taps
 * before mounting and a close during opening. The controller keeps its state at module level, so
 * the tests detach their menu and bring the phase back to closed before they end.
 */
import { describe, expect, it, vi } from 'vitest';

import { AppDrawer, type MenuElement } from '#/chrome/AppDrawer';

function fakeMenu() {
  const open = vi.fn(() => Promise.resolve(true));
  const menu: MenuElement = { open, close: () => Promise.resolve(true) };
  return { menu, open };
}

describe('AppDrawer', () => {
  it('opens the menu for a tap that came before the menu element was mounted', async () => {
    AppDrawer.attach(null);
    AppDrawer.open();
    const { menu, open } = fakeMenu();
    AppDrawer.attach(menu);
    await vi.waitFor(() => expect(open).toHaveBeenCalledOnce());
    AppDrawer.attach(null);
  });

  it('opens nothing on mounting when no tap is waiting', async () => {
    AppDrawer.attach(null);
    const { menu, open } = fakeMenu();
    AppDrawer.attach(menu);
    // `attach` would open a plain object's menu one microtask later, so this single turn is enough
    // for an unwanted open to show.
    await Promise.resolve();
    expect(open).not.toHaveBeenCalled();
    AppDrawer.attach(null);
  });

  it('closes a drawer still opening as soon as it is open, and says it shows meanwhile', async () => {
    const close = vi.fn(() => Promise.resolve(true));
    AppDrawer.attach({ open: () => Promise.resolve(true), close });
    AppDrawer.willOpen();
    expect(AppDrawer.isShown).toBe(true);
    let closed = false;
    // Not awaited: this promise resolves after `didOpen`, which the test sends further down, so
    // awaiting it here would hang.
    void AppDrawer.close().then(() => (closed = true));
    await Promise.resolve();
    // The menu refuses a close in the middle of its opening animation: none is asked for yet.
    expect([close.mock.calls.length, closed]).toEqual([0, false]);
    AppDrawer.didOpen();
    await vi.waitFor(() => expect(closed).toBe(true));
    expect(close).toHaveBeenCalledOnce();
    // Ends the phase as the real menu's events would, so the shared controller is not left open
    // for a later test.
    AppDrawer.willClose();
    AppDrawer.didClose();
    expect(AppDrawer.isShown).toBe(false);
    AppDrawer.attach(null);
  });
});
