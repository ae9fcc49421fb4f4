/*
 * Opens files from a MemoryFilesystem and inspects the blobs passed to createObjectURL, since
 * their type decides how a browser treats the new tab. The URL functions and window are replaced
 * for each test and restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryFilesystem } from '#/core/platform/files/MemoryFilesystem';
import { BrowserFileOpener } from '#/core/platform/opener/BrowserFileOpener';

/**
 * Shared with the createObjectURL mock, so it is emptied in place before each test.
 */
const opened: Blob[] = [];
beforeEach(() => {
  opened.length = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    opened.push(blob as Blob);
    return `blob:test/${opened.length}`;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  // window.open answers null here, as browsers do with noopener, so open must report done without
  // relying on a window handle.
  vi.stubGlobal('window', { open: vi.fn(() => null) });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('BrowserFileOpener', () => {
  // "sheet.PDF" shows that the extension is lowercased before the lookup; "README" has none and
  // falls back to the generic type.
  it.each([
    ['sheet.PDF', 'application/pdf'],
    ['photo.jpg', 'image/jpeg'],
    ['notes.txt', 'text/plain; charset=utf-8'],
    ['page.html', 'application/octet-stream'],
    ['drawing.svg', 'application/octet-stream'],
    ['README', 'application/octet-stream'],
  ])('opens %s in a new tab as %s, so server files never run in the app', async (name, type) => {
    const files = new MemoryFilesystem();
    await files.writeBytes(`/memory/documents/${name}`, new Uint8Array([60, 104, 49, 62]));
    expect(await new BrowserFileOpener(files).open(`/memory/documents/${name}`)).toEqual({
      type: 'done',
      message: 'done',
    });
    expect(opened.map((blob) => blob.type)).toEqual([type]);
  });

  it('reports a file that is not there as not found', async () => {
    const result = await new BrowserFileOpener(new MemoryFilesystem()).open('/memory/documents/gone.pdf');
    expect(result.type).toBe('fileNotFound');
    // The read fails before a blob is typed, so no object URL is created.
    expect(opened).toEqual([]);
  });
});
