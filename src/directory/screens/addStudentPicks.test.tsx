/*
 * Runs the shared pick-sequence check on the add-student form, with the class list's picks as its
 * companion.
 */
import { describe } from 'vitest';

import { ADD_STUDENT } from '#/test/addStudentPicks';
import { CLASS_LIST } from '#/test/classListPicks';
import { screenTest } from '#/test/fixtures';
import { checkPickSequences } from '#/test/pickSequences';

const it = screenTest('100', 'admin');

describe('the add-student form', () => {
  it('posts, at every step, the class, section, group, gender and religion on show', async ({
    openApp,
    school,
  }) => {
    // 60 runs of 10 steps make 600, hence the long limit.
    await checkPickSequences({ openApp, school }, ADD_STUDENT, CLASS_LIST, { runs: 60, steps: 10 });
  }, 120_000);
});
