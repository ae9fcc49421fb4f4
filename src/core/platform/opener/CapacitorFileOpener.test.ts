/*
 * Checks how the plugin's outcomes become an OpenResult, with openFile mocked so that each test
 * decides whether it resolves or rejects.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { CapacitorFileOpener } from '#/core/platform/opener/CapacitorFileOpener';

/**
 * Hoisted so that the mock factory can use it; the opener imports the plugin only inside open, and
 * that import gets this mock too.
 */
const openFile = vi.hoisted(() => vi.fn<(options: { path: string }) => Promise<void>>());
vi.mock('@capawesome-team/capacitor-file-opener', () => ({ FileOpener: { openFile } }));

beforeEach(() => {
  openFile.mockReset();
});

describe('CapacitorFileOpener', () => {
  it('opens the path with no file type given and reports done', async () => {
    openFile.mockResolvedValue(undefined);
    expect(await new CapacitorFileOpener().open('/data/files/a.pdf')).toEqual({
      type: 'done',
      message: 'done',
    });
    expect(openFile).toHaveBeenCalledWith({ path: '/data/files/a.pdf' });
  });

  // The first two texts must match exactly, while the third is recognised by the word "permission"
  // in any case. The last contains none of these and falls through to "error".
  it.each([
    ['File does not exist.', 'fileNotFound'],
    ['File cannot be opened.', 'noAppToOpen'],
    ['Permission Denial: opening provider requires android.permission.X', 'permissionDenied'],
    ['Failed to find configured root that contains /data/x', 'error'],
  ])('reports the rejection %j as %s, with its text', async (message, type) => {
    openFile.mockRejectedValue(new CapacitorException(message));
    expect(await new CapacitorFileOpener().open('/data/files/a.pdf')).toEqual({ type, message });
  });

  // These codes mean the opener itself cannot be reached, so open rethrows instead of answering a
  // result.
  it.each([ExceptionCode.Unimplemented, ExceptionCode.Unavailable])(
    'rejects when the plugin is missing (%s)',
    async (code) => {
      openFile.mockRejectedValue(new CapacitorException('"FileOpener" plugin is not implemented', code));
      await expect(new CapacitorFileOpener().open('/data/files/a.pdf')).rejects.toThrow('not implemented');
    },
  );
});
