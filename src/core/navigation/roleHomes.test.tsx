/*
 * Checks that a role's bar loader shares one fetch among its callers, and forgets it when it fails
 * so that the next call fetches anew.
 */
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { RoleHomes } from '#/core/navigation/roleHomes';

const Bar: ComponentType = () => null;

describe("a role's bar loader", () => {
  it('fetches once: the sign-in after the preload gets the same bar', async () => {
    const load = vi.fn(() => Promise.resolve(Bar));
    // Wiring clears the earlier table, so each test starts with a loader that has fetched nothing.
    RoleHomes.wire({ '1': load });
    RoleHomes.preload('1');
    expect(await RoleHomes.loaderFor('1')?.()).toBe(Bar);
    expect(await RoleHomes.loaderFor('1')?.()).toBe(Bar);
    expect(load).toHaveBeenCalledOnce();
  });

  it('fetches again after a failed fetch', async () => {
    // Only the first call fails; later ones give the bar.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Bar);
    RoleHomes.wire({ '1': load });
    await expect(RoleHomes.loaderFor('1')?.()).rejects.toThrow('offline');
    expect(await RoleHomes.loaderFor('1')?.()).toBe(Bar);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
