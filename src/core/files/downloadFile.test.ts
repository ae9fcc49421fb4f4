/*
 * Runs downloadFile against a real sandbox school server, with the app's files kept in a map in
 * memory. The server is started once and shared, while every test opens its own app and captures
 * its own log. Each case looks at the path answered, at what is left among the files and, for most
 * failures, at the two lines logged. Faults added to the shared server and replaced file methods
 * produce the failures.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { MOVED_ATTACHMENT, SEEDED_ATTACHMENTS } from '#/../sandbox/data/attachmentSeed';
import { downloadFile } from '#/core/files/downloadFile';
import { captureLog } from '#/core/log';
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
  log = captureLog();
});
afterEach(() => {
  log.stop();
  // The time-out test fakes the timers, and the faults sit on the shared server; either would
  // carry over into the tests that follow.
  vi.useRealTimers();
  school.sandbox.control.clearFaults();
});

/**
 * The addresses are functions because the school is only there once beforeAll has run, while the
 * tables below are built earlier, when the tests are being collected.
 */
const imageBase = () => `${school.sandbox.origin}/schools/100/uploads/images`;
const sheet = () => `${imageBase()}/${SEEDED_ATTACHMENTS.homeworkSheet}`;
const sheetPath = `/schools/100/uploads/images/${SEEDED_ATTACHMENTS.homeworkSheet}`;
const files = () => app.platform.files;
/**
 * Every path the app holds, so a forgotten ".part" file shows up here as well as the finished one.
 */
const saved = () => [...files().files.keys()];
const serverBytes = async (address: string) => new Uint8Array(await (await fetch(address)).arrayBuffer());

