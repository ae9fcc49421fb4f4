/*
 * Drives FilePickerHelper.pickFile through a scripted document channel and an in-memory file
 * system. A plain path comes straight back, while a content address is read and copied to a
 * temporary file. Failures end in null and a log line, not a rejection. The tests therefore
 * compare the returned path, the channel's calls, the stored files and the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FilePickerHelper } from '#/core/files/FilePickerHelper';
import { captureLog } from '#/core/log';
import type { ScriptedDocumentChannel } from '#/core/platform/documents/DocumentPickerChannel';
import { PlatformException } from '#/core/platform/PlatformException';
import { createTestApp, type TestApp } from '#/test/testApp';

const BYTES = new Uint8Array([37, 80, 68, 70, 10]);
const CONTENT = 'content://com.android.providers.downloads.documents/document/42';
/**
 * A copy's name is digits only, before any extension.
 */
const COPY = /^\/memory\/tmp\/\d+$/;

let app: TestApp;
let log: ReturnType<typeof captureLog>;
beforeEach(async () => {
  app = await createTestApp();
  log = captureLog();
});
// Runs after a failed test too, so neither the log capture nor a fake clock leaks into the next
// one.
afterEach(() => {
  log.stop();
  vi.useRealTimers();
});

/**
 * A function, because `app` is replaced before each test.
 */
const channel = () => app.platform.documentPicker;
const copies = () => [...app.platform.files.files.keys()];

describe('FilePickerHelper.pickFile', () => {
  it('answers nothing when the user picked nothing, and says so in the log', async () => {
    channel().picked = null;
    expect(await FilePickerHelper.pickFile()).toBeNull();
    expect(log.lines).toEqual(['No file selected or URI is null.']);
    expect(channel().calls).toEqual(['pickFile']);
  });

  it('hands back a plain path as it is, without a copy', async () => {
    channel().picked = '/storage/emulated/0/Download/report.pdf';
    expect(await FilePickerHelper.pickFile()).toBe('/storage/emulated/0/Download/report.pdf');
    expect(copies()).toEqual([]);
    expect(channel().calls).toEqual(['pickFile']);
  });

  // Only a short ending of plain letters or digits after the last dot of the last path segment is
  // kept, in its own case. "archive.tar.gz" gives ".gz", "dir.d/file" gives none, and quotes, line
  // breaks, "?" or wide letters drop the ending altogether.
  it.each([
    ['report.pdf', '.pdf'],
    ['Scan 2024.JPEG', '.JPEG'],
    ['archive.tar.gz', '.gz'],
    ['folder/sub/notes.docx', '.docx'],
    ['README', ''],
    [null, ''],
    ['', ''],
    ['trailing.', ''],
    ['movie.verylongext', ''],
    ['page.php?x=1', ''],
    ['evil.pdf"; name="x', ''],
    ['line.pdf\r\n', ''],
    ['wide.ｐｄｆ', ''],
    ['dir.d/file', ''],
  ])(
    'copies a content document named %j into the temporary directory with extension %j',
    async (name, extension) => {
      channel().pickDocument(CONTENT, BYTES, name);
      const path = await FilePickerHelper.pickFile();
      // With an empty extension the slice keeps the whole path, so COPY fails if any ending was
      // added; endsWith('') alone would accept every path.
      expect(path?.slice(0, path.length - extension.length)).toMatch(COPY);
      expect(path?.endsWith(extension)).toBe(true);
      expect(app.platform.files.files.get(path ?? '')).toEqual(BYTES);
      // The order is part of the check: the bytes are asked for before the name.
      expect(channel().calls).toEqual(['pickFile', `getFileBytes ${CONTENT}`, `getFileName ${CONTENT}`]);
    },
  );

  it('never gives two copies made in the same millisecond the same name', async () => {
    // Only Date is faked, so real timers keep running while both picks see the same millisecond.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2035, 0, 1));
    const now = Date.now();
    channel().pickDocument(CONTENT, BYTES, 'a.pdf');
    const first = await FilePickerHelper.pickFile();
    channel().pickDocument(CONTENT, new Uint8Array([1]), 'b.pdf');
    const second = await FilePickerHelper.pickFile();
    // The names differ in the number, not just the extension: the second pick moves on to now + 1
    // although the clock stands still.
    expect([first, second]).toEqual([`/memory/tmp/${now}.pdf`, `/memory/tmp/${now + 1}.pdf`]);
    expect(app.platform.files.files.get(first ?? '')).toEqual(BYTES);
  });

  // One shared error is raised at each of the three channel steps; all must give the same log line
  // and leave no copy.
  const denied = new PlatformException('DENIED', 'Permission denied');
  it.each<[string, (picker: ScriptedDocumentChannel) => void]>([
    ['the pick', (picker) => (picker.picked = denied)],
    [
      'the bytes',
      (picker) => {
        picker.pickDocument(CONTENT, null, 'a.pdf');
        picker.bytes = denied;
      },
    ],
    [
      'the name',
      (picker) => {
        picker.pickDocument(CONTENT, BYTES, null);
        picker.name = denied;
      },
    ],
  ])('turns a platform error during %s into nothing and a log line', async (_step, arrange) => {
    arrange(channel());
    expect(await FilePickerHelper.pickFile()).toBeNull();
    expect(log.lines).toEqual(['Error picking file: Permission denied']);
    expect(copies()).toEqual([]);
  });

  it('answers nothing when the document has no bytes', async () => {
    channel().pickDocument(CONTENT, null, 'a.pdf');
    expect(await FilePickerHelper.pickFile()).toBeNull();
    // The name is not asked for once the bytes turn out to be missing.
    expect(channel().calls).toEqual(['pickFile', `getFileBytes ${CONTENT}`]);
  });

  it('logs a failed copy, leaves no half file and answers nothing instead of rejecting', async () => {
    const files = app.platform.files;
    // Stores two bytes before rejecting, so a partial file really exists and the empty list at the
    // end proves it was removed.
    vi.spyOn(files, 'writeBytes').mockImplementation((path, bytes) => {
      files.files.set(path, bytes.slice(0, 2));
      return Promise.reject(new Error('No space left on device'));
    });
    channel().pickDocument(CONTENT, BYTES, 'a.pdf');
    await expect(FilePickerHelper.pickFile()).resolves.toBeNull();
    // A failed copy is logged on the error channel with its own text, distinct from the "Error
    // picking file" line of a platform error.
    expect(log.entries).toEqual([
      { channel: 'error', text: 'The picked file could not be copied: No space left on device' },
    ]);
    expect(copies()).toEqual([]);
  });
});
