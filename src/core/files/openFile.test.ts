import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { SEEDED_ATTACHMENTS } from '#/../sandbox/data/attachmentSeed';
import { openFile } from '#/core/files/openFile';
import { captureLog } from '#/core/log';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import type { OpenResult } from '#/core/platform/opener/FileOpener';
import { type SchoolUnderTest, startSchool } from '#/test/sandboxSchool';
import type { TestApp } from '#/test/testApp';

let school: SchoolUnderTest;
let app: TestApp;
let log: ReturnType<typeof captureLog>;
beforeAll(async () => {
  school = await startSchool('100');
});
afterAll(() => school.sandbox.close());
beforeEach(async () => {
  app = await school.openApp();
  // The overlay's state is shared between tests, and a toast left by one would be read by the
  // next.
  AppOverlay.reset();
  log = captureLog();
});
afterEach(() => log.stop());

const sheet = () => `${school.sandbox.origin}/schools/100/uploads/images/${SEEDED_ATTACHMENTS.homeworkSheet}`;
const opener = () => app.platform.fileOpener;

describe('openFile', () => {
  it('shows the spinner while downloading, then the viewer and no toast', async () => {
    // Not awaited yet: openFile shows the spinner before its first wait, so it can be seen as soon
    // as the call returns.
    const opening = openFile('sheet.pdf', sheet());
    expect(AppOverlay.state.loading?.status).toBe('Downloading...');
    await opening;
    expect(opener().opened).toEqual(['/memory/documents/sheet.pdf']);
    expect(AppOverlay.state).toEqual({ loading: null, toast: null });
    expect(log.lines).toEqual(['Path: /memory/documents/sheet.pdf']);
  });

  // Any result type but "done" becomes a toast that carries the opener's own message.
  it.each<[string, OpenResult]>([
    ['no app', { type: 'noAppToOpen', message: 'File cannot be opened.' }],
    ['not found', { type: 'fileNotFound', message: 'File does not exist.' }],
    ['permission denied', { type: 'permissionDenied', message: 'Permission Denial: reading' }],
    ['another error', { type: 'error', message: 'Failed to find configured root' }],
  ])("names the opener's message when it reports %s", async (_what, result) => {
    opener().result = result;
    await openFile('sheet.pdf', sheet());
    expect(AppOverlay.state.loading).toBeNull();
    expect(AppOverlay.state.toast).toMatchObject({
      kind: 'error',
      message: `Unable to open file: ${result.message}`,
    });
  });

  it('says it is unable to open the file when the opener cannot be reached', async () => {
    // An Error set as the result makes the opener fail instead of answering, which leads to the
    // fixed text, with the details only in the log.
    opener().result = new Error('"FileOpener" plugin is not implemented on android');
    await expect(openFile('sheet.pdf', sheet())).resolves.toBeUndefined();
    expect(AppOverlay.state.toast).toMatchObject({ kind: 'error', message: 'Unable to open file!' });
    expect(log.lines).toContain('Error opening file: "FileOpener" plugin is not implemented on android');
  });

  // Both causes reach openFile as a null path from downloadFile, so the user sees the same toast
  // for each.
  it.each([
    [
      'the server has no such file',
      () => `${school.sandbox.origin}/schools/100/uploads/images/files/gone.pdf`,
    ],
    [
      'the documents directory cannot be found',
      () => {
        vi.spyOn(app.platform.files, 'documentsDirectory').mockRejectedValue(
          new Error('No documents directory'),
        );
        return sheet();
      },
    ],
  ])('says "File Not Found!" and removes the spinner when %s', async (_what, address) => {
    await openFile('sheet.pdf', address());
    // The spinner is dismissed last, after the toast is shown, and that must leave the toast
    // standing.
    expect(AppOverlay.state.loading).toBeNull();
    expect(AppOverlay.state.toast).toMatchObject({ kind: 'error', message: 'File Not Found!' });
    expect(opener().opened).toEqual([]);
  });
});
