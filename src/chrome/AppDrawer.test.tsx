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
    await Promise.resolve();
    expect(open).not.toHaveBeenCalled();
    AppDrawer.attach(null);
  });
});
