/*
 * Checks how MarkProvider loads and holds the class ranking and a student's mark sheet, and how
 * the two response readers treat unusual rows. Each provider test sends requests through the small
 * helpers below, with school.fault set beforehand where a path has to answer late or fail. It then
 * compares three things: the returned outcome, the toast shown and the data the provider still
 * holds. The reader tests skip the provider and pass hand-made JSON straight to fromJson.
 */
import { describe, expect } from 'vitest';

import { AppOverlay } from '#/core/overlay/AppOverlay';
import { MarkProvider, type ResultIds } from '#/exams/MarkProvider';
import { MarkSheetResponse } from '#/exams/models/MarkSheetResponse';
import { ResultResponse } from '#/exams/models/ResultResponse';
import { schoolTest } from '#/test/fixtures';
import { loadFailures } from '#/test/loadFailures';
import { countNotifications } from '#/test/sandboxSchool';

/**
 * Extends the school fixture with `marks`, so a test that names it as an argument gets the
 * provider held by its own app.
 */
const it = schoolTest('100').extend('marks', ({ app }) => app.rootList.read(MarkProvider));

/**
 * The ids both helpers start from. `result` lets a test replace some of them, while `sheet` takes
 * the student separately and ignores the empty studentId here.
 */
const SIX_A: ResultIds = { examId: '2', classId: '6', sectionId: '11', groupId: '', studentId: '' };
const result = (marks: MarkProvider, ids: Partial<ResultIds> = {}) => {
  // The later spread wins: passing { sectionId: '12' } changes the section and leaves exam '2' and
  // class '6' as they are.
  const { examId, classId, sectionId, groupId, studentId } = { ...SIX_A, ...ids };
  return marks.getResult(examId, classId, sectionId, groupId, studentId);
};
const sheet = (marks: MarkProvider, studentId: string) => {
  const { examId, classId, sectionId, groupId } = SIX_A;
  return marks.getMarkSheetData(examId, classId, sectionId, groupId, studentId);
};
/**
 * Gives null when there is no toast, so a test can state "nothing was shown" as a plain value in
 * its expected list.
 */
const toast = () => AppOverlay.state.toast?.message ?? null;
const envelope = (data: unknown) => ({ status: true, message: 'ok', data });

describe('a class ranking', () => {
  it('loads the section’s ranking with decimal totals and tells the listeners', async ({ marks }) => {
    const notified = countNotifications(marks);
    const outcome = await result(marks);
    const ranking = marks.resultData?.ranking ?? [];
    expect([outcome.isSuccess, toast(), notified.count, ranking.length]).toEqual([true, 'Successful', 1, 56]);
    // One total with a fraction is enough to show that decimals survive the reading and are not
    // rounded.
    expect(ranking.some((row) => !Number.isInteger(row.totalMark))).toBe(true);
    // `every` is also true for an empty list; the count of 56 checked above is what gives this
    // line its meaning.
    expect(ranking.every((row) => row.attendance !== null)).toBe(true);
  });

  describe.each(loadFailures('The selected exam is invalid.', { status: true }))(
    'when %s',
    (_name, failure) => {
      it('shows "Failed" and keeps the earlier ranking', async ({ marks, school }) => {
        // A good load comes first so that `before` is a real ranking; comparing null with null
        // would prove nothing about keeping it.
        await result(marks);
        const before = marks.resultData;
        school.fault('/mark/get_resultv3', failure);
        const outcome = await result(marks);
        expect([outcome.isSuccess, toast(), marks.resultData]).toEqual([false, 'Failed', before]);
      });
    },
  );

  it('keeps the answer to the latest request, not the one that comes last', async ({ marks, school }) => {
    // The delay is set before the older request is sent, and `older` is awaited last, so the check
    // runs after both answers have been dealt with. A provider that stored whatever arrived last
    // would then hold section '12'.
    school.fault('/mark/get_resultv3', { delayMs: 300 });
    const older = result(marks, { sectionId: '12' });
    await result(marks);
    await older;
    expect(marks.resultData?.ranking[0]?.section).toBe('A');
  });

  it.for([
    ['an attendance object', { attendance: { presentCount: 18 } }, 18],
    ['an attendance object without a count', { attendance: {} }, null],
    ['a whole total', { total_mark: 450 }, 450],
    ['no total', {}, 0],
  ] as const)('reads %s', ([, line, value]) => {
    const row = ResultResponse.fromJson(envelope({ ranking: [line] })).data.ranking[0];
    // The input decides which field is compared: a line with an attendance key is checked on
    // attendance, the others on the total, so {} is expected to give 0.
    expect('attendance' in line ? row?.attendance : row?.totalMark).toBe(value);
  });
});

