/*
 * Checks the device document channel against a mocked file picker: what a pick answers, which
 * display name is remembered for it, and which failures become null or a `PlatformException`.
 * Reading bytes isn't mocked and goes through the real `fetch`.
 */
import { CapacitorException } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { CapacitorDocumentChannel } from '#/core/platform/documents/CapacitorDocumentChannel';
import { PlatformException } from '#/core/platform/PlatformException';

/** A plugin's rejection as it reaches the app: a message and the plugin's own code. */
const pluginError = (message: string, code: string) =>
  Object.assign(new CapacitorException(message), { code });

/**
 * Hoisted along with `vi.mock`, whose factory would otherwise run before this constant exists.
 */
const pickFiles = vi.hoisted(() => vi.fn());
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: { pickFiles } }));

beforeEach(() => {
  pickFiles.mockReset();
});

const ADDRESS = 'content://com.android.externalstorage.documents/document/primary%3AReport.pdf';

describe('CapacitorDocumentChannel', () => {
  it('answers the picked address, then its display name', async () => {
    pickFiles.mockResolvedValue({
      files: [{ path: ADDRESS, name: 'Report.pdf', mimeType: 'application/pdf', size: 3 }],
    });
    const channel = new CapacitorDocumentChannel();
    expect(await channel.pickFile()).toBe(ADDRESS);
    expect(pickFiles).toHaveBeenCalledWith({ limit: 1 });
    // Names are kept by address during the pick, so the same channel must be asked, and an address
    // it never picked answers null.
    expect([await channel.getFileName(ADDRESS), await channel.getFileName('content://other')]).toEqual([
      'Report.pdf',
      null,
    ]);
  });

  // Each case carries a function rather than a ready mock, because the reset before every test
  // would wipe anything arranged while the table is built. The cancel case depends on the exact
  // message text, as the channel compares it with `PICK_CANCELLED`.
  it.each([
    ['a cancelled pick', () => pickFiles.mockRejectedValue(new CapacitorException('pickFiles canceled.'))],
    [
      'a pick without a path',
      () => pickFiles.mockResolvedValue({ files: [{ name: 'x', mimeType: '', size: 0 }] }),
    ],
    ['an empty pick', () => pickFiles.mockResolvedValue({ files: [] })],
  ])('answers null for %s', async (_what, arrange) => {
    arrange();
    expect(await new CapacitorDocumentChannel().pickFile()).toBeNull();
  });

  it('rejects any other failure of the picker as a platform error', async () => {
    // Both the plugin's code and its text must survive; the fallback code is only for errors
    // without one.
    pickFiles.mockRejectedValue(pluginError('Activity not found', 'UNAVAILABLE'));
    await expect(new CapacitorDocumentChannel().pickFile()).rejects.toEqual(
      new PlatformException('UNAVAILABLE', 'Activity not found'),
    );
  });

  it('rejects bytes it cannot read as a platform error', async () => {
    // Outside a device the address reaches fetch as it is, which cannot read it.
    await expect(new CapacitorDocumentChannel().getFileBytes(ADDRESS)).rejects.toBeInstanceOf(
      PlatformException,
    );
  });
});
