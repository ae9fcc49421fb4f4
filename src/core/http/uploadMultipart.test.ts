/*
 * Sends forms through `uploadMultipart` to a sandbox school and checks both ends: the toast,
 * progress, log and follow-up count in the app, and the parts and headers the server recorded. The
 * school starts once for the whole suite, while the app, overlay, log and counter are renewed for
 * each test and the faults are cleared after it. What the server recorded is not reset in between,
 * so tests take the newest entry, compare with an earlier one or use a path no other test posts
 * to.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Fault } from '#/../sandbox/state/FaultTable';
import type { Upload } from '#/../sandbox/state/UploadStore';
import { uploadMultipart } from '#/core/http/uploadMultipart';
import { captureLog } from '#/core/log';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { type SchoolUnderTest, startSchool } from '#/test/sandboxSchool';
import type { TestApp } from '#/test/testApp';

let school: SchoolUnderTest;
let app: TestApp;
let log: ReturnType<typeof captureLog>;
let followUps: number;
beforeAll(async () => {
  school = await startSchool('100');
});
afterAll(() => school.sandbox.close());
beforeEach(async () => {
  app = await school.openApp();
  // The overlay is shared by all tests; without the reset, a toast of the previous test could pass
  // for this one's.
  AppOverlay.reset();
  log = captureLog();
  followUps = 0;
});
afterEach(() => {
  log.stop();
  // Done here and not in the timeout test itself, so the real timers come back even when that test
  // fails.
  vi.useRealTimers();
  school.sandbox.control.clearFaults();
});

/**
 * The file has to be written again in each test that sends it, since every test opens a new app.
 * Its last path segment is the file name the server should see.
 */
const PHOTO = '/memory/tmp/1700000000000.jpg';
/** A class-work post the school takes, but for its description. */
const WORK_FORM: Array<[string, string]> = [
  ['title', '1'],
  ['date', '10-06-2024'],
  ['deadlinedate', '12-06-2024'],
  ['classesID', '6'],
  ['sectionID', '11'],
  ['subjectID', '5'],
];
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70]);
/**
 * Functions, not constants, because `app` is replaced before each test.
 */
const baseUrl = () => app.rootList.read(AuthenticationProvider).getBaseUrlSp();
const token = () => app.rootList.read(AuthenticationProvider).getUserToken();
const onSuccess = () => {
  followUps++;
};
const uploadsAt = async (path: string): Promise<Upload[]> =>
  (
    await fetch(`${school.sandbox.origin}/__control/uploads?school=100&path=${encodeURIComponent(path)}`, {
      headers: { 'X-Sandbox-Control': '1' },
    })
  ).json() as Promise<Upload[]>;
/**
 * Undefined as long as the school has had no request on that path.
 */
const lastRequest = (path: string) => school.sandbox.control.lastRequest('100', path);
const fault = (path: string, rest: Omit<Fault, 'path' | 'school'>) =>
  school.sandbox.control.addFault({ school: '100', path, ...rest });

