/*
 * Posts class work and answers as multipart forms and reads them back through the lists, the check
 * route and the download address. Accepted posts must appear first in their class with the file
 * retrievable, and refused ones must leave neither a row nor an upload. The last group downloads
 * seeded files that nobody uploaded. Assignment ids come from a seed built here with the server's
 * school code and day.
 */
import { describe, expect, it } from 'vitest';

import { today } from '../data/attendanceSeed';
import { classworkSeed } from '../data/classworkSeed';
import { routeTestSandbox } from './routeTestSandbox';

/**
 * The refusal cases expect no uploads for /homework/add although an earlier test posts there, so
 * uploads must not carry over from one test to the next.
 */
const { sandbox, tokens } = routeTestSandbox(['admin', 'teacher', 'parent']);

/**
 * The fields are optional because refusals come in two shapes: an envelope with a status and
 * message, or a list of errors without either.
 */
type Json = { status?: boolean; message?: string; data?: Record<string, unknown> };

/**
 * Fields are pairs and not an object, so a form may use names like "sectionID[]" or repeat one.
 * The file is given as name, then content. No Content-Type is set, because fetch must add the
 * multipart boundary itself.
 */
async function post(user: string, path: string, fields: Array<[string, string]>, file?: [string, string]) {
  const data = new FormData();
  for (const [name, value] of fields) data.append(name, value);
  if (file !== undefined) data.append('file', new Blob([file[1]]), file[0]);
  const res = await fetch(`${sandbox.origin}/schools/100/api${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${tokens[user] ?? ''}` },
    body: data,
  });
  return { status: res.status, json: (await res.json()) as Json };
}

async function get(user: string, path: string) {
  const res = await fetch(`${sandbox.origin}/schools/100/api${path}`, {
    headers: { Authorization: `Bearer ${tokens[user] ?? ''}` },
  });
  return { status: res.status, json: (await res.json()) as Json };
}

/**
 * Sends no Authorization header: uploaded and seeded files are fetched by stored name alone.
 */
const download = (stored: string) => fetch(`${sandbox.origin}/schools/100/uploads/images/${stored}`);

const seed = classworkSeed('100', today());
const newestOfSix = seed.assignments.find((row) => row.classesID === '6')?.assignmentID ?? '';

/**
 * A complete, valid form for class 6. Overrides are spread last, so `homework({ sectionID: '' })`
 * spoils that one field and a refusal can be put down to it.
 */
const homework = (overrides: Record<string, string> = {}): Array<[string, string]> =>
  Object.entries({
    title: '2',
    date: '10-06-2024',
    deadlinedate: '12-06-2024',
    description: '<p>Solve exercise 4.1</p>',
    classesID: '6',
    sectionID: '11',
    subjectID: '5',
    ...overrides,
  });

