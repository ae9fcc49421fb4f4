/*
 * Drives the class routine's drop-down through the shared pick-sequence check as a teacher, with
 * no sequence settings of its own and a 60-second limit for the case.
 */
import { describe } from 'vitest';

import { CLASS_ROUTINE, EXAM_ROUTINE, signedInAs } from '#/test/examPicks';
import { screenTest } from '#/test/fixtures';
import { checkPickSequences } from '#/test/pickSequences';

const it = screenTest('100', 'teacher');

describe('the class routine', () => {
  it('asks, at every step, for the week of the class its drop-down shows', async ({ openApp, school }) => {
    await checkPickSequences(
      { openApp: signedInAs(openApp, '100', 'teacher'), school },
      CLASS_ROUTINE,
      EXAM_ROUTINE,
    );
  }, 60_000);
});
