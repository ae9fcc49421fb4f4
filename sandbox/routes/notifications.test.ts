/*
 * Exercises the push-notification and daily-activity routes over real HTTP against a sandbox that
 * is reset, with its three users signed in again, before each test. Requests go through one helper
 * that returns the HTTP status beside the JSON envelope, because a refusal can be either an error
 * status or a 200 whose envelope has status false. Seeded counts and "last in the list" checks
 * hold only because of that reset, so a message sent in one test is gone in the next. Two tables
 * of refusals and a final table of 401 and 503 checks cover the routes' guards.
 */
import { describe, expect, it } from 'vitest';

import { routeTestSandbox } from './routeTestSandbox';

/**
 * The tokens object is empty while the module loads and is filled before each test, so read it
 * inside a test or helper, not while building a table.
 */
const { sandbox, tokens } = routeTestSandbox(['admin', 'teacher', 'parent']);

type Row = Record<string, unknown>;
/**
 * The body decides the method: undefined sends a GET, anything else a JSON POST. A user without a
 * token, such as 'nobody', sends the bearer "forged", which is how the 401 check below is made.
 */
async function call(user: string, path: string, body?: unknown) {
  const res = await fetch(`${sandbox.origin}/schools/100/api${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokens[user] ?? 'forged'}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: res.status, json: (await res.json()) as { status: boolean; message: string; data: Row } };
}
/**
 * Read as a parent, so these tests also show that the history is open to a role that may not send.
 */
const history = async () => (await call('parent', '/pushnotification/all')).json.data.list as Row[];

// Class Six, section A of school 100, and two of its students.
const message = { classesID: '6', sectionID: '11', title: 'Sports day', message: '<p>Bring shoes</p>' };
/**
 * Despite its path, the "add" route is used to load a section's sheet, which makes it a source of
 * student ids that exist in the seed. Saving goes through the separate "save" route.
 */
const sectionStudents = async () =>
  (
    (await call('admin', '/dailyactivities/add', { classesID: '6', sectionID: '11', date: '05-06-2024' }))
      .json.data.students as { studentID: string; remarks: string | null }[]
  ).map((row) => row.studentID);

describe('the push history and sending', () => {
  it('keeps a year of messages oldest first, with every kind of type, the last an absence alert', async () => {
    const rows = await history();
    // The exact count fits the seed alone: one message sent earlier and not reset would make it
    // 241.
    expect(rows.length).toBe(240);
    const dates = rows.map((row) => row.date as string);
    // Sort a copy: sort() works in place, so sorting dates itself would compare the array with
    // itself and pass for any order.
    expect(dates).toEqual([...dates].sort());
    // Comparing the key list, not the object, pins the order in which the first seven fields are
    // written.
    expect(Object.keys(rows[0] ?? {}).slice(0, 7)).toEqual([
      'id',
      'usertypeID',
      'userID',
      'name',
      'type',
      'topic_name',
      'sender_device_token',
    ]);
    const types = new Set(rows.map((row) => row.notificationType));
    for (const type of ['1', '2', '3', '4', '7', '8', '9', 'St_work', '5']) expect(types).toContain(type);
    expect(rows.at(-1)?.notificationType).toBe('1');
    // Rows without a status and rows with a numeric one must both occur, so a client is tried on
    // either shape.
    expect(rows.some((row) => !('status' in row))).toBe(true);
    expect(rows.some((row) => typeof row.status === 'number')).toBe(true);
  });

  it('records a message to chosen students with their ids, and lists it last', async () => {
    const [first = '', second = ''] = await sectionStudents();
    // The first id comes twice. The route only tests each id for membership and stores the list as
    // given, so three entries are expected back, not two.
    const ids = [first, second, first];
    const answer = await call('admin', '/pushnotification/send_message', { ...message, student_ids: ids });
    expect(answer).toMatchObject({ status: 200, json: { status: true } });
    // The control address hangs off the origin, outside the school API, takes its own header
    // instead of a bearer token and answers a bare array without an envelope.
    const sent = (await (
      await fetch(`${sandbox.origin}/__control/sent-messages?school=100`, {
        headers: { 'X-Sandbox-Control': '1' },
      })
    ).json()) as unknown[];
    expect(sent).toEqual([{ ...message, student_ids: ids }]);
    expect((await history()).at(-1)).toMatchObject({ title: 'Sports day', message: '<p>Bring shoes</p>' });
  });

  // The last tuple item is set only where a refusal is a 200. An empty student_ids passes the id
  // check, so in the rows that use it the refusal must come from the role, the section or the
  // title. The title ' ' counts as empty because the route trims it.
  it.each<[string, string, Row, number, boolean?]>([
    ['a teacher sends', 'teacher', { ...message, student_ids: [] }, 403],
    ['a section of another class', 'admin', { ...message, sectionID: '13', student_ids: [] }, 422],
    ['an unknown student', 'admin', { ...message, student_ids: ['99999'] }, 422],
    ['ids that are no list', 'admin', { ...message, student_ids: null }, 422],
    ['an empty title', 'admin', { ...message, title: ' ', student_ids: [] }, 200, false],
  ])('refuses a message when %s', async (_name, user, body, status, envelopeStatus) => {
    const answer = await call(user, '/pushnotification/send_message', body);
    expect(answer.status).toBe(status);
    // For the blank title the HTTP status is the same as for a success, so only the envelope tells
    // them apart.
    if (envelopeStatus !== undefined) expect(answer.json.status).toBe(envelopeStatus);
  });
});

describe('daily activities', () => {
  const sheet = { classesID: '6', sectionID: '11', date: '05-06-2024' };

  it('lists the section with remarks, and keeps saved remarks per class, section and date', async () => {
    const { json } = await call('teacher', '/dailyactivities/add', sheet);
    const students = json.data.students as Row[];
    expect(students.length).toBe(56);
    expect(Object.keys(students[0] ?? {})).toEqual([
      'studentID',
      'student_att_id',
      'name',
      'roll',
      'remarks',
    ]);
    const ids = students.map((row) => row.studentID as string);
    // The two lists are matched by position: remarks[0] belongs to ids[0]. One student gets a text
    // and the other 55 an empty string, which keeps the lengths equal as the route demands.
    const remarks = ids.map((_id, index) => (index === 0 ? 'Read aloud well' : ''));
    const saved = await call('teacher', '/dailyactivities/save', { ...sheet, student_ids: ids, remarks });
    expect(saved).toMatchObject({ status: 200, json: { status: true } });
    const again = (await call('teacher', '/dailyactivities/add', sheet)).json.data.students as Row[];
    // The second value shows that a saved empty remark comes back as an empty string, not null.
    expect(again.slice(0, 2).map((row) => row.remarks)).toEqual(['Read aloud well', '']);
    const otherDay = (await call('teacher', '/dailyactivities/add', { ...sheet, date: '06-06-2024' })).json
      .data.students as Row[];
    // Only the date differs from the saved sheet, so finding the text here would mean the date is
    // left out of the key.
    expect(otherDay[0]?.remarks).not.toBe('Read aloud well');
  });

  // Each row changes one thing in an otherwise good request. In the row of unequal lists, one id
  // stands against zero remarks.
  it.each<[string, string, string, Row, number]>([
    ['a parent loads', 'parent', '/dailyactivities/add', sheet, 403],
    ['the date as the form left it', 'admin', '/dailyactivities/add', { ...sheet, date: 'Select Date' }, 422],
    ['a section of another class', 'admin', '/dailyactivities/add', { ...sheet, sectionID: '13' }, 422],
    ['null lists', 'admin', '/dailyactivities/save', { ...sheet, student_ids: null, remarks: null }, 422],
    [
      'lists of two lengths',
      'admin',
      '/dailyactivities/save',
      { ...sheet, student_ids: ['1'], remarks: [] },
      422,
    ],
  ])('refuses when %s', async (_name, user, path, body, status) => {
    expect((await call(user, path, body)).status).toBe(status);
  });

  it('refuses remarks for a student of another section with its envelope', async () => {
    // The helper reads section 11 while the request names section 12, so the student exists but
    // does not belong there. That is answered with a 200 and status false, unlike the 422 for a
    // malformed list.
    const answer = await call('admin', '/dailyactivities/save', {
      ...sheet,
      sectionID: '12',
      student_ids: (await sectionStudents()).slice(0, 1),
      remarks: ['x'],
    });
    expect(answer).toMatchObject({ status: 200, json: { status: false } });
  });

  it.each([
    ['/pushnotification/all', undefined],
    ['/pushnotification/send_message', { ...message, student_ids: [] }],
    ['/dailyactivities/add', sheet],
    ['/dailyactivities/save', { ...sheet, student_ids: [], remarks: [] }],
  ])('%s needs a token and can be faulted', async (path, body) => {
    expect((await call('nobody', path, body)).status).toBe(401);
    // The fault is good for one request, so it is added after the 401 call and meets the
    // administrator's call, which would otherwise reach the route.
    sandbox.control.addFault({ school: '100', path, status: 503, times: 1 });
    expect((await call('admin', path, body)).status).toBe(503);
  });
});