describe('downloadFile', () => {
  it('saves the file under its name in the documents directory, asking without any header of ours', async () => {
    const path = await downloadFile(sheet(), 'Homework sheet.pdf');
    expect(path).toBe('/memory/documents/Homework sheet.pdf');
    expect(files().files.get(path ?? '')).toEqual(await serverBytes(sheet()));
    expect(saved()).toEqual([path]);
    const request = school.sandbox.control.lastRequest(undefined, sheetPath);
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.auth.state).toBe('none');
  });

  it('replaces an earlier file of the same name', async () => {
    // The target is already taken, so the final rename has to replace these three bytes.
    await files().writeBytes('/memory/documents/notes.txt', new Uint8Array([1, 2, 3]));
    const address = `${imageBase()}/${SEEDED_ATTACHMENTS.classNotes}`;
    expect(await downloadFile(address, 'notes.txt')).toBe('/memory/documents/notes.txt');
    expect(files().text('/memory/documents/notes.txt')).toBe(
      'Class notes of school 100\nChapter 3: fractions.\n',
    );
  });

  // Only the text after the last slash or backslash counts: "a/.." is cut to ".." and refused,
  // while "..hidden" passes because just the exact names "." and ".." are turned down. The control
  // characters include U+0085, from the C1 range.
  it.each([
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\answers\\sheet.pdf', 'sheet.pdf'],
    ['uploads/2024/08/answer.pdf', 'answer.pdf'],
    ['..hidden', '..hidden'],
    ['মেঘনা রচনা.pdf', 'মেঘনা রচনা.pdf'],
    ['', null],
    ['folder/', null],
    ['.', null],
    ['..', null],
    ['a/..', null],
    ['x\\.', null],
    ['report\u0000.pdf', null],
    ['report\n.pdf', null],
    ['report\u0085.pdf', null],
    ['tab\there.pdf', null],
  ])('saves %j as %j, directly in the documents directory or not at all', async (name, fileName) => {
    // Earlier tests may already have asked the shared server for this sheet, so "no request" means
    // that the last one is still the same object, not that there is none.
    const before = school.sandbox.control.lastRequest(undefined, sheetPath);
    const path = await downloadFile(sheet(), name);
    expect(path).toBe(fileName === null ? null : `/memory/documents/${fileName}`);
    expect(saved()).toEqual(path === null ? [] : [path]);
    if (fileName === null) {
      // Refused before any request is made.
      expect(school.sandbox.control.lastRequest(undefined, sheetPath)).toBe(before);
      expect(log.lines).toEqual(['Exception: ', `"${name}" gives no usable file name`]);
    }
  });

  it.each([
    ['a redirect, which is not followed', () => `${imageBase()}/${MOVED_ATTACHMENT}`, 'redirected'],
    ['a missing file', () => `${imageBase()}/files/nothing-here.pdf`, 'status 404'],
    [
      'a server error',
      () => {
        // The fault is added when the test calls this function, so it does not touch the other
        // rows.
        school.sandbox.control.addFault({ path: sheetPath, status: 500 });
        return sheet();
      },
      'status 500',
    ],
    [
      'a dropped connection',
      () => {
        school.sandbox.control.addFault({ path: sheetPath, drop: true });
        return sheet();
      },
      '',
    ],
    ['no server', () => 'http://127.0.0.1:1/files/sheet.pdf', ''],
  ])('answers null for %s and writes nothing', async (_what, address, says) => {
    expect(await downloadFile(address(), 'sheet.pdf')).toBeNull();
    expect(saved()).toEqual([]);
    expect(log.lines[0]).toBe('Exception: ');
    expect(log.lines[1]).toContain(says);
  });

  it('keeps no half file under the real name when the write fails, nor the partial one', async () => {
    await files().writeBytes('/memory/documents/sheet.pdf', new Uint8Array([9]));
    // Plays a disk that fills up: ten bytes land under the temporary name, then the write rejects.
    // The name is noted before the write starts, so the failure path knows what to remove.
    vi.spyOn(files(), 'writeBytes').mockImplementation((path, bytes) => {
      files().files.set(path, bytes.slice(0, 10));
      return Promise.reject(new Error('No space left on device'));
    });
    expect(await downloadFile(sheet(), 'sheet.pdf')).toBeNull();
    expect(saved()).toEqual(['/memory/documents/sheet.pdf']);
    expect(files().files.get('/memory/documents/sheet.pdf')).toEqual(new Uint8Array([9]));
    expect(log.lines).toEqual(['Exception: ', 'No space left on device']);
  });

  it('removes the partial file when it cannot take the real name', async () => {
    // Here the temporary file is complete and only the last step fails, so an empty list proves
    // that it was removed.
    vi.spyOn(files(), 'rename').mockRejectedValue(new Error('Permission denied'));
    expect(await downloadFile(sheet(), 'sheet.pdf')).toBeNull();
    expect(saved()).toEqual([]);
  });

  it('asks nothing of the server when the documents directory cannot be found', async () => {
    // The directory is looked up before the download starts, which is why a failure here leaves
    // the server unasked.
    vi.spyOn(files(), 'documentsDirectory').mockRejectedValue(new Error('No documents directory'));
    const before = school.sandbox.control.lastRequest(undefined, sheetPath);
    expect(await downloadFile(sheet(), 'sheet.pdf')).toBeNull();
    expect(school.sandbox.control.lastRequest(undefined, sheetPath)).toBe(before);
    expect(log.lines).toEqual(['Exception: ', 'No documents directory']);
  });

  it('gives up after 120 seconds without an answer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // An answer due after 600 seconds cannot come before the limit of 120.
    school.sandbox.control.addFault({ path: sheetPath, delayMs: 600_000 });
    // Undefined stands for still waiting and null for given up, so the two checks below can tell
    // them apart.
    let result: string | null | undefined;
    void downloadFile(sheet(), 'sheet.pdf').then((path) => (result = path));
    await vi.waitFor(() =>
      expect(school.sandbox.control.lastRequest(undefined, sheetPath)?.auth).toBeDefined(),
    );
    // One second short of the limit nothing has been decided; the next 1,000 ms bring the clock to
    // 120,000 and set off the abort.
    await vi.advanceTimersByTimeAsync(119_000);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1_000);
    await vi.waitFor(() => expect(result).toBeNull());
    expect(log.lines).toEqual(['Exception: ', 'No answer within 120 seconds']);
    expect(saved()).toEqual([]);
  });
});
