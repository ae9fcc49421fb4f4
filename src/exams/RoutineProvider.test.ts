/*
 * Drives the provider through the app's own container against a sandbox school whose answers can
 * be replaced or delayed per path. The tests follow one pattern: load a good list, set a fault,
 * start counting notifications, load again, then compare list, position, count and overlay.
 * Together they separate three endings: a good answer replaces the list and notifies, a failed one
 * keeps the list and still notifies, and an unreadable one keeps it silently. The per-class list
 * adds a fourth, the overtaken answer, which reaches only its own caller.
 */
import { describe, expect } from 'vitest';

import { directorySeed } from '#/../sandbox/data/directorySeed';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import { RoutineProvider } from '#/exams/RoutineProvider';
import { examRow } from '#/test/examRows';
import { schoolTest } from '#/test/fixtures';
import { type Failure, UNAUTHENTICATED } from '#/test/loadFailures';
import { countNotifications } from '#/test/sandboxSchool';

const it = schoolTest('100').extend('routine', ({ app }) => app.rootList.read(RoutineProvider));

/**
 * Looks the id up in the seed, because the same subject name has a different row per class. A name
 * the class lacks gives an empty id instead of an error, so a misspelling here shows up only in
 * the server's answer.
 */
const subjectId = (classId: string, name: string) =>
  directorySeed('100').subjects.find((row) => row.classesID === classId && row.subject === name)?.subjectID ??
  '';
const exams = (rows: unknown[]) => ({ status: true, message: 'Exam list', data: { exams: rows } });
const newExams = (rows: unknown[]) => ({ status: true, message: 'Exam list', data: { exams: rows } });
/**
 * The least a row needs to be readable, with an empty `sub_exams` list. Tests that want an
 * unreadable row spread this one and set `sub_exams` to null.
 */
const newExam = (examID: string) => ({
  examID,
  examtype: '1',
  exam: `Exam ${examID}`,
  date: '',
  sub_exams: [],
});

/**
 * Each row is a title, the fault and the message expected from it. The 201 carries a well-formed
 * empty list, so it shows that the status alone makes an answer a failure. The school-wide list
 * test uses the message only to spot the row that ends the session; the per-class test compares it
 * with the outcome.
 */
const FAILURES: [string, Failure, string][] = [
  ['the connection drops', { drop: true }, 'Connection to API server failed due to internet connection'],
  ['a 404', { status: 404 }, 'Not Found'],
  [
    'a 422 with errors',
    { status: 422, body: { errors: [{ code: '422', message: 'No exam set' }] } },
    'No exam set',
  ],
  ['an answer of 201', { status: 201, body: newExams([]) }, 'Failed to load data - status code: 201'],
  ['"Unauthenticated."', UNAUTHENTICATED, 'Unauthenticated.'],
];

