/*
 * Pins how `lazyReader` shares one pending load between callers and drops it after a failure.
 */
import { describe, expect, it, vi } from 'vitest';

import { lazyReader } from '#/core/json/lazyReader';

describe('lazyReader', () => {
  it('fetches the reader once, however many loads ask for it', async () => {
    const load = vi.fn(() => Promise.resolve((body: unknown) => String(body)));
    const reader = lazyReader(load);
    // Both calls run before the load settles, so the second must get the promise the first stored.
    const [first, second] = await Promise.all([reader(), reader()]);
    expect(first('a')).toBe('a');
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('turns a failed fetch into a refusing reader and fetches again at the next use', async () => {
    const load = vi
      .fn<() => Promise<(body: unknown) => string>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValueOnce((body) => `read ${String(body)}`);
    const reader = lazyReader(load);
    // This await resolves even though the load failed; the error appears only when the reader is
    // called.
    const refusing = await reader();
    expect(() => refusing({})).toThrow('its reader could not be loaded (chunk missing)');
    expect((await reader())('b')).toBe('read b');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
