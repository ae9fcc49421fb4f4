/*
 * Swaps the global Image for a recording fake, then imports the module afresh so its map of warmed
 * pictures starts empty, and compares the addresses asked for over two calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** An image that records what it was asked for and decodes as told. */
function fakeImages(failing: ReadonlySet<string>) {
  const asked: string[] = [];
  class FakeImage {
    private failed = () => {};
    addEventListener(type: string, listener: () => void) {
      if (type === 'error') this.failed = listener;
    }
    set src(address: string) {
      asked.push(address);
      // Queued rather than called at once: the module enters the picture in its map after setting
      // the address, so an immediate error would find nothing to delete.
      if (failing.has(address)) queueMicrotask(this.failed);
    }
    decode() {
      return Promise.resolve();
    }
  }
  vi.stubGlobal('Image', FakeImage);
  return asked;
}

describe('warming the pictures a page is about to draw', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  it('asks for each picture once, from the app, and asks again for one that failed', async () => {
    const asked = fakeImages(new Set(['/assets/icon/gone.png']));
    const { warmPictures } = await import('#/core/ui/warmPictures');

    warmPictures(['assets/icon/mark.png', 'assets/icon/gone.png']);
    // Lets the queued error take gone.png out of the map before the second call.
    await Promise.resolve();
    warmPictures(['assets/icon/mark.png', 'assets/icon/gone.png', 'assets/icon/routine.png']);

    expect(asked).toEqual([
      '/assets/icon/mark.png',
      '/assets/icon/gone.png',
      '/assets/icon/gone.png',
      '/assets/icon/routine.png',
    ]);
  });
});
