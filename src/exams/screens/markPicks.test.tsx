/*
 * Runs generated series of picks on the mark entry screen, for a school with exams by class and
 * for one with a flat list, each signed in with the school and role of its fixture.
 */
import { describe } from 'vitest';

import { MARK, RESULT, signedInAs } from '#/test/examPicks';
import { screenTest } from '#/test/fixtures';
import { checkPickSequences } from '#/test/pickSequences';

const onClassExams = screenTest('100', 'teacher');
const onFlatList = screenTest('101', 'admin');

describe('the mark entry screen', () => {
  onClassExams(
    "loads and saves, at every step, a class's exam and sub-exam under what its drop-downs show",
    async ({ openApp, school }) => {
      // The minute allowed at the end is for all 60 runs together, not for each.
      await checkPickSequences({ openApp: signedInAs(openApp, '100', 'teacher'), school }, MARK, RESULT, {
        runs: 60,
        minSteps: 8,
        steps: 16,
      });
    },
    60_000,
  );

  onFlatList(
    'loads and saves, at every step, an exam of the flat list under what its drop-downs show',
    async ({ openApp, school }) => {
      await checkPickSequences({ openApp: signedInAs(openApp, '101', 'admin'), school }, MARK, RESULT, {
        runs: 60,
        minSteps: 8,
        steps: 16,
      });
    },
    60_000,
  );
});
