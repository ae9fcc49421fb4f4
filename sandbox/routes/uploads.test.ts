/*
 * Checks the multipart upload routes from end to end: a form is posted as the teacher, the kept
 * record is read through the control address, and the file is fetched back from the school's image
 * base. The main table is built from the route list itself, so a route added there is tested
 * without a new case. Other tests cover refusals, reset and the seeded attachments. Ids and empty
 * lists hold because the sandbox is reset before each test.
 */
import { describe, expect, it } from 'vitest';

import { MOVED_ATTACHMENT, SEEDED_ATTACHMENTS } from '../data/attachmentSeed';
import { today } from '../data/attendanceSeed';
import { classworkSeed } from '../data/classworkSeed';
import type { Upload } from '../state/UploadStore';
import { routeTestSandbox } from './routeTestSandbox';
import { UPLOAD_ROUTES } from './uploads';

const { sandbox, tokens } = routeTestSandbox(['teacher']);

/**
 * The file tuple is part name, file name, content. It is appended after the fields, so the file is
 * expected as the last part.
 */
function form(fields: Array<[string, string]>, file?: [string, string, string]): FormData {
  const data = new FormData();
  for (const [name, value] of fields) data.append(name, value);
  if (file !== undefined) data.append(file[0], new Blob([file[2]]), file[1]);
  return data;
}

/**
 * No Content-Type is set on purpose of the body: for FormData, fetch writes the multipart type
 * with its boundary, and a fixed header would lose that boundary. A string body goes out as plain
 * text.
 */
async function post(path: string, body: FormData | string, auth = `Bearer ${tokens.teacher ?? ''}`) {
  const res = await fetch(`${sandbox.origin}/schools/100/api${path}`, {
    method: 'POST',
    headers: { Authorization: auth },
    body,
  });
  return { status: res.status, body: (await res.json()) as { message?: string; data?: { file: string } } };
}

const uploads = async (path: string): Promise<Upload[]> =>
  (
    await fetch(`${sandbox.origin}/__control/uploads?school=100&path=${encodeURIComponent(path)}`, {
      headers: { 'X-Sandbox-Control': '1' },
    })
  ).json() as Promise<Upload[]>;
/**
 * With redirects followed, the moved attachment would show up as the 200 of its target instead of
 * a 302.
 */
const image = (name: string) =>
  fetch(`${sandbox.origin}/schools/100/uploads/images/${name}`, { redirect: 'manual' });

/**
 * Built from the same seed function and day so that the ids below name work of class 6 that exists
 * in the sandbox.
 */
const seed = classworkSeed('100', today());
const homeworkOfSix = seed.homeworks.find((row) => row.classesID === '6')?.studentworkID ?? '';
const classworkOfSix = seed.classworks.find((row) => row.classesID === '6')?.studentworkID ?? '';
const assignmentOfSix = seed.assignments.find((row) => row.classesID === '6')?.assignmentID ?? '';
/**
 * The section field's name is a parameter because the assignment form calls it "sectionID[]" while
 * the other two use "sectionID".
 */
const workFields = (section: string): Array<[string, string]> => [
  ['title', 'Tuesday'],
  ['date', '10-06-2024'],
  ['deadlinedate', '12-06-2024'],
  ['description', 'মাঠে দেখা হবে'],
  ['classesID', '6'],
  [section, '11'],
  ['subjectID', '5'],
];

/** A form each route takes; the routes that add nothing to class work take any fields. */
const FORMS: Readonly<Record<string, Array<[string, string]>>> = {
  '/homework/add': workFields('sectionID'),
  '/classwork/add': workFields('sectionID'),
  '/assignment/add': workFields('sectionID[]'),
  '/homework/homeworkanswer': [['homeworkID', homeworkOfSix]],
  '/classwork/classworkanswer': [['classworkID', classworkOfSix]],
  '/assignment/assignmentanswer': [
    ['assignmentID', assignmentOfSix],
    ['studentID', '201'],
  ],
};