describe('RoutineProvider.getExamListData', () => {
  it("loads the school's exams, leaving the position alone", async ({ app, routine }) => {
    routine.setExamIndex(2);
    const notified = countNotifications(routine);
    await routine.getExamListData(app.context);
    expect(routine.examList?.map((row) => row.exam)).toEqual([
      'Class Test 1',
      'Half Yearly Exam',
      'Class Test 2',
      'Annual Exam',
      'Pre-Test Exam',
    ]);
    // Position 2 was set before any list was loaded and is still inside five rows, so it stays and
    // picks the third exam. The count is 1 because counting began after `setExamIndex`, which
    // notifies too.
    expect([routine.examIndex, routine.pickedExam?.examID, notified.count]).toEqual([2, '3', 1]);
  });

  it('keeps an empty list apart from no list', async ({ app, routine, school }) => {
    school.fault('/exam/index', { body: exams([]) });
    await routine.getExamListData(app.context);
    // Empty means loaded with no exams, while null means not loaded, so an empty answer must not
    // turn into null.
    expect(routine.examList).toEqual([]);
  });

  it('never leaves the position past the end of a shorter list', async ({ app, routine, school }) => {
    await routine.getExamListData(app.context);
    routine.setExamIndex(4);
    school.fault('/exam/index', { body: exams([examRow('1'), examRow('2')]) });
    await routine.getExamListData(app.context);
    // Position 4 was the last of five rows; against two rows 4 < 2 is false, so it becomes -1
    // rather than moving to the nearest row.
    expect([routine.examIndex, routine.pickedExam]).toEqual([-1, null]);
  });

  it.for(FAILURES)(
    'after %s keeps the list and notifies',
    async ([, failure, message], { app, routine, school, isLoggedIn }) => {
      // A first good load gives the failure something to keep; starting from null, a lost list
      // would look the same as a kept one.
      await routine.getExamListData(app.context);
      const before = routine.examList;
      school.fault('/exam/index', failure);
      const notified = countNotifications(routine);
      await routine.getExamListData(app.context);
      expect([routine.examList, notified.count, isLoggedIn()]).toEqual([
        before,
        1,
        message !== 'Unauthenticated.',
      ]);
    },
  );

  it('ignores a 200 whose exam has no name: no change, nobody told', async ({ app, routine, school }) => {
    await routine.getExamListData(app.context);
    const before = routine.examList;
    school.fault('/exam/index', { body: exams([{ ...examRow('1'), exam: null }]) });
    const notified = countNotifications(routine);
    await routine.getExamListData(app.context);
    // The status is a plain 200, yet reading the row throws before anything is stored. The count
    // is therefore 0, where a failed request gives 1.
    expect([routine.examList, notified.count]).toEqual([before, 0]);
  });

  it('clearExamList drops the list and keeps the position', async ({ app, routine }) => {
    await routine.getExamListData(app.context);
    routine.setExamIndex(1);
    const notified = countNotifications(routine);
    routine.clearExamList();
    expect([routine.examList, routine.examIndex, notified.count]).toEqual([null, 1, 1]);
  });
});

