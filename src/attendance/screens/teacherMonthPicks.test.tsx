/*
 * Runs the shared pick-sequence check on a teacher's month with the class list as its second
 * screen, signed in as admin, over 40 runs of 10 steps.
 */
import { describe } from 'vitest';

import { TEACHER_MONTH } from '#/test/attendanceListPicks';
import { CLASS_LIST } from '#/test/classListPicks';
import { screenTest } from '#/test/fixtures';
import { checkPickSequences } from '#/test/pickSequences';

const it = screenTest('100', 'admin');

describe("a teacher's month", () => {
  it('asks, at every step, for the teacher and month on show', async ({ openApp, school }) => {
    await checkPickSequences({ openApp, school }, TEACHER_MONTH, CLASS_LIST, { runs: 40, steps: 10 });
  }, 120_000);
});