describe('a mark sheet', () => {
  it('loads one student’s subjects, keyed or listed, with decimal marks', async ({ marks }) => {
    const outcome = await sheet(marks, '201');
    const row = marks.markSheetData?.ranking[0];
    expect([outcome.isSuccess, toast(), row?.name]).toEqual([true, 'Success', 'Ayesha Siddiqua']);
    expect(row?.subjectMarks.length).toBeGreaterThan(5);
    const read = (marksOf: unknown) =>
      MarkSheetResponse.fromJson(
        envelope({ ranking: [{ studentID: 25, total_mark: 452.5, subject_marks: marksOf }] }),
      ).data.ranking[0];
    const subject = (name: string) => ({ subjectID: name, name, Obatained_Mark: 65.5 });
    // The keyed form lists 'b' before 'a' and must come out as B, A: the subjects keep the order
    // of the answer and are not sorted by key or name.
    expect(read({ b: subject('B'), a: subject('A') })?.subjectMarks.map((row) => row.name)).toEqual([
      'B',
      'A',
    ]);
    expect(read([subject('A')])?.subjectMarks[0]?.obatainedMark).toBe(65.5);
    // Subject marks that are neither keyed nor listed give an empty list instead of an error, and
    // the numeric studentID 25 becomes the text '25'.
    expect([read('none')?.subjectMarks, read(null)?.studentID, read(null)?.totalMark]).toEqual([
      [],
      '25',
      452.5,
    ]);
  });

  it('drops the sheet held for another student as soon as that one is asked for', async ({
    marks,
    school,
  }) => {
    await sheet(marks, '201');
    school.fault('/mark/get_subject', { delayMs: 200 });
    const notified = countNotifications(marks);
    // Not awaited on purpose: the checks that follow look at the state while the answer is still
    // held back by 200 ms. The old sheet must be gone already, with one notification sent and the
    // loading text up.
    const next = sheet(marks, '1002');
    expect([marks.markSheetData, notified.count, AppOverlay.state.loading?.status]).toEqual([
      null,
      1,
      'Downloading...',
    ]);
    await next;
    expect(marks.markSheetData?.ranking[0]?.studentID).toBe('1002');
  });

  it.for([
    ['an answer that does not read', { body: { status: true, message: 'ok', data: { ranking: 'x' } } }],
    ['a 422', { status: 422 }],
    ['a dropped connection', { drop: true }],
  ] as const)(
    'reports %s as "Failed" and keeps the same student’s sheet',
    async ([, failure], { marks, school }) => {
      // Both requests are for student '201'. Asking for another student drops the sheet at once,
      // so only a repeat for the same one can show that a failure leaves it in place.
      await sheet(marks, '201');
      const before = marks.markSheetData;
      school.fault('/mark/get_subject', failure);
      const outcome = await sheet(marks, '201');
      expect([outcome.isSuccess, toast(), marks.markSheetData]).toEqual([false, 'Failed', before]);
    },
  );

  it('keeps and shows nothing of a sheet whose page was left by back', async ({ marks, school }) => {
    school.fault('/mark/get_subject', { delayMs: 100 });
    const loading = sheet(marks, '201');
    // Leaves while the answer is still delayed, and true confirms that there was a load to leave.
    // The late answer must then change nothing: no sheet is stored, and neither "Success" nor
    // "Failed" appears.
    expect(AppOverlay.leaveLoad()).toBe(true);
    const outcome = await loading;
    expect([outcome.isSuccess, marks.markSheetData, AppOverlay.state.loading, toast()]).toEqual([
      false,
      null,
      null,
      null,
    ]);
  });
});
