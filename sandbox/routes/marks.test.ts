/*
 * Exercises mark entry, rankings, mark sheets, routines and exam timetables through real HTTP
 * requests to one sandbox, signed in as users of schools 100 and 101. `call` turns a "school/user"
 * pair into the address and the token, while `grid` and `query` supply valid bodies that a test
 * then bends in one field. The save tests read the grid first, because the field names they send
 * back come from its cells.
 */
import { describe, expect, it } from 'vitest';

import { directorySeed } from '../data/directorySeed';
import { routeTestSandbox } from './routeTestSandbox';

const { sandbox, tokens } = routeTestSandbox([
  ['100', 'teacher'],
  ['100', 'parent'],
  ['101', 'admin'],
]);

type Json = Record<string, unknown>;

/**
 * The whole of `who` looks up a token. A pair that was never signed in falls back to its user
 * part, so '100/forged' sends the bare word "forged" as its token. Leaving out the body makes the
 * request a GET, which is why the routine tests pass none.
 */
async function call(who: string, path: string, body?: unknown) {
  const [school, user] = who.split('/');
  const res = await fetch(`${sandbox.origin}/schools/${school ?? ''}/api${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokens[who] ?? user ?? ''}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: res.status, json: (await res.json()) as { status: boolean; data: Json } };
}

const TEACHER = '100/teacher';
/**
 * Subject ids are looked up in the seed by class and name. A name that is not found gives '',
 * which surfaces as a refused request rather than as an error here.
 */
const subjectOf = (school: string, classId: string, name: string) =>
  directorySeed(school).subjects.find((row) => row.classesID === classId && row.subject === name)
    ?.subjectID ?? '';
const MATHS = subjectOf('100', '6', 'Mathematics');
const grid = (examID: string, extra: Json = {}) => ({
  classesID: '6',
  sectionID: '11',
  groupID: '1',
  examID,
  subjectID: MATHS,
  ...extra,
});
type Row = { studentID: string; roll: string; mark_data: Json[] };
const studentsOf = (json: { data: Json }) => json.data.students as Row[];

describe('mark entry in the sandbox school', () => {
  it('lists the section’s students with a cell per head, one of them sent empty', async () => {
    const { status, json } = await call(TEACHER, '/mark/get_studentv3', grid('2'));
    expect(status).toBe(200);
    const students = studentsOf(json);
    expect(students).toHaveLength(56);
    expect(students[0]?.mark_data.map((cell) => cell.head_name)).toEqual(['Creative', 'MCQ']);
    const rollFive = students.find((row) => row.roll === '5');
    // Index 1 is the MCQ cell, as the head names checked above show. Its '' differs from the null
    // of a cell with nothing entered.
    expect(rollFive?.mark_data.map((cell) => cell.field_value)[1]).toBe('');
    // Exams still to come have nothing entered yet.
    const later = studentsOf((await call(TEACHER, '/mark/get_studentv3', grid('4'))).json);
    // Roll 5 is exempt because the empty cell is matched by school, class, section, roll and head
    // but not by exam, so it may read '' here too. Everyone else has to read null.
    expect(
      later.every((row) => row.roll === '5' || row.mark_data.every((cell) => cell.field_value === null)),
    ).toBe(true);
  });

  it('keeps saved marks per class, exam and subject, a sub-exam’s under its exam', async () => {
    const before = studentsOf((await call(TEACHER, '/mark/get_studentv3', grid('41'))).json);
    // The field name joins student and head, so it is taken from the grid instead of being built
    // here.
    const field = String(before[0]?.mark_data[0]?.field_name);
    const saved = await call(TEACHER, '/mark/save_mark', {
      classesID: '6',
      examID: '41',
      subjectID: MATHS,
      mark_data: JSON.stringify({ [field]: '45.5' }),
    });
    expect([saved.status, saved.json.status]).toEqual([200, true]);
    const read = async (examID: string) =>
      studentsOf((await call(TEACHER, '/mark/get_studentv3', grid(examID))).json)[0]?.mark_data[0]
        ?.field_value;
    // Exam 41 is a part of exam 4. A mark saved under 41 is filed under 4, so both read '45.5',
    // while exam 3 stays null and shows that the save did not spill over.
    expect([await read('41'), await read('4'), await read('3')]).toEqual(['45.5', '45.5', null]);
  });

  it.each([
    ['a field of another grid', { mark_x_1: '10' }, 422],
    ['a mark above the head’s maximum', 'over', 422],
    ['marks that are not texts', 'number', 422],
    ['no marks at all', {}, 200],
  ])('answers a save of %s with %s', async (_name, marks, status) => {
    const field = String(
      studentsOf((await call(TEACHER, '/mark/get_studentv3', grid('2'))).json)[0]?.mark_data[1]?.field_name,
    );
    // The words 'over' and 'number' stand for bodies that need the field name, which is known only
    // once the grid has been read. 30.5 is above the maximum of the second head, and the unquoted
    // 20 is within range but is not a text.
    const data = marks === 'over' ? { [field]: '30.5' } : marks === 'number' ? { [field]: 20 } : marks;
    const body = { classesID: '6', examID: '2', subjectID: MATHS, mark_data: JSON.stringify(data) };
    expect((await call(TEACHER, '/mark/save_mark', body)).status).toBe(status);
  });

  it.each([
    ['a parent', '100/parent', '/mark/get_studentv3', grid('2'), 403],
    ['no exam', TEACHER, '/mark/get_studentv3', grid(''), 422],
    ['an unknown exam', TEACHER, '/mark/get_studentv3', grid('9'), 422],
    ['a forged token', '100/forged', '/mark/save_mark', {}, 401],
    [
      'mark data as an object',
      TEACHER,
      '/mark/save_mark',
      { classesID: '6', examID: '2', subjectID: MATHS, mark_data: {} },
      422,
    ],
  ])('refuses %s', async (_name, who, path, body, status) => {
    // The forged token is sent with an empty body and still gets 401, so the session is checked
    // before the fields are.
    expect((await call(who, path, body)).status).toBe(status);
  });
});

describe('results and mark sheets in the sandbox school', () => {
  const query = (extra: Json) => ({
    classesID: '6',
    sectionID: '11',
    studentGroupID: '',
    examID: '2',
    studentID: '',
    ...extra,
  });

  it('ranks a section by total, with decimal totals and both forms of attendance', async () => {
    const ranking = (await call(TEACHER, '/mark/get_resultv3', query({}))).json.data.ranking as Json[];
    expect(ranking).toHaveLength(56);
    expect(ranking.map((row) => row.position)).toEqual(ranking.map((_row, index) => index + 1));
    const totals = ranking.map((row) => Number(row.total_mark));
    // The totals are copied before sorting, since `sort` works in place and would otherwise make
    // the comparison true for every order.
    expect(totals).toEqual([...totals].sort((a, b) => b - a));
    expect(totals.some((total) => !Number.isInteger(total))).toBe(true);
    expect(ranking.some((row) => typeof row.attendance === 'object')).toBe(true);
    expect(ranking.some((row) => typeof row.attendance === 'number')).toBe(true);
    expect(ranking.every((row) => typeof row.grade === 'string' && typeof row.gpa === 'string')).toBe(true);
  });

  it('has no ranking for an exam with nothing entered', async () => {
    // A student with no mark at all is left out of the ranking, and the one cell sent as '' does
    // not count as a mark.
    expect((await call(TEACHER, '/mark/get_resultv3', query({ examID: '5' }))).json.data.ranking).toEqual([]);
  });

  it('gives a parent their own child’s line and sheet, keyed by subject; school 101 lists them', async () => {
    const own = await call('100/parent', '/mark/get_subject', query({ studentID: '201' }));
    const sheet = (own.json.data.ranking as Json[])[0] ?? {};
    expect([own.status, sheet.name, Array.isArray(sheet.subject_marks)]).toEqual([
      200,
      'Ayesha Siddiqua',
      false,
    ]);
    // A parent has to name a child. Both a blank id and another family's student are answered with
    // 403, not with the 422 that staff get for a student outside the class.
    expect((await call('100/parent', '/mark/get_resultv3', query({ studentID: '' }))).status).toBe(403);
    expect((await call('100/parent', '/mark/get_resultv3', query({ studentID: '1001' }))).status).toBe(403);
    const student = directorySeed('101').students[0];
    // The class and section come from the student's own record and replace those of `query`,
    // because a student outside the requested class is refused.
    const other = await call('101/admin', '/mark/get_subject', {
      ...query({ studentID: student?.studentID }),
      classesID: student?.classesID,
      sectionID: student?.sectionID,
    });
    const row = (other.json.data.ranking as Json[])[0] ?? {};
    expect([typeof row.studentID, Array.isArray(row.subject_marks)]).toEqual(['number', true]);
  });

  it('refuses a mark sheet without a student', async () => {
    // The same blank studentID is valid for the ranking, where it means everyone.
    expect((await call(TEACHER, '/mark/get_subject', query({}))).status).toBe(422);
  });
});

describe('routines in the sandbox school', () => {
  it('gives a section’s week from Saturday, with an unknown start time, and nothing for no class', async () => {
    const { json } = await call(TEACHER, '/routine/index/6/11');
    const days = json.data.routines as { day: string; routine: Json[] }[];
    expect(days.map((row) => row.day)).toEqual([
      'Saturday',
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
    ]);
    expect(days[1]?.routine).toHaveLength(8);
    expect(days.flatMap((row) => row.routine).some((period) => period.start_time === null)).toBe(true);
    // Without a class the answer is still a success with blank fields, whereas the unknown class
    // 99 below is a 404.
    expect((await call(TEACHER, '/routine/index/')).json.data).toEqual({
      classesID: '',
      classesName: '',
      routines: [],
    });
    expect((await call(TEACHER, '/routine/index/6/')).status).toBe(200);
    expect((await call(TEACHER, '/routine/index/99/11')).status).toBe(404);
  });

  it('times an exam’s papers, none for a class test, and refuses an unknown exam', async () => {
    const papers = (await call(TEACHER, '/examschedule/index/2/6')).json.data.examschedules as Json[];
    expect(papers.length).toBeGreaterThan(3);
    expect(Object.keys(papers[0] ?? {})).toEqual([
      'section',
      'subject_code',
      'subject',
      'edate',
      'examfrom',
      'examto',
      'room',
    ]);
    expect((await call(TEACHER, '/examschedule/index/1/6')).json.data.examschedules).toEqual([]);
    expect((await call(TEACHER, '/examschedule/index/22/6')).status).toBe(200);
    expect((await call(TEACHER, '/examschedule/index/9/6')).status).toBe(404);
  });
});
