/*
 * Drives the mark grid's state object against the sandbox school, from loading through typing to
 * saving. Each test reads its `MarkProvider` from the app's root list, loads a grid, and then
 * looks at the provider's students and grid ids and at the toast. A fault is set on one path after
 * any load that has to succeed, so it strikes only the request under test. Saving depends on an
 * earlier load, because the ids sent are those of the loaded grid.
 */
import { describe, expect } from 'vitest';

import { directorySeed } from '#/../sandbox/data/directorySeed';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import { type GridIds, MARK_HEAD_MISMATCH, MarkProvider, NO_GRID_TO_SAVE } from '#/exams/MarkProvider';
import { schoolTest } from '#/test/fixtures';
import { loadFailures } from '#/test/loadFailures';
import { countNotifications } from '#/test/sandboxSchool';

const it = schoolTest('100', 'teacher').extend('marks', ({ app }) => app.rootList.read(MarkProvider));

/**
 * Looked up in the seed by class and name, so the tests follow the seed if the subject's id
 * changes there.
 */
const MATHS =
  directorySeed('100').subjects.find((row) => row.classesID === '6' && row.subject === 'Mathematics')
    ?.subjectID ?? '';
/**
 * The grid most tests load. Spreading it with another `examId` makes a different grid, which the
 * provider has to treat as a new pick and not as a reload.
 */
const SIX_A: GridIds = { examId: '2', classId: '6', sectionId: '11', groupId: '1', subjectId: MATHS };
const load = (marks: MarkProvider, ids: GridIds = SIX_A) =>
  marks.studentForMark(ids.examId, ids.classId, ids.sectionId, ids.groupId, ids.subjectId);
const toast = () => AppOverlay.state.toast?.message ?? null;

describe('loading the mark grid', () => {
  it('empties the grid at once, then fills it in roll order without the cells sent empty', async ({
    marks,
    log,
  }) => {
    await load(marks);
    // Counting starts after the first load has finished, so the numbers below belong to the second
    // load alone.
    const notified = countNotifications(marks);
    // Not awaited yet: the next check has to see the state between the request and its answer.
    const loading = load(marks, { ...SIX_A, examId: '1' });
    expect([marks.students, marks.gridIds, notified.count]).toEqual([[], null, 1]);
    const outcome = await loading;
    // Two in total: one for emptying the grid, one for filling it.
    expect([outcome.isSuccess, toast(), notified.count]).toEqual([true, 'Successful', 2]);
    await load(marks);
    const rolls = marks.students.map((row) => Number(row.roll));
    // Sorts a copy, since sorting in place would reorder the very array it is compared with. The
    // rolls are numbers here; as text, '10' would come before '2'.
    expect(rolls).toEqual([...rolls].sort((a, b) => a - b));
    const rollFive = marks.students.find((row) => row.roll === '5');
    expect(rollFive?.markData.map((cell) => cell.headName)).toEqual(['Creative']);
    expect(marks.gridIds).toEqual(SIX_A);
    // The grid holds students' records: the log counts them.
    expect(log.lines).toContain('StudentMark response : 56 students');
    expect(log.lines.join('\n')).not.toContain(marks.students[0]?.name ?? '?');
  });

  describe.each(loadFailures('The selected exam is invalid.', { status: true }))(
    'when %s',
    (_name, failure) => {
      it('shows "Failed" and leaves no grid of another exam', async ({ marks, school }) => {
        await load(marks);
        // Set only after the first load, which has to succeed to leave a grid that the failed one
        // could wrongly keep.
        school.fault('/mark/get_studentv3', failure);
        const outcome = await load(marks, { ...SIX_A, examId: '1' });
        expect([outcome.isSuccess, toast(), marks.students, marks.gridIds]).toEqual([
          false,
          'Failed',
          [],
          null,
        ]);
      });

      it('shows "Failed" and keeps the grid on show when it was loaded again for the same', async ({
        marks,
        school,
      }) => {
        await load(marks);
        const shown = marks.students;
        school.fault('/mark/get_studentv3', failure);
        const loading = load(marks);
        // During a reload for the same ids the old array stays in place, where a load for another
        // exam empties the grid at once.
        expect(marks.students).toBe(shown);
        const outcome = await loading;
        expect([outcome.isSuccess, toast(), marks.students, marks.gridIds]).toEqual([
          false,
          'Failed',
          shown,
          SIX_A,
        ]);
      });
    },
  );

  it('drops an answer overtaken by a newer pick', async ({ marks, school }) => {
    // Holds the answer back for 300 ms, so `dropGrid` runs while the request is still open.
    school.fault('/mark/get_studentv3', { delayMs: 300 });
    const late = load(marks);
    marks.dropGrid();
    expect((await late).isSuccess).toBe(false);
    expect([marks.students, marks.gridIds]).toEqual([[], null]);
  });
});

