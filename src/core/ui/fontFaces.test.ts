/*
 * Checks which faces warmFontFaces requests through a stubbed `document.fonts`. The module keeps
 * its promise between calls, so modules are reset after a test and the function is imported inside
 * it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

describe('warming the font faces', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  it('asks for each face once, with a text of its script, and settles even when one fails', async () => {
    const load = vi.fn((font: string) =>
      font.includes('700') && font.includes('Bengali')
        ? Promise.reject(new Error('offline'))
        : Promise.resolve([]),
    );
    vi.stubGlobal('document', { fonts: { load } });
    const { warmFontFaces } = await import('#/core/ui/fontFaces');

    await expect(warmFontFaces()).resolves.toBeUndefined();
    // Gets the stored promise back, so the four requests below are not doubled.
    await warmFontFaces();

    expect(load.mock.calls).toEqual([
      ['400 16px Lato', 'a'],
      ['700 16px Lato', 'a'],
      ["400 16px 'Noto Sans Bengali'", 'অ'],
      ["700 16px 'Noto Sans Bengali'", 'অ'],
    ]);
  });
});
