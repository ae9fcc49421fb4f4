/*
 * Checks when lazyLayer calls its loader: not on creation, once for overlapping calls, and again
 * after a failure.
 */
import { describe, expect, it, vi } from 'vitest';

import { lazyLayer } from '#/core/platform/lazyLayer';

interface Opener {
  open(path: string): Promise<string>;
}

describe('lazyLayer', () => {
  it('fetches the implementation on the first call only, and hands each call its arguments', async () => {
    const load = vi.fn(() => Promise.resolve<Opener>({ open: (path) => Promise.resolve(`opened ${path}`) }));
    const opener = lazyLayer(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles, so they must share the one pending promise; two
    // sequential calls would not test that.
    expect(await Promise.all([opener.open('a.pdf'), opener.open('b.pdf')])).toEqual([
      'opened a.pdf',
      'opened b.pdf',
    ]);
    expect(load).toHaveBeenCalledOnce();
  });

  it('answers a failed fetch with a rejection and tries again on the next call', async () => {
    // The first rejection clears the remembered promise, so the second call loads anew and gets
    // the working opener.
    const load = vi
      .fn<() => Promise<Opener>>()
      .mockRejectedValueOnce(new Error('chunk unavailable'))
      .mockResolvedValue({ open: () => Promise.resolve('opened') });
    const opener = lazyLayer(load);
    await expect(opener.open('a.pdf')).rejects.toThrow('chunk unavailable');
    await expect(opener.open('a.pdf')).resolves.toBe('opened');
  });
});
