/*
 * Checks how class work and answers are turned into uploads, in two ways. Tables of values pin
 * down the pure functions: refusals, paths, field names and their order. The other tests send
 * through a running test app and then look at the effect, in the sandbox's record of uploads or by
 * loading again through `StudentWorkProvider`. In those the order counts: write the file, send it,
 * then reload, because sending does not touch the lists the provider holds.
 */
import { describe, expect } from 'vitest';

import type { Upload } from '#/../sandbox/state/UploadStore';
import {
  answerForm,
  answersOffered,
  postForm,
  postRefusal,
  sendAnswer,
  sendPost,
  type UploadSession,
  type WorkPost,
} from '#/classwork/classworkUploads';
import { WorkKind } from '#/classwork/models/WorkKind';
import { StudentWorkProvider } from '#/classwork/StudentWorkProvider';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { schoolTest } from '#/test/fixtures';
import type { TestApp } from '#/test/testApp';

const it = schoolTest('100', 'teacher');

/**
 * A post that passes every check, from which the tests change single fields. Title and description
 * carry outer spaces so that trimming shows in the results.
 */
const POST: WorkPost = {
  kind: WorkKind.homeWork,
  title: '  Essay  ',
  date: '10-06-2024',
  description: '  <p>Read chapter 4</p> ',
  deadline: '12-06-2024',
  classId: '6',
  sectionId: '11',
  subjectId: '5',
};

/**
 * Takes the address and token from the app's own session state, so an upload goes out as the user
 * the fixture signed in.
 */
const sessionOf = (app: TestApp): UploadSession => {
  const auth = app.rootList.read(AuthenticationProvider);
  return { baseUrl: auth.getBaseUrlSp(), token: auth.getUserToken() };
};

describe('the class-work posting form', () => {
  // The first row fails on both date and description and expects the date's message, which fixes
  // the order of the checks. The last row shows that an empty title is no reason to refuse, even
  // for an assignment.
  it.for<[string, Partial<WorkPost>, string | null]>([
    ['no date', { date: 'Select Date', description: ' ' }, 'Please Select Date'],
    ['a blank description', { description: ' \n ' }, 'Please Write Description'],
    ['no deadline', { deadline: 'Select Date' }, 'Please Select Deadline'],
    ['an untitled assignment', { kind: WorkKind.assignment, title: '' }, null],
  ])('refuses %s with the first failing check', ([, change, refusal]) => {
    expect(postRefusal({ ...POST, ...change })).toBe(refusal);
  });

  // Home work and class work send the fixed titles '2' and '1' and ignore the typed one; an
  // assignment sends '  Essay  ' trimmed to 'Essay'. Fields are an array of pairs, so `toEqual`
  // also compares their order.
  it.for<[WorkKind, string, string, string, string]>([
    [WorkKind.homeWork, '/homework/add', '2', 'sectionID', 'home work'],
    [WorkKind.classWork, '/classwork/add', '1', 'sectionID', 'class work'],
    [WorkKind.assignment, '/assignment/add', 'Essay', 'sectionID[]', 'assignment'],
  ])('sends %s to %s with its title and section key, in order', ([kind, path, title, section]) => {
    expect(postForm({ ...POST, kind })).toEqual({
      path,
      fields: [
        ['title', title],
        ['date', '10-06-2024'],
        ['deadlinedate', '12-06-2024'],
        ['description', '<p>Read chapter 4</p>'],
        ['classesID', '6'],
        [section, '11'],
        ['subjectID', '5'],
      ],
    });
  });

  it('posts a home work with its document; the class list then holds it with its attachment', async ({
    app,
    school,
  }) => {
    // The file must exist before the send, which is given just its path.
    await app.platform.files.writeBytes('/memory/tmp/1718000000000.pdf', new TextEncoder().encode('%PDF'));
    const outcome = await sendPost(sessionOf(app), POST, '/memory/tmp/1718000000000.pdf');
    expect([outcome.isSuccess, outcome.message]).toEqual([true, 'Store Successful']);
    const uploads = (await (
      await fetch(`${school.sandbox.origin}/__control/uploads?school=100&path=/homework/add`, {
        headers: { 'X-Sandbox-Control': '1' },
      })
    ).json()) as Upload[];
    // The attachment comes last, after the text fields in the order `postForm` lists them. With no
    // recorded upload the left side is undefined and the comparison fails.
    expect(uploads[0]?.parts.map((part) => part.name)).toEqual([
      'title',
      'date',
      'deadlinedate',
      'description',
      'classesID',
      'sectionID',
      'subjectID',
      'file',
    ]);
    const work = app.rootList.read(StudentWorkProvider);
    await work.homeWork(app.context, '6');
    // A failed load leaves null; the fallback turns that into a failed expectation below instead
    // of a thrown error. The new work is expected at the head of the list.
    const [first] = work.homeWorks ?? [];
    // `teacherID` is compared as text that itself holds a JSON array, not as an array.
    expect([first?.originalfile, first?.teacherID, first?.subject]).toEqual([
      '1718000000000.pdf',
      '["12"]',
      'Mathematics',
    ]);
  });

  it('carries the school’s refusal of a 200 answer as a failure with its message', async ({ app }) => {
    // The deadline lies nine days before the date. `postRefusal` would let this through, since it
    // only looks for an unpicked deadline, so the refusal has to come from the server. Null sends
    // the post without an attachment.
    const outcome = await sendPost(sessionOf(app), { ...POST, deadline: '01-06-2024' }, null);
    expect([outcome.isSuccess, outcome.message]).toEqual([false, 'The deadline cannot be before the date.']);
  });
});