describe('posting class work to the sandbox school', () => {
  it('lists a posted home work first in its class, with the poster and the file to download', async () => {
    const posted = await post('teacher', '/homework/add', homework(), ['1718000000000.pdf', 'PDF!']);
    // The HTTP status is not enough here, since some refusals are also a 200 and differ only in
    // "status": false.
    expect([posted.status, posted.json.status]).toEqual([200, true]);
    const list = await get('teacher', '/homework/index/6');
    // Only the first row is taken, so a new post that landed further down the list would fail. The
    // dates are sent as dd-mm-yyyy and listed as yyyy-mm-dd: "10-06-2024" returns as "2024-06-10".
    const [first] = list.json.data?.studentworks as Record<string, string>[];
    expect(first).toMatchObject({
      title: '2',
      date: '2024-06-10',
      deadlinedate: '2024-06-12',
      description: '<p>Solve exercise 4.1</p>',
      classesID: '6',
      sectionID: '11',
      subjectID: '5',
      subject: 'Mathematics',
      teacherID: '["12"]',
      originalfile: '1718000000000.pdf',
    });
    // Pins the number of fields in a row, so adding or dropping one in the posted record fails
    // here.
    expect(Object.keys(first ?? {})).toHaveLength(36);
    // The download uses the stored name in `file`; `originalfile` only holds the name the
    // teacher's file had.
    expect(await (await download(first?.file ?? '')).text()).toBe('PDF!');
  });

  it('lists a posted assignment, its section sent as "sectionID[]", without a file', async () => {
    // Renames one field and leaves the rest alone. The listed row must still show sectionID as the
    // plain text "11".
    const fields = homework({ title: 'Essay: my school' }).map(([name, value]): [string, string] => [
      name === 'sectionID' ? 'sectionID[]' : name,
      value,
    ]);
    expect((await post('admin', '/assignment/add', fields)).json.status).toBe(true);
    // Read as a parent although an admin posted it, so the test also covers that the family sees
    // new work of its child's class.
    const [first] = (await get('parent', '/assignment/index/6')).json.data?.assignments as Record<
      string,
      string
    >[];
    expect(first).toMatchObject({ title: 'Essay: my school', sectionID: '11', file: '', originalfile: '' });
  });

  // Role and missing or malformed fields give 403 or 422 with no envelope status. Fields that are
  // well formed but do not fit together, such as a deadline of 09-06-2024 for work dated
  // 10-06-2024, give a 200 with "status": false.
  it.each<[string, string, string, Array<[string, string]>, number, boolean | undefined, string]>([
    ['a parent', 'parent', '/homework/add', homework(), 403, undefined, "You haven't permission to do this."],
    [
      'no section',
      'teacher',
      '/classwork/add',
      homework({ sectionID: '' }),
      422,
      undefined,
      'The sectionID field is required.',
    ],
    [
      'an unpicked deadline',
      'teacher',
      '/homework/add',
      homework({ deadlinedate: 'Select Date' }),
      422,
      undefined,
      'The deadlinedate field must be a date as dd-mm-yyyy.',
    ],
    [
      'a section of another class',
      'teacher',
      '/homework/add',
      homework({ sectionID: '21' }),
      200,
      false,
      'The section is not part of this class.',
    ],
    [
      'a subject of another class',
      'teacher',
      '/homework/add',
      homework({ subjectID: '999' }),
      200,
      false,
      'The subject is not taught in this class.',
    ],
    [
      'a deadline before the date',
      'admin',
      '/classwork/add',
      homework({ deadlinedate: '09-06-2024' }),
      200,
      false,
      'The deadline cannot be before the date.',
    ],
  ])('refuses %s and keeps nothing', async (_case, user, path, fields, status, envelopeStatus, message) => {
    // A file goes along with each refused form, so the checks below can tell whether it was kept
    // despite the refusal.
    const answer = await post(user, path, fields, ['refused.pdf', 'A']);
    const errors = (answer.json as { errors?: Array<{ message: string }> }).errors;
    // The message is taken from the envelope if there is one, otherwise from the first listed
    // error, so both shapes fit one table.
    expect([answer.status, answer.json.status, answer.json.message ?? errors?.[0]?.message]).toEqual([
      status,
      envelopeStatus,
      message,
    ]);
    const kept = await fetch(`${sandbox.origin}/__control/uploads?school=100&path=${path}`, {
      headers: { 'X-Sandbox-Control': '1' },
    });
    expect(await kept.json()).toEqual([]);
    // Splitting "/homework/add" at the slashes gives "", "homework" and "add", so index 1 names
    // the list to read.
    const list = await get('teacher', `/${path.split('/')[1]}/index/6`);
    // Searching the whole answer as text finds the refused file name in whichever field it might
    // turn up.
    expect(JSON.stringify(list.json.data)).not.toContain('refused.pdf');
  });
});