describe('RoutineProvider.getNewExamListData', () => {
  // `as const` makes this a pair, which is what lets it be spread into the two parameters.
  const sixMaths = ['6', subjectId('6', 'Mathematics')] as const;

  it('loads the exams of a class and subject, with sub-exams where they have them', async ({
    routine,
    school,
  }) => {
    // The provider closes the overlay but does not open it, so the test plays the part of the
    // caller that did.
    AppOverlay.show();
    const notified = countNotifications(routine);
    const outcome = await routine.getNewExamListData(...sixMaths);
    expect([outcome.isSuccess, outcome.message, notified.count, AppOverlay.state.loading]).toEqual([
      true,
      'successful',
      1,
      null,
    ]);
    expect(routine.newExamList?.map((row) => [row.exam, row.subExams.map((sub) => sub.subExamID)])).toEqual([
      ['Class Test 1', []],
      ['Half Yearly Exam', ['21', '22']],
      ['Class Test 2', []],
      ['Annual Exam', ['41', '42']],
    ]);
    expect(school.sandbox.control.lastRequest('100', '/exam/examcall_new')?.body).toEqual({
      classesID: '6',
      subjectID: sixMaths[1],
    });
  });

  it('gives a practical paper to Physics and an empty list (not none) to an optional subject', async ({
    routine,
  }) => {
    await routine.getNewExamListData('9', subjectId('9', 'Physics'));
    expect(routine.newExamList?.find((row) => row.examID === '4')?.subExams.map((sub) => sub.exam)).toEqual([
      'Creative (CQ)',
      'Multiple Choice (MCQ)',
      'Practical',
    ]);
    // Loading over the Physics list on the same provider shows that the empty result came from
    // this answer and is not a leftover.
    await routine.getNewExamListData('6', subjectId('6', 'Agriculture Studies'));
    expect(routine.newExamList).toEqual([]);
  });

  it("answers the server's refusal of a subject of another class, keeping the list", async ({ routine }) => {
    await routine.getNewExamListData(...sixMaths);
    const before = routine.newExamList;
    // Pairs class 7 with a subject id belonging to class 6. The server's own words must reach the
    // caller through the outcome.
    const outcome = await routine.getNewExamListData('7', sixMaths[1]);
    expect([outcome.isSuccess, outcome.message, routine.newExamList]).toEqual([
      false,
      'The selected subject is invalid.',
      before,
    ]);
  });

  it.for(FAILURES)(
    'after %s answers the failure, keeps the list, closes the overlay and notifies, without the checker',
    async ([name, failure, message], { routine, school, isLoggedIn }) => {
      await routine.getNewExamListData(...sixMaths);
      const before = routine.newExamList;
      school.fault('/exam/examcall_new', failure);
      AppOverlay.show();
      const notified = countNotifications(routine);
      const outcome = await routine.getNewExamListData(...sixMaths);
      expect([outcome.isSuccess, outcome.message, routine.newExamList, notified.count]).toEqual([
        false,
        message,
        before,
        1,
      ]);
      // "Unauthenticated." ends the session here too (the overlay goes with it).
      expect([AppOverlay.state.loading, isLoggedIn()]).toEqual([null, name !== '"Unauthenticated."']);
    },
  );

  it('fails an answer that does not read, closing the overlay but telling nobody', async ({
    routine,
    school,
  }) => {
    await routine.getNewExamListData(...sixMaths);
    const before = routine.newExamList;
    school.fault('/exam/examcall_new', { body: newExams([{ ...newExam('1'), sub_exams: null }]) });
    AppOverlay.show();
    const notified = countNotifications(routine);
    const outcome = await routine.getNewExamListData(...sixMaths);
    // No notification together with a closed overlay pins the separate dismissal for unreadable
    // answers, since the usual one runs in the same callback that tells the listeners.
    expect([outcome.isSuccess, routine.newExamList, notified.count, AppOverlay.state.loading]).toEqual([
      false,
      before,
      0,
      null,
    ]);
  });

  // The boolean is what the overtaken call itself must report: its caller still learns how its own
  // request ended, although nothing is stored.
  it.for([
    ['a good list', { body: newExams([newExam('old')]) }, true],
    ['a list that does not read', { body: newExams([{ ...newExam('old'), sub_exams: null }]) }, false],
    ['a 404', { status: 404 }, false],
  ] as [string, Failure, boolean][])(
    'keeps the answer for the newer pick when an older one arrives late with %s, telling nobody',
    async ([, late, isSuccess], { routine, school }) => {
      school.fault('/exam/examcall_new', { delayMs: 300, ...late });
      const older = routine.getNewExamListData('6', 'x');
      // Waits until the older request has reached the server, so that it takes the delayed fault
      // and the newer one gets the normal answer. Without this the two could swap and the late
      // case would not arise.
      await school.received('/exam/examcall_new', 1, 'POST');
      await routine.getNewExamListData(...sixMaths);
      // A load still running for the newer pick: the late answer must not close its overlay.
      AppOverlay.show();
      const notified = countNotifications(routine);
      const outcome = await older;
      expect([outcome.isSuccess, notified.count, AppOverlay.state.loading !== null]).toEqual([
        isSuccess,
        0,
        true,
      ]);
      // Had the late list been stored, this would read 'old' instead of the four ids.
      expect(routine.newExamList?.map((row) => row.examID)).toEqual(['1', '2', '3', '4']);
      AppOverlay.dismiss();
    },
  );

  it('never leaves the position past a shorter list; clearing keeps it and drops a late answer', async ({
    routine,
    school,
  }) => {
    await routine.getNewExamListData(...sixMaths);
    routine.setNewExamIndex(3);
    school.fault('/exam/examcall_new', { body: newExams([newExam('1')]) });
    await routine.getNewExamListData(...sixMaths);
    expect([routine.newExamIndex, routine.pickedNewExam]).toEqual([-1, null]);

    routine.setNewExamIndex(0);
    school.fault('/exam/examcall_new', { delayMs: 200 });
    // Left unawaited on purpose. The call registers itself as the latest before its first await,
    // so the clear on the next line overtakes it. If the late answer were still kept, the list
    // would be filled again instead of null.
    const late = routine.getNewExamListData(...sixMaths);
    routine.clearNewExamList();
    await late;
    expect([routine.newExamList, routine.newExamIndex]).toEqual([null, 0]);
  });
});
