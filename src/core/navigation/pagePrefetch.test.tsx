/*
 * Checks that queued pages are fetched after `start`, in the order they were added, each one
 * waiting for the page before it. The queue and its started flag are module state with no reset,
 * so the first check needs `start` not to have been called before.
 */
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { lazyComponent } from '#/core/navigation/lazyComponent';
import { PagePrefetch } from '#/core/navigation/pagePrefetch';

describe('the code of the pages a screen leads to', () => {
  it('is fetched only once the screen has settled, one page at a time', async () => {
    // Filled as loads are called, so index 0 belongs to the first page fetched.
    const arrivals: (() => void)[] = [];
    const loads = [0, 1, 2].map(() =>
      vi.fn(
        () =>
          new Promise<ComponentType>((resolve) => {
            arrivals.push(() => resolve(() => null));
          }),
      ),
    );
    const [First, Second, Third] = loads.map((load) => lazyComponent(load));
    if (!First || !Second || !Third) throw new Error('three pages');
    PagePrefetch.add([<First key="1" />, <Second key="2" />]);
    PagePrefetch.add([<Third key="3" />]);
    await new Promise((done) => setTimeout(done, 20));
    expect(loads.map((load) => load.mock.calls.length)).toEqual([0, 0, 0]);

    PagePrefetch.start();
    // Polled, because the fetch begins in an idle callback; the second page stays at 0 until the
    // first arrives.
    await vi.waitFor(() => expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 0, 0]));
    arrivals[0]?.();
    await vi.waitFor(() => expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 1, 0]));
    arrivals[1]?.();
    await vi.waitFor(() => expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 1, 1]));
  });
});
