/*
 * Runs the shared pick-sequence check on the status list with the class list as its second screen,
 * signed in as admin, over 40 runs of 10 steps.
 */
import { describe } from 'vitest';

import { STATUS_LIST } from '#/test/attendanceListPicks';
import { CLASS_LIST } from '#/test/classListPicks';
import { screenTest } from '#/test/fixtures';
import { checkPickSequences } from '#/test/pickSequences';

const it = screenTest('100', 'admin');

describe("today's students by status", () => {
  it('lists, at every step, the class and status on show', async ({ openApp, school }) => {
    await checkPickSequences({ openApp, school }, STATUS_LIST, CLASS_LIST, { runs: 40, steps: 10 });
  }, 120_000);
});