describe('handing in answers to the sandbox school', () => {
  // The content depends only on the student, so two answers by the same child differ in file name
  // alone.
  const answer = (student: string, name: string) =>
    post(
      'parent',
      '/assignment/assignmentanswer',
      [
        ['assignmentID', newestOfSix],
        ['studentID', student],
      ],
      [name, `answer of ${student}`],
    );

  it('shows a parent’s answer in the check and in the teacher’s list, the newer replacing the older', async () => {
    // Confirms the starting point: student 201 has no seeded answer to this assignment, so what is
    // found later was handed in by this test.
    expect((await get('parent', `/assignment/submit_check/${newestOfSix}/201`)).json.status).toBe(false);
    await answer('201', 'photo-1.jpg');
    expect((await answer('201', 'photo-2.jpg')).json.status).toBe(true);
    const check = await get('parent', `/assignment/submit_check/${newestOfSix}/201`);
    const handedIn = check.json.data?.assignmentanswers as Record<string, string>;
    expect(handedIn).toMatchObject({
      assignmentID: newestOfSix,
      uploaderID: '201',
      answerfileoriginal: 'photo-2.jpg',
    });
    expect(await (await download(handedIn.answerfile ?? '')).text()).toBe('answer of 201');
    const list = await get('teacher', `/assignment/assignmentsubmitlist/${newestOfSix}/6`);
    const rows = list.json.data?.assignmentanswers as Record<string, string>[];
    // Filtering by student and comparing with a single name proves replacement: if the older
    // answer were still listed, there would be two entries.
    expect(rows.filter((row) => row.studentID === '201').map((row) => row.answerfileoriginal)).toEqual([
      'photo-2.jpg',
    ]);
  });

  it.each<[string, Array<[string, string]>, number, string]>([
    [
      'for another family’s child',
      [
        ['assignmentID', newestOfSix],
        ['studentID', '1001'],
      ],
      403,
      'You may only hand in answers for your children.',
    ],
    [
      'without a student',
      [
        ['assignmentID', newestOfSix],
        ['studentID', ''],
      ],
      422,
      'The studentID field is required.',
    ],
    [
      'to an unknown assignment',
      [
        ['assignmentID', '999'],
        ['studentID', '201'],
      ],
      404,
      'Assignment not found',
    ],
  ])('refuses an answer %s', async (_case, fields, status, message) => {
    // The sender is a parent in all three cases. The unknown assignment is tried with the parent's
    // own child 201, so the 404 cannot be confused with the family rule.
    const refused = await post('parent', '/assignment/assignmentanswer', fields, ['a.jpg', 'A']);
    const errors = (refused.json as { errors?: Array<{ message: string }> }).errors;
    expect([refused.status, errors?.[0]?.message]).toEqual([status, message]);
  });

  it('refuses with "status": false an answer for a student of another class', async () => {
    // The assignment belongs to class 8 and student 201 to class 6. A teacher sends it, so the
    // rule about a parent's own children plays no part.
    const ofSeven = seed.assignments.find((row) => row.classesID === '8')?.assignmentID ?? '';
    const refused = await post(
      'teacher',
      '/assignment/assignmentanswer',
      [
        ['assignmentID', ofSeven],
        ['studentID', '201'],
      ],
      ['a.jpg', 'A'],
    );
    expect([refused.status, refused.json.status]).toEqual([200, false]);
  });
});

describe('the seeded attachments and answer files', () => {
  it('serves every kind the seed names, a PDF as a PDF and a photo as a picture', async () => {
    // Picks whichever PDF and .jpg the seed holds. If it had none, the download of a nonsense name
    // would fail the test, so both kinds have to stay in the seed.
    const pdf = seed.homeworks.find((row) => String(row.file).endsWith('.pdf'));
    const photo = seed.answers.find((row) => row.answerfile.endsWith('.jpg'));
    const pdfAnswer = await download(String(pdf?.file));
    expect((await pdfAnswer.text()).startsWith('%PDF-1.4')).toBe(true);
    const photoAnswer = await download(photo?.answerfile ?? '');
    // A .jpg answer is served as image/png because the picture is drawn on request and not read
    // from a stored photo.
    expect([photoAnswer.status, photoAnswer.headers.get('content-type')]).toEqual([200, 'image/png']);
    // A name that looks plausible but belongs to no seeded row or upload must be a 404, not a
    // made-up PDF.
    expect((await download('files/0123456789abcdef.pdf')).status).toBe(404);
  });
});
