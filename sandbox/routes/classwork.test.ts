/*
 * Checks who may read home work, class work, assignments and handed-in answers of a sandbox
 * school, and what the seeded data contains. The tests build the same seed as the server, from the
 * same school code and day, and take assignment ids from it. They request over HTTP and compare
 * statuses, envelopes and rows with what that seed predicts.
 */
import { describe, expect, it } from 'vitest';

import { today } from '../data/attendanceSeed';
import { classworkSeed } from '../data/classworkSeed';
import { routeTestSandbox } from './routeTestSandbox';

const { sandbox, tokens } = routeTestSandbox(['admin', 'teacher', 'parent'], { once: true });

async function call(user: string, path: string) {
  // A user without a token, such as "nobody", sends the word "forged" instead, which is how the
  // 401 case is produced.
  const res = await fetch(`${sandbox.origin}/schools/100/api${path}`, {
    headers: { Authorization: `Bearer ${tokens[user] ?? 'forged'}` },
  });
  return {
    status: res.status,
    json: (await res.json()) as { status: boolean; data: Record<string, unknown> },
  };
}

const seed = classworkSeed('100', today());
/**
 * The first assignment of class 6 in the seed's order. The check further down relies on student
 * 201 having no answer for it.
 */
const newestOfSix = seed.assignments.find((row) => row.classesID === '6')?.assignmentID ?? '';
/**
 * An assignment that student 201 has answered in the seed. If there were none, the empty id would
 * break the cases built on it.
 */
const handedIn = seed.answers.find((row) => row.uploaderID === '201')?.assignmentID ?? '';

describe('class-work routes of the sandbox school', () => {
  it.each([
    ['a parent reads their child’s class', 'parent', '/homework/index/6', 200],
    ['a parent reads another class', 'parent', '/classwork/index/9', 403],
    ['a parent with no class chosen', 'parent', '/assignment/index/', 200],
    ['a teacher reads any class', 'teacher', '/assignment/index/9', 200],
    ['a parent checks their own child', 'parent', `/assignment/submit_check/${handedIn}/201`, 200],
    ['a parent checks another family’s child', 'parent', `/assignment/submit_check/${handedIn}/1001`, 403],
    ['a parent asks who handed in', 'parent', `/assignment/assignmentsubmitlist/${handedIn}/6`, 403],
    ['an unknown assignment is checked', 'admin', '/assignment/submit_check/999/201', 404],
    ['an unknown assignment’s answers', 'teacher', '/assignment/assignmentsubmitlist/999/6', 404],
    ['a forged token', 'nobody', '/homework/index/6', 401],
  ])('answers when %s: %s', async (_case, user, path, status) => {
    expect((await call(user, path)).status).toBe(status);
  });

  it('answers the check of work not handed in with "status": false and no answer', async () => {
    expect((await call('parent', `/assignment/submit_check/${newestOfSix}/201`)).json).toMatchObject({
      status: false,
      data: { assignmentanswers: null },
    });
  });

  it('gives the same class work for the same day, with attachments named like uploads and a few without', () => {
    // Building the seed a second time must give deeply equal data; otherwise ids computed here
    // would not match the server's.
    expect(classworkSeed('100', today())).toEqual(seed);
    const names = [...seed.homeworks, ...seed.classworks].map((row) => row.originalfile as string);
    expect(names.filter((name) => name === '').length).toBeGreaterThan(0);
    expect(names).toContain('IMG_20240612_101512.jpg');
    // The range is the Unicode block for Bengali, so at least one file name must contain a
    // character outside ASCII.
    expect(names.some((name) => /[\u0980-\u09FF]/.test(name))).toBe(true);
    // At least one description must keep script-like markup, so that clients of the sandbox meet
    // such text.
    expect(seed.homeworks.some((row) => /<script|onerror=|javascript:/.test(row.description as string))).toBe(
      true,
    );
  });

  it('lists only the answers of the class asked for, with the students’ names and rolls', async () => {
    const { json } = await call('teacher', `/assignment/assignmentsubmitlist/${handedIn}/6`);
    const rows = json.data.assignmentanswers as {
      studentID: string;
      name: string;
      roll: string;
      classesID: string;
    }[];
    expect(rows.map((row) => row.studentID)).toContain('201');
    expect(rows.every((row) => row.classesID === '6' && row.name !== '' && row.roll !== '')).toBe(true);
    // Student 201 is in class 6. Asking for the same assignment under class 8 filters the answer
    // out and gives an empty list, not a 404.
    const elsewhere = await call('teacher', `/assignment/assignmentsubmitlist/${handedIn}/8`);
    expect(elsewhere.json.data.assignmentanswers).toEqual([]);
  });
});
