/*
 * Runs generated pick sequences on the class-work list from two starting states, checking after
 * each step that the lists asked for belong to the class shown.
 */
import { describe } from 'vitest';

import { screenTest } from '#/test/fixtures';
import { checkPickSequences, type PickingScreen } from '#/test/pickSequences';
import { POST_STUDENT_WORK } from '#/test/postStudentWorkPicks';
import { STUDENT_WORK, STUDENT_WORK_AFTER_PUT_BACK } from '#/test/studentWorkPicks';

const it = screenTest('100', 'teacher');

describe('the class-work list', () => {
  it.for<[string, PickingScreen]>([
    ['opened afresh', STUDENT_WORK],
    ['opened after another screen put its class back to none', STUDENT_WORK_AFTER_PUT_BACK],
  ])(
    '%s, asks at every step for the lists of the class its box shows',
    { timeout: 60_000 },
    async ([, screenUnderTest], { openApp, school }) => {
      // The posting form is passed as the second screen, and the timeout must cover all 40 runs.
      await checkPickSequences({ openApp, school }, screenUnderTest, POST_STUDENT_WORK, { runs: 40 });
    },
  );
});