describe('handing in an answer', () => {
  // Both conditions must hold: type '4' without a student is refused, and so is a student with
  // another type.
  it.for<[string, string, boolean]>([
    ['4', '201', true],
    ['4', '', false],
    ['2', '201', false],
    ['1', '201', false],
    ['', '201', false],
  ])('is offered to user type "%s" with student "%s": %s', ([userType, studentId, offered]) => {
    expect(answersOffered(userType, studentId)).toBe(offered);
  });

  // The same student id is passed for all three kinds, yet it appears in the assignment's fields
  // alone.
  it.for<[WorkKind, string, Array<[string, string]>]>([
    [WorkKind.homeWork, '/homework/homeworkanswer', [['homeworkID', '7']]],
    [WorkKind.classWork, '/classwork/classworkanswer', [['classworkID', '7']]],
    [
      WorkKind.assignment,
      '/assignment/assignmentanswer',
      [
        ['assignmentID', '7'],
        ['studentID', '201'],
      ],
    ],
  ])('of kind %s goes to %s', ([kind, path, fields]) => {
    expect(answerForm(kind, '7', '201')).toEqual({ path, fields });
  });
});

/**
 * Signs in as a parent, the user type that answers are offered to; the tests above run as a
 * teacher.
 */
const parentTest = schoolTest('100', 'parent');

parentTest('a parent’s answer shows in the check of that assignment afterwards', async ({ app }) => {
  const work = app.rootList.read(StudentWorkProvider);
  await work.assignmentList(app.context, '6');
  // Takes the assignment at the head of the list, which must have no answer from this student yet
  // for the null check below to hold.
  const newest = work.assignments?.[0]?.assignmentID ?? '';
  await work.assignmentCheck(app.context, newest, '201');
  // With nothing handed in, the answer has no "assignmentanswers" object and does not read, so the
  // check stays null.
  expect(work.submitCheck).toBeNull();
  await app.platform.files.writeBytes('/memory/tmp/photo-1.jpg', new Uint8Array([0xff, 0xd8]));
  const outcome = await sendAnswer(
    sessionOf(app),
    WorkKind.assignment,
    newest,
    '201',
    '/memory/tmp/photo-1.jpg',
  );
  expect(outcome.isSuccess).toBe(true);
  // The check has to be asked for again: `sendAnswer` knows nothing of the provider, which still
  // holds the earlier result.
  await work.assignmentCheck(app.context, newest, '201');
  expect(work.submitCheck?.data.assignmentanswers.answerfileoriginal).toBe('photo-1.jpg');
});
