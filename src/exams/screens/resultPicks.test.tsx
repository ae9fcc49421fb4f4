/*
 * Runs the same pick-sequence check on the result screen twice, once for each school and user, so
 * that both a class's exams and the flat list are covered. The two cases share one set of sequence
 * settings.
 */
import { describe } from 'vitest';

import { MARK, RESULT, signedInAs } from '#/test/examPicks';
import { screenTest } from '#/test/fixtures';
import { checkPickSequences } from '#/test/pickSequences';

const onClassExams = screenTest('100', 'admin');
const onFlatList = screenTest('101', 'teacher');
const sequences = { runs: 60, minSteps: 8, steps: 16 };

describe('the result screen', () => {
  onClassExams(
    "asks for a ranking and its mark sheets, at every step, by the class's exam and sub-exam its drop-downs show",
    async ({ openApp, school }) => {
      await checkPickSequences(
        { openApp: signedInAs(openApp, '100', 'admin'), school },
        RESULT,
        MARK,
        sequences,
      );
    },
    60_000,
  );

  // The school and user passed to `signedInAs` repeat those of the `onFlatList` fixture, so change
  // both together.
  onFlatList(
    'asks for a ranking and its mark sheets, at every step, by the exam of the flat list its drop-downs show',
    async ({ openApp, school }) => {
      await checkPickSequences(
        { openApp: signedInAs(openApp, '101', 'teacher'), school },
        RESULT,
        MARK,
        sequences,
      );
    },
    60_000,
  );
});