describe('upload routes', () => {
  // A route without a required file gets its part under the name "file"; the event and holiday
  // routes get "photo".
  it.each(UPLOAD_ROUTES.map((route) => [route.path, route.requiredFile ?? 'file']))(
    '%s keeps the parts in order and serves the file back',
    async (path, fileField) => {
      // Event and holiday have no entry in FORMS and no acceptor, so two arbitrary fields do for
      // them.
      const fields = FORMS[path] ?? [
        ['title', 'Tuesday'],
        ['details', 'মাঠে দেখা হবে'],
      ];
      const answer = await post(path, form(fields, [fileField, 'plan.pdf', 'PDF!']));
      expect(answer.status).toBe(200);
      const [upload] = await uploads(path);
      // Id 1 shows it is the first upload since the reset; the user id and type come from the
      // teacher's session, not from the form.
      expect(upload).toMatchObject({ id: '1', path, userId: '12', usertypeID: '2' });
      expect(
        upload?.parts.map((part) => [part.name, part.kind === 'field' ? part.value : part.filename]),
      ).toEqual([...fields, [fileField, 'plan.pdf']]);
      const stored = answer.body.data?.file ?? '';
      // The stored name is generated: of "plan.pdf" only the extension survives.
      expect(stored).toMatch(/^files\/upload-\d+\.pdf$/);
      expect(await (await image(stored)).text()).toBe('PDF!');
    },
  );

  // The fourth item is a marker: an empty text sends no token, any other text the teacher's. The
  // homework answer's id '1' need not exist, since the missing file is refused before the fields
  // are looked at. The event row does send a file, but under "file" instead of "photo".
  it.each<[string, string, FormData | string, string, number, string]>([
    ['no token', '/homework/add', form([['title', 'x']]), '', 401, 'Unauthenticated.'],
    [
      'a JSON body',
      '/homework/add',
      '{"title":"x"}',
      'bearer',
      400,
      'The request body must be multipart/form-data.',
    ],
    [
      'an answer without its file',
      '/homework/homeworkanswer',
      form([['homeworkID', '1']]),
      'bearer',
      422,
      'The file field is required.',
    ],
    [
      'an event without its photo',
      '/event/add',
      form([['title', 'x']], ['file', 'a.jpg', 'x']),
      'bearer',
      422,
      'The photo field is required.',
    ],
  ])('refuses %s', async (_what, path, body, auth, status, message) => {
    const answer = await post(path, body, auth === '' ? '' : `Bearer ${tokens.teacher ?? ''}`);
    expect([
      answer.status,
      (answer.body as { errors?: Array<{ message: string }> }).errors?.[0]?.message,
    ]).toEqual([status, message]);
    // A refusal must also leave no record behind, which the status alone would not show.
    expect(await uploads(path)).toEqual([]);
  });

  it('forgets the uploads on reset but keeps the seeded attachments', async () => {
    await post('/homework/add', form([['title', 'x']], ['file', 'a.txt', 'A']));
    sandbox.control.reset();
    expect(await uploads('/homework/add')).toEqual([]);
    expect((await image(SEEDED_ATTACHMENTS.classNotes)).status).toBe(200);
  });

  it('serves a seeded attachment, redirects a moved one and has no other', async () => {
    const sheet = await image(SEEDED_ATTACHMENTS.homeworkSheet);
    expect([sheet.status, sheet.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    expect((await sheet.text()).startsWith('%PDF-1.4')).toBe(true);
    const moved = await image(MOVED_ATTACHMENT);
    expect([moved.status, moved.headers.get('location')]).toEqual([
      302,
      `${sandbox.origin}/schools/100/uploads/images/${SEEDED_ATTACHMENTS.homeworkSheet}`,
    ]);
    // No upload has been made since the reset, so this generated-looking name belongs to nothing.
    expect((await image('files/upload-99.pdf')).status).toBe(404);
  });
});
