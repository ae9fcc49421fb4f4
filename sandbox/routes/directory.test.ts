/*
 * Checks the seeded school directory directly and then the routes that serve it, through a running
 * sandbox. The route tests sign in under a role, send requests through call and look at the status
 * or the returned rows. They cover adding a student and losing it on reset, the refusal of bad
 * forms, the staff-only routes and the student photos.
 */
import { describe, expect, it } from 'vitest';

import { directorySeed } from '../data/directorySeed';
import { routeTestSandbox, signIn } from './routeTestSandbox';

const { sandbox } = routeTestSandbox();

/**
 * The body chooses the method: a call without one is a GET, with one a POST of JSON.
 */
async function call(school: string, path: string, token: string, body?: unknown) {
  const res = await fetch(`${sandbox.origin}/schools/${school}/api${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return {
    status: res.status,
    body: (await res.json()) as { data: Record<string, unknown>; errors?: unknown },
  };
}

/**
 * A form the add route accepts as it stands, so each refusal case below can change one field and
 * know that this field caused the 422.
 */
const student = {
  name: 'Rina',
  roll_no: 80,
  class_id: 6,
  section_id: 11,
  studentgroupID: 1,
  reg_no: '',
  gender: 'Female',
  religion: null,
  father_name: '',
  mother_name: '',
  guardian_name: '',
  phone: '',
};

describe('directory seed', () => {
  it('is the same on every call and knows the children of the parent records', () => {
    // directoryOf builds a school's directory from this seed when it holds none, so two builds
    // must not differ.
    expect(JSON.stringify(directorySeed('100'))).toBe(JSON.stringify(directorySeed('100')));
    const seed = directorySeed('100');
    expect(seed.students.filter((row) => row.classesID === '6').length).toBeGreaterThanOrEqual(100);
    expect(seed.students.find((row) => row.studentID === '202')).toMatchObject({
      classesID: '8',
      sectionID: '16',
      roll: '12',
    });
    // The range is the Bengali Unicode block: at least one name must be in that script.
    expect(seed.students.some((row) => /[\u0980-\u09ff]/.test(row.name))).toBe(true);
    expect(directorySeed('103').students.every((row) => row.sex === 'Female')).toBe(true);
    // An unknown school code gives an empty directory instead of an error.
    expect(directorySeed('999').classes).toEqual([]);
  });
});

describe('directory routes', () => {
  it('keeps an added student until reset, in the lists and the counts', async () => {
    const token = await signIn(sandbox, '100', 'teacher');
    expect((await call('100', '/student/add', token, student)).status).toBe(200);
    const list = await call('100', '/student/get_student_list', token, {
      classesID: '6',
      sectionID: '11',
      groupID: null,
    });
    expect((list.body.data.students as { name: string }[]).some((row) => row.name === 'Rina')).toBe(true);
    sandbox.control.reset();
    // Signs in anew, so the check does not rest on a token issued before the reset.
    const again = await signIn(sandbox, '100', 'teacher');
    const summary = await call('100', '/student/get_classwise_summary', again);
    // Searches the whole answer as text, so the count may belong to any class in it.
    expect(JSON.stringify(summary.body.data)).toContain('"total_student":110');
  });

  // The section case names one outside class 6, the roll case has the right digits but the wrong
  // type, and the name case is empty only after trimming.
  it.each([
    ['a class that does not exist', { class_id: 99 }],
    ['a section of another class', { section_id: 15 }],
    ['a roll sent as a text', { roll_no: '80' }],
    ['an empty name', { name: '  ' }],
  ])('refuses %s with 422', async (_name, change) => {
    const token = await signIn(sandbox, '100', 'admin');
    expect((await call('100', '/student/add', token, { ...student, ...change })).status).toBe(422);
  });

  // The bodies are well formed, so the 403 can come only from the role and not from a failed field
  // check.
  it.each([
    ['/student/get_student_list', { classesID: '6', sectionID: null, groupID: null }],
    ['/student/classwise_student', { classesID: '6', sectionID: '11', groupID: '' }],
    ['/student/add', student],
  ])('keeps %s from parents', async (path, body) => {
    const token = await signIn(sandbox, '100', 'parent');
    expect((await call('100', path, token, body)).status).toBe(403);
  });

  it('serves the photo a student row names, and nothing for the stand-in "default.png"', async () => {
    const token = await signIn(sandbox, '100', 'admin');
    const list = await call('100', '/student/get_student_list', token, {
      classesID: '6',
      sectionID: null,
      groupID: null,
    });
    const photos = (list.body.data.students as { photo: string }[]).map((row) => row.photo);
    const named = photos.find((photo) => photo !== 'default.png');
    // Without this check a list with no named photo would go on to request an empty file name.
    expect(named).toBeDefined();
    expect(photos).toContain('default.png');
    const image = (file: string) => fetch(`${sandbox.origin}/schools/100/uploads/images/${file}`);
    const served = await image(named ?? '');
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect((await image('default.png')).status).toBe(404);
    // A name in the style of a student photo is not enough; this one must also give 404.
    expect((await image('student-99999.png')).status).toBe(404);
  });
});
