/*
 * Runs the exam routes over real HTTP against a sandbox started for schools 100 and 101. Requests
 * go through one helper that signs in as the school's admin unless a token is passed. The result
 * type is switched both in process through sandbox.control and over the control route, then read
 * back through the school's API, so the tests cover the stored switch as well as the answer.
 */
import { describe, expect, it } from 'vitest';

import { directorySeed } from '../data/directorySeed';
import { CONTROL_HEADER, CONTROL_HEADER_VALUE } from '../http/controlGuard';
import { routeTestSandbox } from './routeTestSandbox';

const { sandbox, tokens } = routeTestSandbox([
  ['100', 'admin'],
  ['101', 'admin'],
]);

/**
 * The body picks the method: undefined sends a GET without a body, while anything else, even a
 * list, goes out as a JSON POST. A caller that wants a refused login passes its own token as the
 * fourth argument.
 */
async function call(school: string, path: string, body?: unknown, token = tokens[`${school}/admin`] ?? '') {
  const res = await fetch(`${sandbox.origin}/schools/${school}/api${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: res.status, json: (await res.json()) as { data: Record<string, unknown> } };
}
const resultType = async (school: string) => (await call(school, '/exam/result_type')).json.data.result_type;
/**
 * Looks the id up in the seed of school 100, so a test names a subject instead of copying its id.
 * Gives undefined when the class has no such subject.
 */
const subjectId = (classId: string, name: string) =>
  directorySeed('100').subjects.find((row) => row.classesID === classId && row.subject === name)?.subjectID;

describe('exam routes of the sandbox school', () => {
  it('answers each school its result type until a control switches it', async () => {
    expect([await resultType('100'), await resultType('101')]).toEqual(['v3', 'v2']);
    // Number, null, capital letter and leading space must all come back exactly as set, which
    // shows that the route does not tidy or convert the value.
    for (const value of ['v2', 'V2', ' v2', 2, null, 'v3']) {
      sandbox.control.setResultType(value, '100');
      expect(await resultType('100')).toEqual(value);
    }
    expect(await resultType('101')).toBe('v2');
  });

  it('switches over HTTP too, for every school at once, and refuses values it does not offer', async () => {
    const post = (body: unknown) =>
      fetch(`${sandbox.origin}/__control/result-type`, {
        method: 'POST',
        headers: { [CONTROL_HEADER]: CONTROL_HEADER_VALUE },
        body: JSON.stringify(body),
      });
    // Without a school in the body the switch reaches both schools, unlike the call above that
    // named '100'.
    expect((await post({ value: ' v2' })).status).toBe(204);
    expect([await resultType('100'), await resultType('101')]).toEqual([' v2', ' v2']);
    expect((await post({ value: 'v4' })).status).toBe(400);
    // The value 2 is accepted elsewhere in these tests, so the unknown school causes this 400.
    expect((await post({ value: 2, school: '999' })).status).toBe(400);
    expect((await post({})).status).toBe(400);
    const unguarded = await fetch(`${sandbox.origin}/__control/result-type`, {
      method: 'POST',
      body: JSON.stringify({ value: 'v2' }),
    });
    // The second entry proves that the 403 came before any change: the type is still ' v2', not
    // 'v2'.
    expect([unguarded.status, await resultType('100')]).toEqual([403, ' v2']);
    // In process, a value that is not offered throws instead of giving a status.
    expect(() => sandbox.control.setResultType({ v: 2 })).toThrow();
  });

  it('offers exams without sub-exams and exams with them, in Bangla at school 101', async () => {
    const { json } = await call('100', '/exam/examcall_new', {
      classesID: '6',
      subjectID: subjectId('6', 'Mathematics'),
    });
    const exams = json.data.exams as { examID: string; sub_exams: unknown[] }[];
    // Both shapes must occur in one answer, so a client meets an empty sub_exams list next to a
    // filled one.
    expect(exams.some((row) => row.sub_exams.length === 0)).toBe(true);
    expect(exams.some((row) => row.sub_exams.length > 0)).toBe(true);
    const flat = (await call('101', '/exam/index')).json.data.exams as { exam: string }[];
    expect(flat[1]?.exam).toBe('অর্ধবার্ষিক পরীক্ষা');
  });

  it.each([
    ['no class', { subjectID: '5' }, 422],
    ['an empty subject', { classesID: '6', subjectID: '' }, 422],
    ['an unknown class', { classesID: '99', subjectID: '5' }, 422],
    ['a subject of another class', { classesID: '7', subjectID: '5' }, 422],
    ['a list for a body', [1], 422],
  ])('refuses %s with %s', async (_name, body, status) => {
    expect((await call('100', '/exam/examcall_new', body)).status).toBe(status);
  });

  it.each(['/exam/result_type', '/exam/index'])('%s needs a token', async (path) => {
    const { status, json } = await call('100', path, undefined, 'forged');
    expect([status, json]).toEqual([401, { errors: [{ code: '401', message: 'Unauthenticated.' }] }]);
  });
});