describe('saving the marks', () => {
  it('sends the marks as one JSON text under the class, exam and subject the grid was loaded for', async ({
    marks,
    school,
  }) => {
    await load(marks, { ...SIX_A, examId: '3' });
    const [first, second] = marks.students;
    marks.updateFieldValue(0, 0, '17.5');
    // A single space is not an empty value, so it is sent as a mark; `marksMap` leaves out only
    // null and the empty text.
    marks.updateFieldValue(1, 0, ' ');
    // These arguments differ from the loaded grid on purpose of the check: the body below must
    // carry class 6, exam 3 and Mathematics, not '8', '4' and 'other'.
    const outcome = await marks.addMarkBody9ToUp('8', '4', 'other');
    expect([outcome.isSuccess, toast()]).toEqual([true, 'successful']);
    expect(school.lastRequest('/mark/save_mark')?.body).toEqual({
      classesID: '6',
      examID: '3',
      subjectID: MATHS,
      mark_data: JSON.stringify({
        [first?.markData[0]?.fieldName ?? '']: '17.5',
        [second?.markData[0]?.fieldName ?? '']: ' ',
      }),
    });
    // Loading again replaces the typed rows with the school's answer, so the 17.5 read next shows
    // that the mark was stored.
    await load(marks, { ...SIX_A, examId: '3' });
    expect(marks.students[0]?.markData[0]?.fieldValue).toBe('17.5');
  });

  it('sends nothing without a loaded grid', async ({ marks, school }) => {
    const outcome = await marks.addMarkBody9ToUp('6', '2', MATHS);
    expect([outcome.message, toast(), school.lastRequest('/mark/save_mark')]).toEqual([
      NO_GRID_TO_SAVE,
      NO_GRID_TO_SAVE,
      undefined,
    ]);
  });

  // Only the school's own refusal blames the heads; no answer or a server fault says what happened.
  it.for([
    [
      'a refusal (422)',
      { status: 422, body: { errors: [{ code: '422', message: 'Mark head mismatch' }] } },
      MARK_HEAD_MISMATCH,
    ],
    ['a 200 saying "status": false', { body: { status: false, message: 'Locked' } }, MARK_HEAD_MISMATCH],
    ['a dropped connection', { drop: true }, 'Connection to API server failed due to internet connection'],
    ['no answer in time', { delayMs: 600 }, 'Receive timeout in connection with API server'],
    ['a server error', { status: 500, body: { message: 'Server Error' } }, 'Internal Server Error'],
  ] as const)(
    'after %s says so and keeps the marks typed',
    async ([, failure, said], { openApp, school }) => {
      // Opens an app with a 300 ms timeout, so the answer delayed by 600 ms counts as none in
      // time.
      const marks = (await openApp({ timeoutMs: 300 })).rootList.read(MarkProvider);
      await load(marks);
      marks.updateFieldValue(0, 0, '12');
      school.fault('/mark/save_mark', failure);
      const outcome = await marks.addMarkBody9ToUp('6', '2', MATHS);
      // The typed 12 must still be in its cell, so the user can save again without retyping.
      expect([outcome.isSuccess, toast(), marks.students[0]?.markData[0]?.fieldValue]).toEqual([
        false,
        said,
        '12',
      ]);
    },
  );

  it('tells its listeners of each typed change', async ({ marks }) => {
    await load(marks);
    const notified = countNotifications(marks);
    marks.updateFieldValue(0, 0, '1');
    marks.updateFieldValue(0, 0, '12');
    // There is no row 999, so this edit changes nothing and tells nobody; the count stays at two.
    marks.updateFieldValue(999, 0, '12');
    expect([notified.count, marks.validateMarks()]).toEqual([2, null]);
    // An edit above the maximum is still stored, since `updateFieldValue` does not refuse it;
    // `validateMarks` then reports 71 against the cell's 70.
    marks.updateFieldValue(0, 0, '71');
    expect(marks.validateMarks()).toBe('Mark cannot exceed 70 for Creative.');
  });
});