describe('uploadMultipart', () => {
  it('posts the fields in order and the file, with only our bearer header, then runs the follow-up', async () => {
    await app.platform.files.writeBytes(PHOTO, JPEG);
    await uploadMultipart(
      baseUrl(),
      '/homework/add',
      token(),
      [...WORK_FORM, ['description', 'ভগ্নাংশ অনুশীলন'], ['groupID', '']],
      'file',
      PHOTO,
      null,
      onSuccess,
    );
    expect(AppOverlay.state.toast).toMatchObject({ kind: 'success', message: 'Store Successful' });
    expect(followUps).toBe(1);
    // The first entry is enough, as no other test posts to this path.
    const [upload] = await uploadsAt('/homework/add');
    // Reduces each part to kind, name and value, so one comparison covers order and content,
    // including the empty `groupID`, which must still be sent.
    expect(
      upload?.parts.map((part) => [part.kind, part.name, part.kind === 'field' ? part.value : part.filename]),
    ).toEqual([
      ...WORK_FORM.map(([name, value]) => ['field', name, value]),
      ['field', 'description', 'ভগ্নাংশ অনুশীলন'],
      ['field', 'groupID', ''],
      ['file', 'file', '1700000000000.jpg'],
    ]);
    const file = upload?.parts.at(-1);
    // The type stays the general binary one although the name ends in ".jpg": it is not derived
    // from the name.
    expect(file).toMatchObject({ mimeType: 'application/octet-stream', size: JPEG.length });
    // Fetches the stored file back, to show that the bytes themselves arrived and not just their
    // count.
    const stored = await fetch(
      `${school.sandbox.origin}/schools/100/uploads/images/${file?.kind === 'file' ? file.stored : ''}`,
    );
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(JPEG);
    const request = lastRequest('/homework/add');
    expect(request?.auth.state).toBe('valid');
    // The sandbox records the token masked, so this proves only the scheme; that the token was
    // right shows in `auth.state`.
    expect(request?.headers.authorization).toBe('Bearer ***');
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(log.lines.some((line) => line.includes('"status":true'))).toBe(true);
  });

  it('sends only the text fields when no file is chosen, and nothing at all when the file is required', async () => {
    await uploadMultipart(
      baseUrl(),
      '/classwork/add',
      token(),
      [...WORK_FORM, ['description', 'Map work']],
      'file',
      null,
      null,
      onSuccess,
    );
    // Without a file there is no file part at all, not even an empty one.
    expect((await uploadsAt('/classwork/add')).at(-1)?.parts.every((part) => part.kind === 'field')).toBe(
      true,
    );

    AppOverlay.reset();
    const path = '/assignment/assignmentanswer';
    await uploadMultipart(
      baseUrl(),
      path,
      token(),
      [['assignmentID', '3']],
      'file',
      null,
      'Uploading...',
      onSuccess,
      {
        fileRequired: true,
      },
    );
    // The 1 comes from the first upload: a required file that is missing ends the call before any
    // request, toast or follow-up, even though a progress text was given. Undefined holds because
    // no test here gets a request through to this path.
    expect([lastRequest(path), AppOverlay.state, followUps]).toEqual([
      undefined,
      { loading: null, toast: null },
      1,
    ]);
  });

  it('escapes names and the file name, so outside text cannot add a part', async () => {
    // A quote would close the quoted file name in the part's header, and a line break would start
    // a header of its own.
    const odd = '/memory/tmp/a".jpg\r\nContent-Disposition: form-data; name="role"';
    await app.platform.files.writeBytes(odd, JPEG);
    await uploadMultipart(
      baseUrl(),
      '/event/add',
      token(),
      [['title"\r\n\r\nadmin', 'Sports day']],
      'photo',
      odd,
      null,
      onSuccess,
    );
    const parts = (await uploadsAt('/event/add')).at(-1)?.parts ?? [];
    // Two parts went in and two come out. The quotes and line breaks arrive percent-encoded (%22,
    // %0D, %0A) inside the names, while the rest of the text is unchanged.
    expect(parts.map((part) => [part.name, part.kind === 'field' ? part.value : part.filename])).toEqual([
      ['title%22%0D%0A%0D%0Aadmin', 'Sports day'],
      ['photo', 'a%22.jpg%0D%0AContent-Disposition: form-data; name=%22role%22'],
    ]);
  });

  it('still sends the header without a token, with no credentials in it', async () => {
    await uploadMultipart(baseUrl(), '/classwork/add', '', [['title', 'x']], 'file', null, null, onSuccess);
    // Fetch trims the blank after "Bearer": the server sees the scheme and nothing else.
    expect(lastRequest('/classwork/add')?.auth.state).toBe('malformed');
    expect(AppOverlay.state.toast).toMatchObject({ kind: 'error', message: 'Upload Failed' });
    expect(followUps).toBe(0);
  });

  // Each row gives the answer, the toast and the log lines to expect. A 200 still fails when its
  // body says `status: false`, and a blank message falls back to "Upload Failed". A 201 fails even
  // though its body says true, since only 200 counts as success.
  it.each<[string, Omit<Fault, 'path' | 'school'>, string, string[]]>([
    [
      'a 200 that says "status": false',
      { body: { status: false, message: 'Deadline before date' } },
      'Deadline before date',
      [],
    ],
    [
      'a 200 that says "status": false without a message',
      { body: { status: false, message: ' ' } },
      'Upload Failed',
      [],
    ],
    ['201', { status: 201, body: { status: true, message: 'Created' } }, 'Upload Failed', ['Upload Failed']],
    ['500', { status: 500 }, 'Upload Failed', ['Upload Failed']],
    ['a dropped connection', { drop: true }, 'Upload Failed', []],
  ])('fails on %s without the follow-up', async (_what, answer, toast, logged) => {
    fault('/holiday/add', answer);
    await app.platform.files.writeBytes(PHOTO, JPEG);
    await uploadMultipart(
      baseUrl(),
      '/holiday/add',
      token(),
      [['title', 'Eid']],
      'photo',
      PHOTO,
      'Uploading...',
      onSuccess,
    );
    expect(AppOverlay.state).toMatchObject({ loading: null, toast: { kind: 'error', message: toast } });
    expect(followUps).toBe(0);
    // Checks only the lines a row lists; an empty list says nothing about the log.
    for (const line of logged) expect(log.lines).toContain(line);
  });

  // With no body there is no `status` to read, so the 200 alone makes it a success.
  it('decides by the status alone on an empty 200 answer, and logs no body', async () => {
    fault('/classwork/add', { rawBody: '' });
    await uploadMultipart(
      baseUrl(),
      '/classwork/add',
      token(),
      [['title', 'x']],
      'file',
      null,
      null,
      onSuccess,
    );
    expect([AppOverlay.state.toast?.message, followUps, log.lines]).toEqual(['Store Successful', 1, []]);
  });

  // The rows hold functions because the table is built while the tests are being collected, before
  // `beforeEach` has opened the app that `baseUrl()` reads.
  it.each<[string, () => Promise<[string, string | null]>]>([
    ['no school is stored', () => Promise.resolve(['', null])],
    ['the file cannot be read', () => Promise.resolve([baseUrl(), '/memory/tmp/gone.jpg'])],
  ])('shows "Upload Failed" and removes the progress when %s, sending nothing', async (_what, arrange) => {
    const [base, file] = await arrange();
    // Compared by identity afterwards: a request that got through would leave a different record.
    const before = lastRequest('/assignment/assignmentanswer');
    await uploadMultipart(
      base,
      '/assignment/assignmentanswer',
      token(),
      [['assignmentID', '3']],
      'file',
      file,
      'Uploading...',
      onSuccess,
    );
    expect(AppOverlay.state).toMatchObject({
      loading: null,
      toast: { kind: 'error', message: 'Upload Failed' },
    });
    expect(lastRequest('/assignment/assignmentanswer')).toBe(before);
    // One line in either case; the toast alone would not tell the two causes apart from a refused
    // upload.
    expect(log.lines).toHaveLength(1);
    expect(followUps).toBe(0);
  });

  it('shows the progress text until the status arrives', async () => {
    fault('/homework/homeworkanswer', { delayMs: 200 });
    await app.platform.files.writeBytes(PHOTO, JPEG);
    // Not awaited, so the progress can be read while the answer is held back for 200 ms.
    const upload = uploadMultipart(
      baseUrl(),
      '/homework/homeworkanswer',
      token(),
      [['homeworkID', '5']],
      'file',
      PHOTO,
      'Uploading...',
      onSuccess,
    );
    // Nothing is awaited since the call, so the text must be up before `uploadMultipart` first
    // gives way.
    expect(AppOverlay.state.loading?.status).toBe('Uploading...');
    await upload;
    expect(AppOverlay.state).toMatchObject({ loading: null, toast: { message: 'Store Successful' } });
  });

  it('gives up after 120 seconds without an answer', async () => {
    // Only these two are faked; the other clocks and the network keep running, which the request
    // needs to reach the sandbox.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Five times the limit, so the answer cannot come first even if the sandbox's delay runs on
    // the faked timers.
    fault('/classwork/classworkanswer', { delayMs: 600_000 });
    await app.platform.files.writeBytes(PHOTO, JPEG);
    let done = false;
    // Awaiting this here would hang, because it settles only once the test moves the clock; `done`
    // reports it instead.
    void uploadMultipart(
      baseUrl(),
      '/classwork/classworkanswer',
      token(),
      [['classworkID', '9']],
      'file',
      PHOTO,
      'Uploading...',
      onSuccess,
    ).then(() => (done = true));
    // Waits until the request has arrived, so the clock does not jump ahead of the upload. Under
    // fake timers `vi.waitFor` moves the clock a little with each check, which the one second left
    // after the 119 allows for.
    await vi.waitFor(() => expect(lastRequest('/classwork/classworkanswer')).toBeDefined());
    await vi.advanceTimersByTimeAsync(119_000);
    expect([done, AppOverlay.state.loading?.status]).toEqual([false, 'Uploading...']);
    await vi.advanceTimersByTimeAsync(1_000);
    // The timer has fired by now, but the failure still has to pass through the pending promises
    // before the call settles.
    await vi.waitFor(() => expect(done).toBe(true));
    expect(AppOverlay.state).toMatchObject({
      loading: null,
      toast: { kind: 'error', message: 'Upload Failed' },
    });
    expect(log.lines).toEqual(['No answer within 120 seconds']);
    expect(followUps).toBe(0);
  });
});
